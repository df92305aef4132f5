import type * as Library from 'libphonenumber-js/max';

import { loadOnce } from '@/core/utils/loadOnce';

/** What the app asks of the phone-number library: the check of a number for a country. */
export type PhoneNumberLibrary = Pick<
  typeof Library,
  'getCountries' | 'isSupportedCountry' | 'parsePhoneNumberFromString'
>;

// The library with its full metadata is a large part of the app's code and no first page needs
// it: it is fetched once, in the background from start-up on, and kept for the run.
let loaded: PhoneNumberLibrary | null = null;

/** Loads the library with its metadata (once; a failed load is tried again on the next call). */
export const loadPhoneNumberLibrary = loadOnce(() =>
  import('libphonenumber-js/max').then((library) => {
    // Touching the region table reads the whole metadata now, not during the first check.
    library.getCountries();
    loaded = library;
    return library;
  }),
);

/** The library when it has loaded, else null. */
export function loadedPhoneNumberLibrary(): PhoneNumberLibrary | null {
  return loaded;
}
