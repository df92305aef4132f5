/**
 * Reads an ISO 8601 date-time, the form of the backend's "createdAt" stamps, into epoch
 * milliseconds. With a zone designator ("Z" or an offset such as "+02:00") the text names that
 * instant; without one it is a local time of the device. The fraction of a second is kept to the
 * microsecond, so the result may carry a fraction of a millisecond.
 *
 * The engine's own date parsing reads the same text differently from one platform to another
 * (local or UTC for a missing zone, fractions, a blank in place of "T"), so the app reads its
 * stamps here. Accepted, in the extended form with "-" and ":" or the basic form without them:
 * a date "2024-03-05", optionally followed by "T" or a blank and a time of hours, hours and
 * minutes, or hours, minutes and seconds with a fraction after "." or ",", optionally followed by
 * the zone. A text of any other shape, or with a field out of range, throws.
 */
export function parseIso8601(text: string): number {
  const match = isoPattern.exec(text);
  if (!match) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
  const [, year, , month, day, time, hour, , minute, second, fraction, zone] = match;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = time ? Number(hour) : 0;
  const mi = minute ? Number(minute) : 0;
  const s = second ? Number(second) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    throw new RangeError(`Date-time field out of range: "${text}"`);
  }
  // Fractions go down to the microsecond; further digits are dropped.
  const micros = fraction ? Number(fraction.slice(0, 6).padEnd(6, '0')) : 0;
  const wholeMs = Math.floor(micros / 1000);
  const subMs = (micros % 1000) / 1000;

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear rather than the constructor: the constructor reads years 0 to 99 as 1900s.
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, wholeMs);
    return date.getTime() + subMs;
  }
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, wholeMs);
  return date.getTime() - zoneOffsetMs(zone, text) + subMs;
}

// Date with a consistent separator (\2), then optionally a time whose separator is consistent
// too (\7), a fraction and a zone.
const isoPattern =
  /^(\d{4})(-?)(\d{2})\2(\d{2})([T ](\d{2})(?:(:?)(\d{2})(?:\7(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneOffsetMs(zone: string, text: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new RangeError(`Zone offset out of range: "${text}"`);
  return sign * (hours * 60 + minutes) * 60_000;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
