/*
 * Reads and writes the user envelope. A missing `email` or `password` becomes null, as does a
 * missing `readAny` field; any other missing member makes `fromJson` fail.
 */
import { jsonRecord, readAny, readText, readTextOrNull, recordOf } from '../json';

/** The signed-in user's record. */
export const GetUserData = jsonRecord('GetUserData', {
  id: readText,
  name: readText,
  email: readTextOrNull,
  password: readTextOrNull,
  phone: readText,
  countryCode: readText,
  photo: readAny,
  os: readText,
  language: readText,
  timeZone: readAny,
  idfa: readAny,
  pushToken: readAny,
});
export type GetUserData = InstanceType<typeof GetUserData>;

/** Envelope of GET and PATCH "users". */
export const GetUser = jsonRecord('GetUser', { data: recordOf(GetUserData) });
export type GetUser = InstanceType<typeof GetUser>;
