import { jsonRecord, readBoolean, recordOf } from '../json';

/** Whether a sub-domain is free. */
export const CheckDomainData = jsonRecord('CheckDomainData', { free: readBoolean });
export type CheckDomainData = InstanceType<typeof CheckDomainData>;

/** Envelope of POST "sites/subdomain-check". */
export const CheckDomain = jsonRecord('CheckDomain', { data: recordOf(CheckDomainData) });
export type CheckDomain = InstanceType<typeof CheckDomain>;
