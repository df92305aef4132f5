import {
  readAny,
  readObject,
  readObjectMember,
  readText,
  readTextOrNull,
  type JsonObject,
  type JsonValue,
} from '../json';

/** The signed-in user's record. */
export class GetUserData {
  readonly id: string;
  readonly name: string;
  readonly email: string | null;
  readonly password: string | null;
  readonly phone: string;
  readonly countryCode: string;
  readonly photo: JsonValue;
  readonly os: string;
  readonly language: string;
  readonly timeZone: JsonValue;
  readonly idfa: JsonValue;
  readonly pushToken: JsonValue;

  constructor(fields: {
    id: string;
    name: string;
    email: string | null;
    password: string | null;
    phone: string;
    countryCode: string;
    photo: JsonValue;
    os: string;
    language: string;
    timeZone: JsonValue;
    idfa: JsonValue;
    pushToken: JsonValue;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.password = fields.password;
    this.phone = fields.phone;
    this.countryCode = fields.countryCode;
    this.photo = fields.photo;
    this.os = fields.os;
    this.language = fields.language;
    this.timeZone = fields.timeZone;
    this.idfa = fields.idfa;
    this.pushToken = fields.pushToken;
  }

  static fromJson(json: unknown, at = 'GetUserData'): GetUserData {
    const object = readObject(json, at);
    return new GetUserData({
      id: readText(object, 'id', at),
      name: readText(object, 'name', at),
      email: readTextOrNull(object, 'email', at),
      password: readTextOrNull(object, 'password', at),
      phone: readText(object, 'phone', at),
      countryCode: readText(object, 'countryCode', at),
      photo: readAny(object, 'photo'),
      os: readText(object, 'os', at),
      language: readText(object, 'language', at),
      timeZone: readAny(object, 'timeZone'),
      idfa: readAny(object, 'idfa'),
      pushToken: readAny(object, 'pushToken'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      password: this.password,
      phone: this.phone,
      countryCode: this.countryCode,
      photo: this.photo,
      os: this.os,
      language: this.language,
      timeZone: this.timeZone,
      idfa: this.idfa,
      pushToken: this.pushToken,
    };
  }
}

/** Envelope of GET and PATCH "users". */
export class GetUser {
  readonly data: GetUserData;

  constructor(data: GetUserData) {
    this.data = data;
  }

  static fromJson(json: unknown): GetUser {
    const object = readObject(json, 'GetUser');
    return new GetUser(
      GetUserData.fromJson(readObjectMember(object, 'data', 'GetUser'), 'GetUser.data'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
