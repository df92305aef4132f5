/*
 * Runs one table of typed numbers through `phoneLink` for both schemes. A row holds its name, the
 * input and the expected "tel" link, or null for a refused number.
 */
import { phoneLink } from './phoneLinks';

describe('call and text links of a visitor’s number', () => {
  it.each<[string, string | null, string | null]>([
    ['a number with its "+"', '+34600111222', 'tel:+34600111222'],
    ['a number of digits only', '600111222', 'tel:600111222'],
    ['spaces', '+34 600 111 222', null],
    ['dashes', '600-111-222', null],
    ['brackets', '+1 (555) 0100', null],
    ['a star', '*21#', null],
    ['a hash', '600111222#', null],
    ['a "+" that does not lead', '34+600111222', null],
    ['two "+"', '++34600111222', null],
    ['a "+" alone', '+', null],
    ['letters', '+34 CALL NOW', null],
    ['digits of another script', '+٣٤٦٠٠', null],
    ['a comma that would dial on', '+34600111222,1', null],
    ['a line break', '+34600111222\n', null],
    ['an empty number', '', null],
    ['no number', null, null],
  ])('%s', (_case, phone, link) => {
    expect(phoneLink('tel', phone)).toBe(link);
    // The expected text link is derived from the call link: `tel:600111222` becomes
    // `sms:600111222`, and a number refused for one scheme must be refused for the other.
    expect(phoneLink('sms', phone)).toBe(link === null ? null : link.replace(/^tel:/, 'sms:'));
  });
});
