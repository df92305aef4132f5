import { action, makeObservable, observable, observableShallow } from 'mobx';

import {
  readBooleanOrNull,
  readFields,
  readIntegerOrNull,
  readObject,
  readTextOrNull,
  writeFields,
  type FieldReader,
  type FieldsOf,
  type JsonObject,
  type JsonValue,
} from '@/core/api/json';
import { ModelParseError } from '@/core/api/ModelParseError';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

/** The three statuses the owner gives a request; any other value is a request nobody sorted yet. */
export const crmStatuses = { progress: 'progress', done: 'done', archive: 'archive' } as const;
export type CrmStatus = (typeof crmStatuses)[keyof typeof crmStatuses];

/** One note of a request, as the field of the client page that edits it in place. */
export class AllNotesModel {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();

  constructor(text = '') {
    this.controller = new TextEditingController(text);
  }
}

/**
 * The notes' texts. A request with no notes reads as one empty note, so the client page always
 * has a field to write the first one in; an older backend that leaves "notes" out or sends null
 * reads the same way rather than failing the whole list.
 */
const readNoteTexts: FieldReader<string[]> = (json, key, at) => {
  const value = json[key];
  if (value === undefined || value === null) return [''];
  if (!Array.isArray(value)) throw new ModelParseError(`${at}.${key}`, 'a list', value);
  const texts = value.map((note, index) => {
    if (typeof note !== 'string') {
      throw new ModelParseError(`${at}.${key}[${index}]`, 'a text', note);
    }
    return note;
  });
  return texts.length === 0 ? [''] : texts;
};

/** The request's members in their JSON order, which is also the order of the update's body. */
const crmItemReaders = {
  id: readTextOrNull,
  email: readTextOrNull,
  name: readTextOrNull,
  phone: readTextOrNull,
  status: readTextOrNull,
  notes: readNoteTexts,
  isRead: readBooleanOrNull,
  siteId: readTextOrNull,
  createdAt: readTextOrNull,
  updatedAt: readTextOrNull,
};

/** A request's members as JSON holds them: the notes as their texts. */
export type CrmItemFields = FieldsOf<typeof crmItemReaders>;

const emptyRequest: CrmItemFields = {
  id: null,
  email: null,
  name: null,
  phone: null,
  status: null,
  notes: [],
  isRead: null,
  siteId: null,
  createdAt: null,
  updatedAt: null,
};

/**
 * One visitor's request. The object read from the backend is the one every list holds, the
 * screens show and change (read mark, status, notes) and the update sends back; its changeable
 * members are observable, so every list that holds it shows a change at once.
 */
export class CrmItems {
  readonly id: string | null;
  readonly email: string | null;
  readonly name: string | null;
  /** As the visitor wrote it; shown as received. */
  readonly phone: string | null;
  status: string | null;
  notes: AllNotesModel[];
  /** True once the owner opened it; anything else (null included) counts as unread. */
  isRead: boolean | null;
  readonly siteId: string | null;
  /** ISO 8601; null for a request the backend sent without a date. */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /**
   * The name and the e-mail address lower-cased (a missing one as ""), made once: the name
   * order and every search keystroke compare them across thousands of requests.
   */
  readonly lowerName: string;
  readonly lowerEmail: string;

  /** Without fields: the empty request (every member null, no notes). */
  constructor(fields: CrmItemFields = emptyRequest) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.phone = fields.phone;
    this.status = fields.status;
    this.notes = fields.notes.map((text) => new AllNotesModel(text));
    this.isRead = fields.isRead;
    this.siteId = fields.siteId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.lowerName = (fields.name ?? '').toLowerCase();
    this.lowerEmail = (fields.email ?? '').toLowerCase();
    makeObservable(this, {
      status: observable,
      // The list is watched, not the notes: each note's text is its own observable controller.
      notes: observableShallow,
      isRead: observable,
      setStatus: action,
      setIsRead: action,
      addNote: action,
      removeNote: action,
    });
  }

  static fromJson(json: unknown, at = 'CrmItems'): CrmItems {
    return new CrmItems(readFields(json, crmItemReaders, at));
  }

  /** All ten members; the notes as the texts of those not empty, in order. */
  toJson(): JsonObject {
    const notes = this.notes.map((note) => note.controller.text).filter((text) => text !== '');
    return writeFields({ ...this.fields(), notes }, crmItemReaders);
  }

  get isUnread(): boolean {
    return this.isRead !== true;
  }

  setStatus(status: string | null): void {
    this.status = status;
  }

  setIsRead(isRead: boolean): void {
    this.isRead = isRead;
  }

  /** An empty note to write in; nothing is sent until a note is submitted. */
  addNote(): void {
    this.notes.push(new AllNotesModel());
  }

  /** The first note stays: a request keeps at least one note field. */
  removeNote(note: AllNotesModel): void {
    const index = this.notes.indexOf(note);
    if (index > 0) this.notes.splice(index, 1);
  }

  private fields(): Omit<CrmItemFields, 'notes'> {
    const { id, email, name, phone, status, isRead, siteId, createdAt, updatedAt } = this;
    return { id, email, name, phone, status, isRead, siteId, createdAt, updatedAt };
  }
}

/** The site's requests with the count the backend gives (nothing reads the count). */
export class CrmData {
  readonly total: number | null;
  /** Null when the answer has no "items". */
  readonly items: CrmItems[] | null;

  constructor(total: number | null, items: CrmItems[] | null) {
    this.total = total;
    this.items = items;
  }

  static fromJson(json: unknown, at = 'CrmData'): CrmData {
    const object = readObject(json, at);
    const items = object['items'];
    return new CrmData(
      readIntegerOrNull(object, 'total', at),
      items === undefined || items === null ? null : readItems(items, `${at}.items`),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total };
    if (this.items !== null) json['items'] = this.items.map((item) => item.toJson());
    return json;
  }
}

function readItems(items: JsonValue, at: string): CrmItems[] {
  if (!Array.isArray(items)) throw new ModelParseError(at, 'a list or null', items);
  return items.map((item, index) => CrmItems.fromJson(item, `${at}[${index}]`));
}

/** The answer to the read of the site's requests. */
export class CRMScreenModel {
  /** Null when the answer has no "data"; the empty model before the first load. */
  readonly data: CrmData | null;

  constructor(data: CrmData | null = null) {
    this.data = data;
  }

  static fromJson(json: unknown): CRMScreenModel {
    const data = readObject(json, 'CRMScreenModel')['data'];
    return new CRMScreenModel(
      data === undefined || data === null ? null : CrmData.fromJson(data, 'CRMScreenModel.data'),
    );
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.toJson() };
  }

  /** The requests of the answer; none when it has no "data" or no "items". */
  get requests(): CrmItems[] {
    return this.data?.items ?? [];
  }
}
