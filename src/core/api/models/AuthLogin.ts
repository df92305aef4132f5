import { readObject, readObjectMember, readText, type JsonObject } from '../json';

/** The token pair handed out at sign-in and registration. */
export class AuthLoginData {
  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(fields: { accessToken: string; refreshToken: string }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
  }

  static fromJson(json: unknown, at = 'AuthLoginData'): AuthLoginData {
    const object = readObject(json, at);
    return new AuthLoginData({
      accessToken: readText(object, 'accessToken', at),
      refreshToken: readText(object, 'refreshToken', at),
    });
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }
}

/** Envelope of POST "users/login" and POST "users/register". */
export class AuthLogin {
  readonly data: AuthLoginData;

  constructor(data: AuthLoginData) {
    this.data = data;
  }

  static fromJson(json: unknown): AuthLogin {
    const object = readObject(json, 'AuthLogin');
    return new AuthLogin(
      AuthLoginData.fromJson(readObjectMember(object, 'data', 'AuthLogin'), 'AuthLogin.data'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
