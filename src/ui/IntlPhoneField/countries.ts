import type { CountryCode } from 'libphonenumber-js/max';

import { countryNames } from './countryNames';

/** One row of the phone field's country list. */
export type Country = {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: CountryCode;
  readonly name: string;
  /** The international calling code, digits only ("44"); several countries share one. */
  readonly dialCode: string;
  /** The country's flag as its pair of regional-indicator letters. */
  readonly flag: string;
};

/** The regional-indicator letters of a code, which emoji fonts draw as the country's flag. */
export function flagOfCode(code: string): string {
  const regionalIndicatorA = 0x1f1e6;
  return Array.from(code.toUpperCase(), (letter) =>
    String.fromCodePoint(regionalIndicatorA + letter.charCodeAt(0) - 'A'.charCodeAt(0)),
  ).join('');
}

/** Every country of the picker, in list order; built once. */
export const countries: readonly Country[] = countryNames.map(([code, name, dialCode]) => ({
  code,
  name,
  dialCode,
  flag: flagOfCode(code),
}));

/** The countries shown above the full list while the search is empty, in this order. */
export const favouriteCountryCodes: readonly CountryCode[] = ['US', 'GB', 'BR', 'MX', 'CL'];

export const favouriteCountries: readonly Country[] = favouriteCountryCodes.map((code) => {
  const country = countries.find((row) => row.code === code);
  if (country === undefined) throw new Error(`Favourite country ${code} is not in the list`);
  return country;
});

/**
 * The country a field starts with: the row whose code is exactly `isoCode` (upper case, as the
 * list writes it), else the list's first row.
 */
export function initialCountry(isoCode: string | undefined): Country {
  const first = countries[0];
  if (first === undefined) throw new Error('The country list is empty');
  return countries.find((row) => row.code === isoCode) ?? first;
}

/**
 * The rows a search text finds, in list order: those whose name contains it, ignoring case, or
 * whose calling code contains it as typed. An empty text finds every row.
 */
export function searchCountries(text: string): readonly Country[] {
  if (text === '') return countries;
  const lowered = text.toLowerCase();
  return countries.filter(
    (row) => row.name.toLowerCase().includes(lowered) || row.dialCode.includes(text),
  );
}
