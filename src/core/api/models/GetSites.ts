import { isNullEmptyOrFalse } from '@/core/utils/isNullEmptyOrFalse';

import {
  readAny,
  readObject,
  readObjectMember,
  readText,
  type JsonObject,
  type JsonValue,
} from '../json';

/** A value of the main record after emptiness is mapped to the empty text. */
export type MainRecordValue = Exclude<JsonValue, null>;

/** The site's main record: title, description, cover picture and special offer. */
export class GetSitesData {
  readonly id: string;
  readonly title: MainRecordValue;
  readonly description: MainRecordValue;
  readonly backgroundImage: MainRecordValue;
  readonly specialOffer: MainRecordValue;

  constructor(fields: {
    id: string;
    title: MainRecordValue;
    description: MainRecordValue;
    backgroundImage: MainRecordValue;
    specialOffer: MainRecordValue;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.backgroundImage = fields.backgroundImage;
    this.specialOffer = fields.specialOffer;
  }

  static fromJson(json: unknown, at = 'GetSitesData'): GetSitesData {
    const object = readObject(json, at);
    return new GetSitesData({
      id: readText(object, 'id', at),
      title: emptyAsText(readAny(object, 'title')),
      description: emptyAsText(readAny(object, 'description')),
      backgroundImage: emptyAsText(readAny(object, 'backgroundImage')),
      specialOffer: emptyAsText(readAny(object, 'specialOffer')),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      backgroundImage: this.backgroundImage,
      specialOffer: this.specialOffer,
    };
  }
}

/** Envelope of GET "sites/{id}/mains". `data` is absent only in the empty record held before a load. */
export class GetSites {
  readonly data: GetSitesData | undefined;

  constructor(data?: GetSitesData) {
    this.data = data;
  }

  static fromJson(json: unknown): GetSites {
    const object = readObject(json, 'GetSites');
    return new GetSites(
      GetSitesData.fromJson(readObjectMember(object, 'data', 'GetSites'), 'GetSites.data'),
    );
  }

  toJson(): JsonObject {
    if (this.data === undefined) {
      throw new Error('GetSites holds no main record to convert');
    }
    return { data: this.data.toJson() };
  }
}

// An unset field of the main record may come as null, false, "", [] or {}; the screens show "".
function emptyAsText(value: JsonValue): MainRecordValue {
  return value === null || isNullEmptyOrFalse(value) ? '' : value;
}
