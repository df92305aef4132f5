import { changeable, jsonRecord, readText } from '../json';

/** One of the user's sites. The current site is the first of the list. */
export const Item = jsonRecord('Item', {
  id: readText,
  type: readText,
  // The template change writes the new template into the current site in place.
  structure: changeable(readText),
  theme: changeable(readText),
  url: readText,
  subdomain: readText,
  userId: readText,
});
export type Item = InstanceType<typeof Item>;
