import {
  loadedPhoneNumberLibrary,
  loadPhoneNumberLibrary,
} from '@/ui/IntlPhoneField/phoneNumberLibrary';

/**
 * Whether the text, as typed in the phone field, is a valid phone number of that country (ISO
 * 3166-1 alpha-2). A number of another country that shares the dial code (a Canadian number with
 * the United States chosen) does not count. Anything the library cannot read, an unknown country
 * included, is not valid; so is every number while the library has not loaded yet (see
 * `whenPhoneCheckReady`): a number is never taken unchecked.
 */
export function isValidPhoneNumberForRegion(text: string, isoCode: string): boolean {
  const library = loadedPhoneNumberLibrary();
  if (library === null) return false;
  try {
    if (!library.isSupportedCountry(isoCode)) return false;
    const parsed = library.parsePhoneNumberFromString(text, isoCode);
    return parsed !== undefined && parsed.isValid() && parsed.country === isoCode;
  } catch {
    return false;
  }
}

/** Whether the check answers for real now (the library has loaded). */
export function isPhoneCheckReady(): boolean {
  return loadedPhoneNumberLibrary() !== null;
}

/**
 * Settles when the check can answer: at once when the library has loaded, else when its load
 * has ended (a failed load leaves every number invalid, as a failed check does).
 */
export function whenPhoneCheckReady(): Promise<void> {
  if (isPhoneCheckReady()) return Promise.resolve();
  return loadPhoneNumberLibrary().then(
    () => undefined,
    () => undefined,
  );
}

/** The phone check as the registration pages use it; a test may hand in its own. */
export type PhoneCheck = {
  isValid(text: string, isoCode: string): boolean;
  isReady(): boolean;
  whenReady(): Promise<void>;
};

export const libraryPhoneCheck: PhoneCheck = {
  isValid: isValidPhoneNumberForRegion,
  isReady: isPhoneCheckReady,
  whenReady: whenPhoneCheckReady,
};
