import { jsonRecord, readText, recordOf } from '../json';

/** The token pair handed out at sign-in and registration. */
export const AuthLoginData = jsonRecord('AuthLoginData', {
  accessToken: readText,
  refreshToken: readText,
});
export type AuthLoginData = InstanceType<typeof AuthLoginData>;

/** Envelope of POST "users/login" and POST "users/register". */
export const AuthLogin = jsonRecord('AuthLogin', { data: recordOf(AuthLoginData) });
export type AuthLogin = InstanceType<typeof AuthLogin>;
