import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';
import { DataUploadImage } from '@/core/api/DataUploadImage';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { CustomDialogs } from '@/ui/CustomDialogs';

import { readOffersScreenModel, type OffersScreenModel } from './OffersItems';

/** What one offer sends: the body's keys in the backend's order. */
export type OfferFields = {
  title: string;
  currencySymbol: string;
  description: string;
  buttonText: string;
  price: number;
  image: string;
};

function offerBody(offer: OfferFields) {
  return {
    image: offer.image,
    title: offer.title,
    currencySymbol: offer.currencySymbol,
    description: offer.description,
    textbutton: offer.buttonText,
    price: offer.price,
  };
}

/** The offers resource of a site, and the picture upload that the offers and team cards share. */
export class OffersDataBuilder {
  private readonly api: ApiClient;
  private readonly dialogs: Pick<CustomDialogs, 'showProgressDialog'>;
  private readonly dataUploadImage: Pick<DataUploadImage, 'uploadImage'>;

  constructor(
    api: ApiClient,
    dialogs: Pick<CustomDialogs, 'showProgressDialog'>,
    dataUploadImage: Pick<DataUploadImage, 'uploadImage'> = new DataUploadImage(api),
  ) {
    this.api = api;
    this.dialogs = dialogs;
    this.dataUploadImage = dataUploadImage;
  }

  /** GET "sites/{id}/offers"; any status but 200 fails with "This is the error". */
  getDataForOffersScreen(siteId: string): Promise<OffersScreenModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'offers'],
      expected: 200,
      read: readOffersScreenModel,
    });
  }

  /** POST "sites/{id}/offers" with a list of the one offer; the backend takes it with 200. */
  postBuilderSiteForOffers(siteId: string, offer: OfferFields): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, 'offers'],
      params: [offerBody(offer)],
      expected: 200,
    });
  }

  /** PATCH "sites/{id}/offers/{offerId}" with the offer itself. */
  patchBuilderSiteForOffers(siteId: string, offerId: string, offer: OfferFields): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'offers', offerId],
      params: offerBody(offer),
      expected: 200,
    });
  }

  /** DELETE "sites/{offerId}/offers": the offer's own id stands where the site's stands elsewhere. */
  deleteBuilderSiteForOffers(offerId: string): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'DELETE',
      path: ['sites', offerId, 'offers'],
      expected: 200,
    });
  }

  /**
   * Puts up the progress dialog and uploads the picture, answering its address. The dialog stays:
   * the caller hides it once the upload is over, whatever its outcome.
   */
  fetchUploadImageOffers(file: PickedImage): Promise<string> {
    this.dialogs.showProgressDialog();
    return this.dataUploadImage.uploadImage(file);
  }
}
