/*
 * Holds the country list against the phone-number library's own metadata, then checks the starting
 * country and the search built on that list. Rows are mostly compared by their codes. Where a rule
 * covers the whole list, the rows that break it are collected and expected to be none, so a
 * failure names the countries concerned.
 */
import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';

import {
  countries,
  favouriteCountries,
  flagOfCode,
  initialCountry,
  searchCountries,
} from './countries';
import { IntlPhoneNumber } from './IntlPhoneNumber';

const codesOf = (rows: readonly { code: string }[]) => rows.map((row) => row.code);

describe('the country list', () => {
  it('lists every region of the phone-number library once, starting with Afghanistan', () => {
    const codes = codesOf(countries);
    // A set drops repeats, so an equal size means no code occurs twice. Both sides are then sorted
    // as copies, because the list follows names and its order isn't the library's.
    expect(new Set(codes).size).toBe(codes.length);
    expect([...codes].sort()).toEqual([...getCountries()].sort());
    expect(countries[0]).toMatchObject({ code: 'AF', name: 'Afghanistan', dialCode: '93' });
  });

  it('is alphabetical by name apart from Reunion and Eswatini', () => {
    const position = (code: string) => codesOf(countries).indexOf(code);
    // The two exceptions are pinned to their neighbours first, then left out of the alphabetical
    // check, so a move of either still fails.
    expect(position('RE')).toBe(position('RW') + 1);
    expect(position('SZ')).toBe(position('SJ') + 1);
    const names = countries
      .filter((row) => row.code !== 'RE' && row.code !== 'SZ')
      .map((row) => row.name);
    // With base sensitivity an accent or a capital makes no difference, so "Å" sorts among the A
    // names instead of after Z.
    const sorted = [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(names).toEqual(sorted);
  });

  it("writes out the library's calling code for every country", () => {
    const wrong = countries.filter((row) => row.dialCode !== getCountryCallingCode(row.code));
    expect(codesOf(wrong)).toEqual([]);
  });

  it.each([
    ['CA', '1'],
    ['US', '1'],
    ['GB', '44'],
    ['GG', '44'],
    ['KZ', '7'],
    ['BR', '55'],
    // Territories of the North American plan dial 1; the area code is part of their number.
    ['BM', '1'],
    ['PR', '1'],
    ['DO', '1'],
  ])('gives %s the dial code %s', (code, dialCode) => {
    expect(countries.find((row) => row.code === code)?.dialCode).toBe(dialCode);
  });

  // The registration stores dial code + typed number: it must be the country's real number.
  it('makes a valid international number of every country from its dial code and a national number', () => {
    const invalid = countries.filter((country) => {
      const example = getExampleNumber(country.code, examples);
      // A country without an example number can't be checked and is passed over instead of counted
      // as wrong.
      if (example === undefined) return false;
      const phone = new IntlPhoneNumber({
        isoCode: country.code,
        dialCode: `+${country.dialCode}`,
        number: example.nationalNumber,
      });
      // No country is handed to the check, so the number has to be recognised from its leading "+"
      // and dial code alone.
      return !isValidPhoneNumber(phone.fullNumber);
    });
    expect(codesOf(invalid)).toEqual([]);
  });

  it('puts the United States, the United Kingdom, Brazil, Mexico and Chile on top', () => {
    expect(codesOf(favouriteCountries)).toEqual(['US', 'GB', 'BR', 'MX', 'CL']);
  });

  // The lower-case row shows that the code is upper-cased before its letters are shifted;
  // otherwise "b" would land 32 code points too far.
  it.each([
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['br', '\u{1F1E7}\u{1F1F7}'],
  ])('draws the flag of %s with its regional-indicator letters', (code, flag) => {
    expect(flagOfCode(code)).toBe(flag);
  });
});

describe('initialCountry', () => {
  it.each<[string | undefined, CountryCode]>([
    ['US', 'US'],
    ['BR', 'BR'],
    ['us', 'AF'],
    ['ZZ', 'AF'],
    ['', 'AF'],
    [undefined, 'AF'],
  ])('starts %p on %s', (isoCode, expected) => {
    expect(initialCountry(isoCode).code).toBe(expected);
  });
});

describe('searchCountries', () => {
  // Case is folded for accented letters too, so "åland" finds the capitalised name, but the accent
  // itself must be typed.
  it.each<[string, CountryCode[]]>([
    ['ind', ['IO', 'IN', 'ID']],
    ['IND', ['IO', 'IN', 'ID']],
    ['iNd', ['IO', 'IN', 'ID']],
    // Anywhere in the name, not only at its start.
    ['united', ['TZ', 'AE', 'GB', 'US']],
    ['åland', ['AX']],
    ['44', ['AO', 'GG', 'IM', 'JE', 'GB']],
    ['+44', []],
    ['xyz', []],
  ])('finds for %p exactly %p, in list order', (text, expected) => {
    expect(codesOf(searchCountries(text))).toEqual(expected);
  });

  it('finds by a digit every country whose dial code holds it', () => {
    // The digit may stand anywhere in the code: Australia (61), Algeria (213) and Switzerland (41)
    // are found, while 44 and 7 hold no 1. This is a sample of the matches, not the full result.
    const found = searchCountries('1');
    expect(codesOf(found)).toEqual(expect.arrayContaining(['CA', 'US', 'BM', 'AU', 'DZ', 'CH']));
    expect(codesOf(found)).not.toContain('GB');
    expect(codesOf(found)).not.toContain('RU');
  });

  it('gives the whole list back for an empty search', () => {
    // Compares identity: an empty search returns the shared array itself, not a copy.
    expect(searchCountries('')).toBe(countries);
  });
});
