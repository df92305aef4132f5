import { action, makeObservable, observable } from 'mobx';

import { readTextOrNull, type JsonObject } from '@/core/api/json';
import { readSectionList, type SectionList, type SectionRowMeta } from '@/core/api/sectionList';
import { FocusNode } from '@/ui/FocusNode';
import { TextEditingController } from '@/ui/TextEditingController';

/** One member as the backend keeps them; every text may be absent (null). */
export type TeamMemberRecord = SectionRowMeta & {
  photo: string | null;
  name: string | null;
  position: string | null;
  description: string | null;
  facebook: string | null;
  instagram: string | null;
  whatsapp: string | null;
};

/** The answer of the team read: {"data": {"total", "items"}}; `data` null when absent. */
export type TeamMemberModel = { data: SectionList<TeamMemberRecord> | null };

function readMemberRow(row: JsonObject, meta: SectionRowMeta, at: string): TeamMemberRecord {
  return {
    ...meta,
    photo: readTextOrNull(row, 'photo', at),
    name: readTextOrNull(row, 'name', at),
    position: readTextOrNull(row, 'position', at),
    description: readTextOrNull(row, 'description', at),
    facebook: readTextOrNull(row, 'facebook', at),
    instagram: readTextOrNull(row, 'instagram', at),
    whatsapp: readTextOrNull(row, 'whatsapp', at),
  };
}

export function readTeamMemberModel(body: unknown): TeamMemberModel {
  const list = readSectionList(body, readMemberRow, 'TeamMemberModel');
  // The list reader has checked that the answer is an object.
  const data = (body as JsonObject)['data'];
  return { data: data === undefined || data === null ? null : list };
}

export function memberRecords(model: TeamMemberModel | null): readonly TeamMemberRecord[] {
  return model?.data?.items ?? [];
}

const blankRecord: TeamMemberRecord = {
  id: null,
  siteId: null,
  createdAt: null,
  updatedAt: null,
  photo: null,
  name: null,
  position: null,
  description: null,
  facebook: null,
  instagram: null,
  whatsapp: null,
};

/**
 * One member card: the loaded record, with the texts the editor edits and the photo as edited.
 * Rows are never shared: the working and published lists each hold their own.
 */
export class TeamMemberItems {
  readonly record: TeamMemberRecord;
  readonly nameController: TextEditingController;
  readonly positionController: TextEditingController;
  readonly facebookController: TextEditingController;
  readonly instagramController: TextEditingController;
  readonly whatsappController: TextEditingController;
  readonly nameFocusNode = new FocusNode();
  readonly positionFocusNode = new FocusNode();
  readonly facebookFocusNode = new FocusNode();
  readonly instagramFocusNode = new FocusNode();
  readonly whatsappFocusNode = new FocusNode();
  isMenuOpen = false;
  /** The photo's address as edited; "" for none. */
  image: string;

  constructor(record: TeamMemberRecord = blankRecord) {
    this.record = record;
    this.nameController = new TextEditingController(record.name ?? '');
    this.positionController = new TextEditingController(record.position ?? '');
    this.facebookController = new TextEditingController(record.facebook ?? '');
    this.instagramController = new TextEditingController(record.instagram ?? '');
    this.whatsappController = new TextEditingController(record.whatsapp ?? '');
    this.image = record.photo ?? '';
    makeObservable(this, {
      isMenuOpen: observable,
      image: observable,
      setImage: action,
      setMenuOpen: action,
    });
  }

  get id(): string | null {
    return this.record.id;
  }

  get isSaved(): boolean {
    return this.record.id !== null && this.record.id !== '';
  }

  /** The member as it stands now: the typed texts and the edited photo over the loaded record. */
  toRecord(): TeamMemberRecord {
    return {
      ...this.record,
      photo: this.image,
      name: this.nameController.text,
      position: this.positionController.text,
      facebook: this.facebookController.text,
      instagram: this.instagramController.text,
      whatsapp: this.whatsappController.text,
    };
  }

  setImage(image: string): void {
    this.image = image;
  }

  setMenuOpen(isOpen: boolean): void {
    this.isMenuOpen = isOpen;
  }
}
