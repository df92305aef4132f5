/*
 * Feeds single addresses to the e-mail check, one list that must pass and one that must fail, to
 * pin down what the pattern does at its edges.
 */
import { ValidationUtils } from './ValidationUtils';

describe('ValidationUtils.validateEmail', () => {
  // Bracketed groups are checked for one to three digits, not for range, so 999 passes, and
  // between double quotes even two dots in a row are allowed.
  it.each([
    'john.smith@example.com',
    'John.Smith@Example.COM',
    'a@bc.de',
    'a-b_c+d@sub-domain.example.org',
    'josé@example.com',
    '"john smith"@example.com',
    '"a..b"@example.com',
    'user@[192.168.0.1]',
    'user@[999.999.999.999]',
  ])('accepts %s', (address) => {
    expect(ValidationUtils.validateEmail(address)).toBe(true);
  });

  // Without the m flag, "$" matches just at the very end, so the trailing line break is refused.
  it.each([
    ['two dots in a row', 'john..smith@example.com'],
    ['a leading dot', '.john@example.com'],
    ['a trailing dot', 'john.@example.com'],
    ['a blank in the local part', 'john smith@example.com'],
    ['a blank before', ' john@example.com'],
    ['a blank after', 'john@example.com '],
    ['a line break after', 'john@example.com\n'],
    ['no dot in the domain', 'john@example'],
    ['a one-letter last label', 'john@example.c'],
    ['a digit in the last label', 'john@example.c0m'],
    ['an underscore in the domain', 'john@exa_mple.com'],
    ['two at signs', 'john@@example.com'],
    ['no local part', '@example.com'],
    ['an unclosed quote', '"john@example.com'],
    ['three groups in brackets', 'john@[1.2.3]'],
    ['a four-digit group in brackets', 'john@[1.2.3.1234]'],
    ['the empty text', ''],
  ])('refuses %s', (_case, address) => {
    expect(ValidationUtils.validateEmail(address)).toBe(false);
  });
});
