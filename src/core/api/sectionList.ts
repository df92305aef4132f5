import {
  readFields,
  readIntegerOrNull,
  readObject,
  readTextOrNull,
  type JsonObject,
  type JsonValue,
} from './json';
import { ModelParseError } from './ModelParseError';

const rowMetaReaders = {
  /** The row's id; null for a row never saved. */
  id: readTextOrNull,
  siteId: readTextOrNull,
  createdAt: readTextOrNull,
  updatedAt: readTextOrNull,
};

/** What the backend keeps on every row of a section, whatever the section. */
export type SectionRowMeta = { [K in keyof typeof rowMetaReaders]: string | null };

/** A section's rows as its GET answers them, with the count the backend gives. */
export type SectionList<T> = {
  total: number | null;
  items: T[];
};

/**
 * Reads one row's own fields. `row` is the row's object, `meta` its shared fields (already read)
 * and `at` its place in the answer for errors, e.g. "FAQ.data.items[2]".
 */
export type SectionRowReader<T> = (row: JsonObject, meta: SectionRowMeta, at: string) => T;

/**
 * Reads the answer of a section's GET: {"data": {"total": n, "items": [row, ...]}}. "data" or
 * "items" absent or null read as no rows; "total" is an integer or null. Every row must be an
 * object; its id, siteId, createdAt and updatedAt (each a text or null) are read here and the
 * rest by `readRow`, in list order. `name` names the answer in errors.
 */
export function readSectionList<T>(
  body: unknown,
  readRow: SectionRowReader<T>,
  name: string,
): SectionList<T> {
  const answer = readObject(body, name);
  const data = answer['data'];
  if (data === undefined || data === null) {
    return { total: null, items: [] };
  }
  const at = `${name}.data`;
  const list = readObject(data, at);
  return {
    total: readIntegerOrNull(list, 'total', at),
    items: readRows(list['items'], `${at}.items`).map(([row, rowAt]) =>
      readRow(row, readFields(row, rowMetaReaders, rowAt), rowAt),
    ),
  };
}

function readRows(items: JsonValue | undefined, at: string): [JsonObject, string][] {
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new ModelParseError(at, 'a list or null', items);
  return items.map((row, index) => {
    const rowAt = `${at}[${index}]`;
    return [readObject(row, rowAt), rowAt];
  });
}
