/*
 * Checks the base64 coder against node's Buffer in both directions, and that malformed texts give
 * null.
 */
import { randomBytes } from 'crypto';

import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it('matches the standard encoding for every length of padding', () => {
    for (let length = 0; length < 40; length++) {
      const bytes = new Uint8Array(randomBytes(length));
      const expected = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(expected);
      expect(base64ToBytes(expected)).toEqual(bytes);
    }
  });

  // Wrong length, a pad sign before the end, three pad signs, a character outside the alphabet,
  // and a code above 127.
  it.each([['abc'], ['ab=c'], ['a==='], ['ab*d'], ['é123']])('refuses %j', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});
