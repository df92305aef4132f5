import { readObject, readText, type JsonObject } from '../json';

/** One of the user's sites. The current site is the first of the list. */
export class Item {
  readonly id: string;
  readonly type: string;
  // The template change writes the new template into the current site in place.
  structure: string;
  theme: string;
  readonly url: string;
  readonly subdomain: string;
  readonly userId: string;

  constructor(fields: {
    id: string;
    type: string;
    structure: string;
    theme: string;
    url: string;
    subdomain: string;
    userId: string;
  }) {
    this.id = fields.id;
    this.type = fields.type;
    this.structure = fields.structure;
    this.theme = fields.theme;
    this.url = fields.url;
    this.subdomain = fields.subdomain;
    this.userId = fields.userId;
  }

  static fromJson(json: unknown, at = 'Item'): Item {
    const object = readObject(json, at);
    return new Item({
      id: readText(object, 'id', at),
      type: readText(object, 'type', at),
      structure: readText(object, 'structure', at),
      theme: readText(object, 'theme', at),
      url: readText(object, 'url', at),
      subdomain: readText(object, 'subdomain', at),
      userId: readText(object, 'userId', at),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      structure: this.structure,
      theme: this.theme,
      url: this.url,
      subdomain: this.subdomain,
      userId: this.userId,
    };
  }
}
