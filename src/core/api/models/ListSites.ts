import { readInteger, readList, readObject, readObjectMember, type JsonObject } from '../json';

import { Item } from './Item';

/** The user's sites with their count. */
export class ListSitesData {
  readonly total: number;
  readonly items: Item[];

  constructor(fields: { total: number; items: Item[] }) {
    this.total = fields.total;
    this.items = fields.items;
  }

  static fromJson(json: unknown, at = 'ListSitesData'): ListSitesData {
    const object = readObject(json, at);
    return new ListSitesData({
      total: readInteger(object, 'total', at),
      items: readList(object, 'items', at).map((item, index) =>
        Item.fromJson(item, `${at}.items[${index}]`),
      ),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, items: this.items.map((item) => item.toJson()) };
  }
}

/** Envelope of GET "sites". */
export class ListSites {
  readonly data: ListSitesData;

  constructor(data: ListSitesData) {
    this.data = data;
  }

  static fromJson(json: unknown): ListSites {
    const object = readObject(json, 'ListSites');
    return new ListSites(
      ListSitesData.fromJson(readObjectMember(object, 'data', 'ListSites'), 'ListSites.data'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
