import { jsonRecord, readObject, readTextOrNull, type JsonObject } from '@/core/api/json';
import { ModelParseError } from '@/core/api/ModelParseError';

const aboutDataReaders = {
  id: readTextOrNull,
  logo: readTextOrNull,
  name: readTextOrNull,
  description: readTextOrNull,
  companyaddress: readTextOrNull,
  phone: readTextOrNull,
  countryCode: readTextOrNull,
  workingHours: readTextOrNull,
  email: readTextOrNull,
  facebook: readTextOrNull,
  instagram: readTextOrNull,
  // The backend's own spelling of the WhatsApp field of the company record.
  whatsup: readTextOrNull,
};

/** The site's one company record; every field a text or null. */
export const AboutData = jsonRecord('AboutData', aboutDataReaders);
export type AboutData = InstanceType<typeof AboutData>;

/** The answer of the company record's read: the record, or null for a site without one. */
export class AboutScreenModel {
  readonly data: AboutData | null;

  constructor(data: AboutData | null) {
    this.data = data;
  }

  static fromJson(json: unknown, at = 'AboutScreenModel'): AboutScreenModel {
    const answer = readObject(json, at);
    const data = answer['data'];
    if (data === undefined || data === null) return new AboutScreenModel(null);
    if (typeof data !== 'object' || Array.isArray(data)) {
      throw new ModelParseError(`${at}.data`, 'a JSON object or null', data);
    }
    return new AboutScreenModel(AboutData.fromJson(data, `${at}.data`));
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.toJson() };
  }
}
