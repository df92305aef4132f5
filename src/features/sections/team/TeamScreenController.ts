import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { quietly } from '@/core/debugLog';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { AppState } from '@/core/state/AppState';
import type { CustomDialogs } from '@/ui/CustomDialogs';

import { SectionReads } from '../kit/latestLoad';
import { PublishRunner } from '../kit/PublishRunner';
import { OffersDataBuilder } from '../offers/OffersDataBuilder';
import { TeamDataBuilder, type TeamMemberFields } from './TeamDataBuilder';
import {
  memberRecords,
  TeamMemberItems,
  type TeamMemberModel,
  type TeamMemberRecord,
} from './TeamMemberItems';

/** A site shows at most this many members; the editor's add button stops there. */
export const maxMembers = 4;

export type TeamScreenControllerDeps = {
  api: ApiClient;
  appState: Pick<AppState, 'firstSiteId'>;
  dialogs: Pick<CustomDialogs, 'showProgressDialog'>;
  dataBuilder?: Pick<
    TeamDataBuilder,
    'getTeamMember' | 'postTeamMemberMultiple' | 'petchTeamMember' | 'deleteTeamMember'
  >;
  /** The photo upload, the same as the offers' pictures. */
  uploader?: Pick<OffersDataBuilder, 'fetchUploadImageOffers'>;
};

/**
 * The team section: the working member cards the editor edits and the published copy the home
 * page's team cards show.
 */
export class TeamScreenController {
  teamModel: TeamMemberModel | null = null;
  readonly dataBuilder: NonNullable<TeamScreenControllerDeps['dataBuilder']>;
  members: TeamMemberItems[] = [];
  publishedMembers: TeamMemberItems[] = [];
  /** A save is sending the members: a read answered meanwhile leaves the working cards alone. */
  isSaving = false;
  /** The editor's publish road; it outlives the page, so a second Publish mid-save does nothing. */
  readonly publishRunner = new PublishRunner();

  private readonly deps: TeamScreenControllerDeps;
  private readonly uploader: NonNullable<TeamScreenControllerDeps['uploader']>;
  private readonly reads: SectionReads<TeamMemberModel>;

  constructor(deps: TeamScreenControllerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder ?? new TeamDataBuilder(deps.api);
    this.uploader = deps.uploader ?? new OffersDataBuilder(deps.api, deps.dialogs);
    this.reads = new SectionReads({
      applyPublished: (model) => this.applyPublished(model),
      applyWorking: (model) => this.applyWorking(model),
      mayReplaceWorking: () => !this.isSaving,
    });
    makeAutoObservable<this, 'deps' | 'uploader' | 'reads'>(
      this,
      { deps: false, dataBuilder: false, uploader: false, reads: false, publishRunner: false },
      { autoBind: true },
    );
  }

  get canAddMember(): boolean {
    return this.members.length < maxMembers;
  }

  /**
   * Whether Publish is open: the last card has a name and a photo. Earlier cards are not looked
   * at; the save skips those without either.
   */
  get checkTextfieldEmptyOrNot(): boolean {
    const last = this.members.at(-1);
    return last !== undefined && last.nameController.text !== '' && last.image !== '';
  }

  /** Reads the site's members into the model, the published copy and the working cards. */
  getMultipleMembers(siteId: string): Promise<void> {
    return this.reads.readAll(() => this.dataBuilder.getTeamMember(siteId));
  }

  /**
   * Deletes the member, then reads the team again for the published copy and the model only: the
   * cards being edited stay as they are.
   */
  async deleteMember(memberId: string): Promise<void> {
    await this.dataBuilder.deleteTeamMember(memberId);
    const siteId = this.deps.appState.firstSiteId;
    if (siteId === undefined) return;
    void this.reads
      .readPublished(() => this.dataBuilder.getTeamMember(siteId))
      .catch(quietly('team reload failed'));
  }

  /** Shows the progress dialog and uploads the photo; the caller hides the dialog. */
  uploadMemberImageMultiple(file: PickedImage): Promise<string> {
    return this.uploader.fetchUploadImageOffers(file);
  }

  /**
   * As the editor opens: a saved card's emptied texts get the member's loaded texts back, from
   * the last answer's record with the card's id (a trash may have moved the cards since). New
   * cards and texts that hold something stay as they are.
   */
  refillSavedMembers(): void {
    const loaded = new Map(memberRecords(this.teamModel).map((record) => [record.id, record]));
    for (const member of this.members) {
      const record = member.isSaved ? loaded.get(member.id) : undefined;
      if (record === undefined) continue;
      const refills = [
        [member.nameController, record.name],
        [member.positionController, record.position],
        [member.facebookController, record.facebook],
        [member.instagramController, record.instagram],
        [member.whatsappController, record.whatsapp],
      ] as const;
      for (const [field, text] of refills) {
        if (field.text === '' && text !== null) field.setText(text);
      }
    }
  }

  addMember(): void {
    if (this.canAddMember) this.members.push(new TeamMemberItems());
  }

  /** Trash: the card goes at once; a saved member is deleted on the backend beside it. */
  removeMember(index: number): void {
    const [member] = this.members.splice(index, 1);
    if (member?.isSaved && member.id !== null) {
      void this.deleteMember(member.id).catch(quietly('member delete failed'));
    }
  }

  /**
   * The publish's save, member by member on the cards as they stood when it started: a member
   * without a name or a photo is skipped, a saved one updated, a new one created, each answer
   * awaited; then the team is read again. Answers whether the backend took every write: a refused
   * one doesn't stop the others, but the owner is told the publish didn't go through, and the
   * reload then leaves the cards alone. A request that fails stops the save there, without the
   * reload.
   */
  async postOrPathApiCallMultiple(): Promise<boolean> {
    const siteId = this.deps.appState.firstSiteId;
    if (siteId === undefined) return false;
    const members = this.members.map((member) => member.toRecord());
    this.isSaving = true;
    let isEveryTaken = true;
    try {
      for (const member of members) {
        isEveryTaken = (await this.saveMember(siteId, member)) && isEveryTaken;
      }
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
    // After a refused write the cards stay as they are, so that nothing typed is lost and the
    // owner can publish again; the home page's copy shows what the backend holds either way.
    const reload = isEveryTaken
      ? this.getMultipleMembers(siteId)
      : this.reads.readPublished(() => this.dataBuilder.getTeamMember(siteId));
    void reload.catch(quietly('team reload failed'));
    return isEveryTaken;
  }

  /** Whether the backend took the member's write; a skipped member needs none. */
  private async saveMember(siteId: string, member: TeamMemberRecord): Promise<boolean> {
    const name = member.name ?? '';
    const photo = member.photo ?? '';
    if (name === '' || photo === '') return true;
    const fields: TeamMemberFields = {
      photo,
      name,
      position: member.position ?? '',
      facebook: member.facebook ?? '',
      instagram: member.instagram ?? '',
      whatsapp: member.whatsapp ?? '',
    };
    if (member.id !== null && member.id !== '') {
      return this.dataBuilder.petchTeamMember(siteId, fields, member.id);
    }
    return this.dataBuilder.postTeamMemberMultiple(siteId, fields);
  }

  private applyPublished(model: TeamMemberModel): void {
    this.teamModel = model;
    this.publishedMembers = memberRecords(model).map((record) => new TeamMemberItems(record));
  }

  private applyWorking(model: TeamMemberModel): void {
    this.members = memberRecords(model).map((record) => new TeamMemberItems(record));
    if (this.members.length === 0) this.members.push(new TeamMemberItems());
  }
}
