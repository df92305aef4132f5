import { isNullEmptyOrFalse } from '@/core/utils/isNullEmptyOrFalse';

import {
  jsonRecord,
  readAny,
  readFields,
  readText,
  recordOf,
  type FieldReader,
  type JsonObject,
  type JsonValue,
} from '../json';

/** A value of the main record after emptiness is mapped to the empty text. */
export type MainRecordValue = Exclude<JsonValue, null>;

// An unset field of the main record may come as null, false, "", [] or {}; the screens show "".
const readMainRecordValue: FieldReader<MainRecordValue> = (json, key) => {
  const value = readAny(json, key);
  return value === null || isNullEmptyOrFalse(value) ? '' : value;
};

/** The site's main record: title, description, cover picture and special offer. */
export const GetSitesData = jsonRecord('GetSitesData', {
  id: readText,
  title: readMainRecordValue,
  description: readMainRecordValue,
  backgroundImage: readMainRecordValue,
  specialOffer: readMainRecordValue,
});
export type GetSitesData = InstanceType<typeof GetSitesData>;

/** Envelope of GET "sites/{id}/mains". `data` is absent only in the empty record held before a load. */
export class GetSites {
  readonly data: GetSitesData | undefined;

  constructor(data?: GetSitesData) {
    this.data = data;
  }

  static fromJson(json: unknown): GetSites {
    return new GetSites(readFields(json, { data: recordOf(GetSitesData) }, 'GetSites').data);
  }

  toJson(): JsonObject {
    if (this.data === undefined) {
      throw new Error('GetSites holds no main record to convert');
    }
    return { data: this.data.toJson() };
  }
}

/** A value of the main record as the fields and the home page show it; "" when it is unset. */
export function mainRecordText(value: MainRecordValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
