import { readBoolean, readObject, readObjectMember, type JsonObject } from '../json';

/** Whether a sub-domain is free. */
export class CheckDomainData {
  readonly free: boolean;

  constructor(fields: { free: boolean }) {
    this.free = fields.free;
  }

  static fromJson(json: unknown, at = 'CheckDomainData'): CheckDomainData {
    const object = readObject(json, at);
    return new CheckDomainData({ free: readBoolean(object, 'free', at) });
  }

  toJson(): JsonObject {
    return { free: this.free };
  }
}

/** Envelope of POST "sites/subdomain-check". */
export class CheckDomain {
  readonly data: CheckDomainData;

  constructor(data: CheckDomainData) {
    this.data = data;
  }

  static fromJson(json: unknown): CheckDomain {
    const object = readObject(json, 'CheckDomain');
    return new CheckDomain(
      CheckDomainData.fromJson(readObjectMember(object, 'data', 'CheckDomain'), 'CheckDomain.data'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
