/*
 * Pins the content of the currency list: its size, its order, the form of its codes, and chosen
 * entries and signs exactly as they stand. The counts are exact, so adding or removing a currency
 * means changing numbers here as well.
 */
import { currencyList } from './currencies';

describe('currencyList', () => {
  it('holds 155 currencies in strictly ascending order of code, each a three-letter code', () => {
    const codes = currencyList.map((c) => c.cc);
    expect(codes).toHaveLength(155);
    // With every code three capital letters, the plain string comparison below is alphabetical
    // order.
    for (const code of codes) expect(code).toMatch(/^[A-Z]{3}$/);
    // Strictly ascending: sorted, and no code twice.
    codes.slice(1).forEach((code, i) => expect(code > (codes[i] ?? '')).toBe(true));
    expect(codes[0]).toBe('AED');
    expect(codes[154]).toBe('ZWR');
  });

  it('gives every currency a symbol and an English name', () => {
    for (const c of currencyList) {
      expect(c.symbol).not.toBe('');
      expect(c.name).not.toBe('');
    }
  });

  // GQE and XAF share both symbol and name, so only the code tells them apart; the lookup below
  // therefore goes by `cc`.
  it.each([
    // The dirham's symbol ends in a semicolon, and it stays that way.
    { cc: 'AED', symbol: 'د.إ;', name: 'UAE dirham' },
    { cc: 'USD', symbol: 'US$', name: 'United States dollar' },
    { cc: 'EUR', symbol: '€', name: 'European Euro' },
    { cc: 'CNY', symbol: '¥', name: 'Chinese/Yuan renminbi' },
    { cc: 'GQE', symbol: 'CFA', name: 'Central African CFA franc' },
    { cc: 'XAF', symbol: 'CFA', name: 'Central African CFA franc' },
  ])('holds $cc as it stands', (entry) => {
    expect(currencyList.find((c) => c.cc === entry.cc)).toEqual(entry);
  });

  // A sign can belong to several currencies and so cannot identify one. The exact counts also
  // catch a changed sign on an entry that no other test names.
  it.each<[string, number]>([
    ['$', 6],
    ['£', 6],
    ['CFA', 3],
    ['kr', 3],
    ['L', 3],
  ])('shows the sign %p on %i entries of the drop-down', (symbol, count) => {
    expect(currencyList.filter((c) => c.symbol === symbol)).toHaveLength(count);
  });

  it('uses the code itself as the sign of nineteen currencies', () => {
    // The filter keeps the order of the list, so these codes must stand in ascending order here
    // too.
    expect(currencyList.filter((c) => c.symbol === c.cc).map((c) => c.cc)).toEqual([
      'AMD',
      'AZN',
      'BGN',
      'GEL',
      'IRR',
      'JOD',
      'KMF',
      'KWD',
      'MAD',
      'MDL',
      'MKD',
      'OMR',
      'SDG',
      'TJS',
      'TRY',
      'TZS',
      'UAH',
      'UZS',
      'YER',
    ]);
  });

  it('keeps the withdrawn codes that offers may still carry', () => {
    const codes = currencyList.map((c) => c.cc);
    // Other codes may be present; the test fails only when one of these four is missing.
    expect(codes).toEqual(expect.arrayContaining(['EEK', 'LTL', 'VEB', 'ZMK']));
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(currencyList)).toBe(true);
    // Object.freeze does not reach nested objects, so a frozen list could still hold entries that
    // can be changed.
    expect(currencyList.every((c) => Object.isFrozen(c))).toBe(true);
  });
});
