import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { debugLog } from '@/core/debugLog';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { AppState } from '@/core/state/AppState';
import type { CustomDialogs } from '@/ui/CustomDialogs';

import { SectionReads } from '../kit/latestLoad';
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

const quietly = (what: string) => (error: unknown) => {
  debugLog(what, error instanceof Error ? error.message : error);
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
      { deps: false, dataBuilder: false, uploader: false, reads: false },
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
   * awaited; then the team is read again. A request that fails stops the save there, without the
   * reload.
   */
  async postOrPathApiCallMultiple(): Promise<void> {
    const siteId = this.deps.appState.firstSiteId;
    if (siteId === undefined) return;
    const members = this.members.map((member) => member.toRecord());
    this.isSaving = true;
    try {
      for (const member of members) await this.saveMember(siteId, member);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
    void this.getMultipleMembers(siteId).catch(quietly('team reload failed'));
  }

  private async saveMember(siteId: string, member: TeamMemberRecord): Promise<void> {
    const name = member.name ?? '';
    const photo = member.photo ?? '';
    if (name === '' || photo === '') return;
    const fields: TeamMemberFields = {
      photo,
      name,
      position: member.position ?? '',
      facebook: member.facebook ?? '',
      instagram: member.instagram ?? '',
      whatsapp: member.whatsapp ?? '',
    };
    if (member.id !== null && member.id !== '') {
      await this.dataBuilder.petchTeamMember(siteId, fields, member.id);
    } else {
      await this.dataBuilder.postTeamMemberMultiple(siteId, fields);
    }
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
