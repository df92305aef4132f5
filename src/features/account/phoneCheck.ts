import { isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/max';

/**
 * Whether the text, as typed in the phone field, is a valid phone number of that country (ISO
 * 3166-1 alpha-2). A number of another country that shares the dial code (a Canadian number with
 * the United States chosen) does not count. Anything the library cannot read, an unknown country
 * included, is not valid.
 */
export function isValidPhoneNumberForRegion(text: string, isoCode: string): boolean {
  try {
    if (!isSupportedCountry(isoCode)) return false;
    const parsed = parsePhoneNumberFromString(text, isoCode);
    return parsed !== undefined && parsed.isValid() && parsed.country === isoCode;
  } catch {
    return false;
  }
}
