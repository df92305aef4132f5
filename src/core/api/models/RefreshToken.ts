import { readObject, readObjectMember, readText, type JsonObject } from '../json';

/** The renewed token pair. `expiresIn` is the access token's lifetime as text; the app ignores it. */
export class RefreshTokenData {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: string;

  constructor(fields: { accessToken: string; refreshToken: string; expiresIn: string }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.expiresIn = fields.expiresIn;
  }

  static fromJson(json: unknown, at = 'RefreshTokenData'): RefreshTokenData {
    const object = readObject(json, at);
    return new RefreshTokenData({
      accessToken: readText(object, 'accessToken', at),
      refreshToken: readText(object, 'refreshToken', at),
      expiresIn: readText(object, 'expiresIn', at),
    });
  }

  toJson(): JsonObject {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
    };
  }
}

/** Envelope of POST "auth/refresh". */
export class RefreshToken {
  readonly data: RefreshTokenData;

  constructor(data: RefreshTokenData) {
    this.data = data;
  }

  static fromJson(json: unknown): RefreshToken {
    const object = readObject(json, 'RefreshToken');
    return new RefreshToken(
      RefreshTokenData.fromJson(
        readObjectMember(object, 'data', 'RefreshToken'),
        'RefreshToken.data',
      ),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
