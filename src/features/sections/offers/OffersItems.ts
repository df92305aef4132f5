import { makeObservable, observable, action } from 'mobx';

import { readTextOrNull, readText, type JsonObject } from '@/core/api/json';
import { ModelParseError } from '@/core/api/ModelParseError';
import { readSectionList, type SectionList, type SectionRowMeta } from '@/core/api/sectionList';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

/** One offer as the backend keeps it; the price is the decimal text of its number ("" for none). */
export type OfferRecord = SectionRowMeta & {
  currencySymbol: string | null;
  title: string;
  description: string;
  price: string;
  buttonText: string;
  image: string | null;
};

/** The answer of the offers read: {"data": {"total", "items"}}; `data` null when absent. */
export type OffersScreenModel = { data: SectionList<OfferRecord> | null };

export const emptyOffersModel: OffersScreenModel = { data: null };

function readPrice(row: JsonObject, at: string): string {
  const value = row['price'];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'number')
    throw new ModelParseError(`${at}.price`, 'a number or null', value);
  return String(value);
}

function readOfferRow(row: JsonObject, meta: SectionRowMeta, at: string): OfferRecord {
  return {
    ...meta,
    currencySymbol: readTextOrNull(row, 'currencySymbol', at),
    title: readText(row, 'title', at),
    description: readText(row, 'description', at),
    price: readPrice(row, at),
    buttonText: readText(row, 'textbutton', at),
    image: readTextOrNull(row, 'image', at),
  };
}

export function readOffersScreenModel(body: unknown): OffersScreenModel {
  const list = readSectionList(body, readOfferRow, 'OffersScreenModel');
  // The list reader has checked that the answer is an object.
  const data = (body as JsonObject)['data'];
  return { data: data === undefined || data === null ? null : list };
}

/** The offers of a read, in the answer's order. */
export function offerRecords(model: OffersScreenModel): readonly OfferRecord[] {
  return model.data?.items ?? [];
}

/**
 * One offer card: the backend's record as the editor edits it. Rows are never shared: the
 * working rows, the published rows and the model each hold their own.
 */
export class OffersItems {
  readonly id: string | null;
  currencySymbol: string | null;
  readonly title: TextEditingController;
  readonly description: TextEditingController;
  readonly price: TextEditingController;
  readonly buttonText: TextEditingController;
  /** The sample button text last chosen (1 to 8); 0 for none. */
  variant = 0;
  readonly siteId: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly titleFocusNode = new FocusNode();
  readonly descriptionFocusNode = new FocusNode();
  readonly priceFocusNode = new FocusNode();
  readonly buttonTextFocusNode = new FocusNode();
  /** The picture's address; null or "" for none. */
  image: string | null;
  /** The picture's action column is open. */
  isMenuOpen = false;

  constructor(record: OfferRecord) {
    this.id = record.id;
    this.currencySymbol = record.currencySymbol;
    this.title = new TextEditingController(record.title);
    this.description = new TextEditingController(record.description);
    this.price = new TextEditingController(record.price);
    this.buttonText = new TextEditingController(record.buttonText);
    this.siteId = record.siteId;
    this.createdAt = record.createdAt;
    this.updatedAt = record.updatedAt;
    this.image = record.image;
    makeObservable(this, {
      currencySymbol: observable,
      variant: observable,
      image: observable,
      isMenuOpen: observable,
      setCurrencySymbol: action,
      setVariant: action,
      setImage: action,
      setMenuOpen: action,
    });
  }

  /** A card not yet saved, with the texts given. */
  static blank(buttonText: string): OffersItems {
    return new OffersItems({
      id: null,
      siteId: null,
      createdAt: null,
      updatedAt: null,
      currencySymbol: null,
      title: '',
      description: '',
      price: '',
      buttonText,
      image: '',
    });
  }

  /** The row's fields as they stand now, the texts as typed. */
  toRecord(): OfferRecord {
    return {
      id: this.id,
      siteId: this.siteId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      currencySymbol: this.currencySymbol,
      title: this.title.text,
      description: this.description.text,
      price: this.price.text,
      buttonText: this.buttonText.text,
      image: this.image,
    };
  }

  get isSaved(): boolean {
    return this.id !== null && this.id !== '';
  }

  get hasImage(): boolean {
    return this.image !== null && this.image !== '';
  }

  setCurrencySymbol(symbol: string): void {
    this.currencySymbol = symbol;
  }

  setVariant(variant: number): void {
    this.variant = variant;
  }

  setImage(image: string): void {
    this.image = image;
  }

  setMenuOpen(isOpen: boolean): void {
    this.isMenuOpen = isOpen;
  }
}

/**
 * The price typed in a card as the whole number the backend keeps: blanks trimmed, "," or "."
 * as the decimal sign, rounded; an empty field is 0. Null when the text holds no number.
 */
export function readPriceText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return null;
  return Math.round(Number(trimmed.replace(',', '.')));
}
