import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';
import { DataUploadImage } from '@/core/api/DataUploadImage';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { CustomDialogs } from '@/ui/CustomDialogs';

import { uploadPicture } from '../kit/pickCropUpload';

import { AboutScreenModel } from './AboutScreenModel';

/** What a save of the company record sends besides the logo. */
export type AboutFields = {
  name: string;
  description: string;
  address: string;
  phone: string;
  countryCode: string;
  phoneCode: string;
  workingHours: string;
  email: string;
  facebook: string;
  instagram: string;
  whatsapp: string;
};

/** The logo: a picture picked and not yet uploaded, or else the address last loaded. */
export type AboutLogo = { picked: PickedImage | undefined; savedUrl: string };

/** The body of the write, in the backend's key order. */
export function aboutBody(logo: string, fields: AboutFields) {
  return {
    logo,
    name: fields.name,
    description: fields.description,
    companyaddress: fields.address,
    phone: fields.phone,
    countryCode: fields.countryCode,
    phoneCode: fields.phoneCode,
    workingHours: fields.workingHours,
    email: fields.email,
    facebook: fields.facebook,
    instagram: fields.instagram,
    whatsup: fields.whatsapp,
  };
}

/** Where the logo is uploaded. */
export type LogoUploads = Pick<DataUploadImage, 'uploadImage'>;

/**
 * The app's logo upload: under the progress dialog, which is gone however the upload ends, so a
 * failed upload never leaves the preview covered.
 */
export function logoUploadsWithDialog(
  api: ApiClient,
  dialogs: Pick<CustomDialogs, 'withProgressDialog'>,
): LogoUploads {
  const uploader = new DataUploadImage(api);
  return { uploadImage: (file) => uploadPicture({ dialogs, uploader }, file) };
}

/** The company record of a site ("sites/{id}/abouts") and the upload of its logo. */
export class AboutDataBuilder {
  private readonly api: ApiClient;
  private readonly uploads: LogoUploads;

  constructor(api: ApiClient, uploads: LogoUploads = new DataUploadImage(api)) {
    this.api = api;
    this.uploads = uploads;
  }

  /** GET "sites/{id}/abouts"; any status but 200 fails. */
  getAbout(siteId: string): Promise<AboutScreenModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'abouts'],
      expected: 200,
      read: (body) => AboutScreenModel.fromJson(body),
    });
  }

  /**
   * Uploads the picked logo (every save does, as long as it stays picked), then writes the record.
   * A failed upload fails the save before anything is written.
   */
  async uploadImageAbout(
    siteId: string,
    logo: AboutLogo,
    fields: AboutFields,
    isCreation: boolean,
  ): Promise<boolean> {
    const address =
      logo.picked === undefined ? logo.savedUrl : await this.uploads.uploadImage(logo.picked);
    return this.postBuilderSiteForAbout(siteId, address, fields, isCreation);
  }

  /** POST (no record yet) or PATCH, both on "sites/{id}/abouts"; true iff 200. */
  postBuilderSiteForAbout(
    siteId: string,
    logo: string,
    fields: AboutFields,
    isCreation: boolean,
  ): Promise<boolean> {
    return isAccepted(this.api, {
      method: isCreation ? 'POST' : 'PATCH',
      path: ['sites', siteId, 'abouts'],
      params: aboutBody(logo, fields),
      expected: 200,
    });
  }
}
