import { jsonRecord, readText, recordOf } from '../json';

/** The renewed token pair. `expiresIn` is the access token's lifetime as text; the app ignores it. */
export const RefreshTokenData = jsonRecord('RefreshTokenData', {
  accessToken: readText,
  refreshToken: readText,
  expiresIn: readText,
});
export type RefreshTokenData = InstanceType<typeof RefreshTokenData>;

/** Envelope of POST "auth/refresh". */
export const RefreshToken = jsonRecord('RefreshToken', { data: recordOf(RefreshTokenData) });
export type RefreshToken = InstanceType<typeof RefreshToken>;
