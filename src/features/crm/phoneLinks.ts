/** A call ("tel") or a text message ("sms") to a visitor. */
export type PhoneLinkScheme = 'tel' | 'sms';

// A leading "+" and the digits 0 to 9, nothing else: whatever else a visitor typed could make
// the link mean something other than their number (a pause, a dial code, another parameter).
const dialable = /^\+?[0-9]+$/;

/**
 * The link that calls or texts the visitor's number, or null when the number holds anything but
 * a leading "+" and digits (the number is then shown as received, and no link is opened).
 */
export function phoneLink(scheme: PhoneLinkScheme, phone: string | null): string | null {
  if (phone === null || !dialable.test(phone)) return null;
  return `${scheme}:${phone}`;
}
