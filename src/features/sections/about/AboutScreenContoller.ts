import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { RequestFailedError } from '@/core/api/RequestFailedError';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { AppState } from '@/core/state/AppState';
import { ValidationUtils } from '@/core/utils/ValidationUtils';
import { FocusNode } from '@/ui/FocusNode';
import type { IntlPhoneNumber } from '@/ui/IntlPhoneField/IntlPhoneNumber';
import { TextEditingController } from '@/ui/TextEditingController';

import { LatestLoad } from '../kit/latestLoad';
import { PublishRunner } from '../kit/PublishRunner';
import type { AboutDataBuilder, AboutFields } from './AboutDataBuilder';
import { aboutPhoneCode } from './aboutPhoneCode';
import type { AboutScreenModel } from './AboutScreenModel';

export type AboutRequests = Pick<AboutDataBuilder, 'getAbout' | 'uploadImageAbout'>;

export type AboutScreenContollerDeps = {
  dataBuilder: AboutRequests;
  appState: Pick<AppState, 'saveListSiteUser' | 'currentSite' | 'savedLogoUrl' | 'pickedLogoFile'>;
  /** The working hours a new company starts with, in the language of the moment. */
  workingHoursSample: string;
};

/** The first letter in upper case, the rest in lower case: "my-SHOP" gives "My-shop". */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The company record of the current site: the fields the about editor edits, the logo choice
 * (kept in the app state, where it outlives the editor) and what the home page's about block
 * shows as last loaded. Registered for the shell's life, so the editor reopened shows what was
 * typed.
 */
export class AboutScreenContoller {
  /** The last answer of a read that came back with 200. */
  aboutModel: AboutScreenModel | null = null;
  readonly dataBuilder: AboutRequests;
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly workingHoursController: TextEditingController;
  readonly emailController = new TextEditingController();
  /** The national number, without the dial code. */
  readonly phoneController = new TextEditingController();
  readonly facebookController = new TextEditingController();
  readonly instagramController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly descriptionFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly workingHoursFocusNode = new FocusNode();
  readonly facebookFocusNode = new FocusNode();
  readonly instagramFocusNode = new FocusNode();
  readonly whatsappFocusNode = new FocusNode();
  isLogoMenuOpen = false;
  /** ISO code of the phone number's country. */
  countryIsoCode = '';
  /** "+" and the dial code, as the phone field last reported it in this run; never loaded. */
  phoneCode = '';
  /** The company name as last loaded, or the capitalised sub-domain. */
  publishedName = '';
  /** The e-mail and the filled social links as last loaded, one a line. */
  publishedContacts = '';
  /** The editor's publish; it outlives the page, so a second Publish during a save does nothing. */
  readonly publishRunner = new PublishRunner();

  private readonly deps: AboutScreenContollerDeps;
  private readonly loads = new LatestLoad();

  constructor(deps: AboutScreenContollerDeps) {
    this.deps = deps;
    this.dataBuilder = deps.dataBuilder;
    this.workingHoursController = new TextEditingController(deps.workingHoursSample);
    makeAutoObservable<this, 'deps' | 'loads'>(
      this,
      {
        deps: false,
        loads: false,
        dataBuilder: false,
        publishRunner: false,
        aboutModel: observableRef,
      },
      { autoBind: true },
    );
  }

  /** No record loaded, so the next save creates it. */
  get isCreation(): boolean {
    return this.aboutModel?.data == null;
  }

  /** A logo is shown: one picked and kept, or the one last loaded. */
  get hasLogo(): boolean {
    const { appState } = this.deps;
    return appState.pickedLogoFile !== undefined || appState.savedLogoUrl !== '';
  }

  /**
   * Publish needs a name and a phone number, and an e-mail that is empty or an address. The
   * e-mail has no field in the editor: a loaded one that fails the check keeps Publish off.
   */
  get isPublishActive(): boolean {
    const email = this.emailController.text;
    return (
      this.nameController.text !== '' &&
      this.phoneController.text !== '' &&
      (email === '' || ValidationUtils.validateEmail(email))
    );
  }

  /**
   * The editor opens: the name and the phone's country come back from the record as loaded (a
   * name typed and not published is dropped, and so is a dial code reported earlier); every other
   * field left empty is refilled from the record, and a field holding text keeps it.
   */
  openEditor(): void {
    const record = this.aboutModel?.data ?? null;
    this.nameController.setText(record?.name ?? this.subdomainName());
    this.countryIsoCode = record?.countryCode ?? '';
    // The phone field starts anew on that country: a dial code it reported before would no
    // longer go with the country shown, and a save derives it from the country instead.
    this.phoneCode = '';
    const refills: [TextEditingController, string | null | undefined][] = [
      [this.descriptionController, record?.description],
      [this.addressController, record?.companyaddress],
      [this.emailController, record?.email],
      [this.workingHoursController, record?.workingHours],
      [this.facebookController, record?.facebook],
      [this.instagramController, record?.instagram],
      [this.whatsappController, record?.whatsup],
      [this.phoneController, record?.phone],
    ];
    for (const [field, value] of refills) {
      if (field.text === '') field.setText(value ?? '');
    }
  }

  /** The phone field reported a change of number or a country picked: both keep its country. */
  onPhoneReported(phone: IntlPhoneNumber): void {
    this.countryIsoCode = phone.isoCode;
    this.phoneCode = phone.dialCode;
  }

  /**
   * What a save sends, read from the fields now. The country is the phone field's, or the
   * user's own when the record has none and the field never reported one.
   */
  fieldsToSave(userCountryCode: string): AboutFields {
    return {
      name: this.nameController.text,
      description: this.descriptionController.text,
      address: this.addressController.text,
      phone: this.phoneController.text,
      countryCode: this.countryIsoCode !== '' ? this.countryIsoCode : userCountryCode,
      phoneCode: this.phoneCode,
      workingHours: this.workingHoursController.text,
      email: this.emailController.text,
      facebook: this.facebookController.text,
      instagram: this.instagramController.text,
      whatsapp: this.whatsappController.text,
    };
  }

  /**
   * Reads the site's record into the fields, replacing what was typed. A refused read leaves
   * everything but the default name as it was; an unreadable answer fails the same way. Of reads
   * that overlap only the latest started applies, and none after sign-out.
   */
  async getAboutData(siteId: string): Promise<void> {
    const isLatest = this.loads.begin();
    let model: AboutScreenModel;
    try {
      model = await this.dataBuilder.getAbout(siteId);
    } catch (error) {
      if (this.isStale(isLatest)) return;
      this.nameFromSubdomainWhenEmpty();
      if (error instanceof RequestFailedError) return;
      throw error;
    }
    if (this.isStale(isLatest)) return;
    runInAction(() => {
      this.nameFromSubdomainWhenEmpty();
      this.applyRecord(model);
    });
  }

  /** Uploads the picked logo, then writes the record; true iff the write answered 200. */
  uploadAboutData(siteId: string, fields: AboutFields, isCreation: boolean): Promise<boolean> {
    const { appState } = this.deps;
    return this.dataBuilder.uploadImageAbout(
      siteId,
      { picked: appState.pickedLogoFile, savedUrl: appState.savedLogoUrl },
      { ...fields, phoneCode: aboutPhoneCode(fields.phoneCode, fields.countryCode) },
      isCreation,
    );
  }

  addImageForAbout(file: PickedImage): void {
    this.deps.appState.pickedLogoFile = file;
    this.deps.appState.savedLogoUrl = '';
  }

  removeImageForAbout(): void {
    this.deps.appState.pickedLogoFile = undefined;
    this.deps.appState.savedLogoUrl = '';
  }

  setLogoMenuOpen(isOpen: boolean): void {
    this.isLogoMenuOpen = isOpen;
  }

  setCountryIsoCode(code: string): void {
    this.countryIsoCode = code;
  }

  setPhoneCode(code: string): void {
    this.phoneCode = code;
  }

  capitalize(text: string): string {
    return capitalize(text);
  }

  private isStale(isLatest: () => boolean): boolean {
    // Sign-out empties the site list: an answer arriving afterwards belongs to nobody.
    return !isLatest() || this.deps.appState.saveListSiteUser.length === 0;
  }

  private subdomainName(): string {
    const subdomain = this.deps.appState.currentSite?.subdomain;
    return subdomain === undefined ? '' : capitalize(subdomain);
  }

  private nameFromSubdomainWhenEmpty(): void {
    if (this.publishedName === '') this.publishedName = this.subdomainName();
  }

  private applyRecord(model: AboutScreenModel): void {
    this.aboutModel = model;
    const record = model.data;
    this.nameController.setText(record?.name ?? this.subdomainName());
    this.descriptionController.setText(record?.description ?? '');
    this.addressController.setText(record?.companyaddress ?? '');
    this.emailController.setText(record?.email ?? '');
    this.workingHoursController.setText(record?.workingHours ?? '');
    this.facebookController.setText(record?.facebook ?? '');
    this.instagramController.setText(record?.instagram ?? '');
    this.phoneController.setText(record?.phone ?? '');
    this.countryIsoCode = record?.countryCode ?? '';
    this.whatsappController.setText(record?.whatsup ?? '');
    this.deps.appState.savedLogoUrl = record?.logo ?? '';
    this.publishedName = this.nameController.text;
    const links = [this.facebookController, this.instagramController, this.whatsappController]
      .map((field) => field.text)
      .filter((text) => text !== '');
    this.publishedContacts = [this.emailController.text, ...links].join('\n');
  }
}
