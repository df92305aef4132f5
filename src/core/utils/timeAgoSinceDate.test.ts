/*
 * Tests the relative-time wording and the date-time parser beneath it. The wording tests turn an
 * age into a stamp counted back from a fixed clock, so the outcome does not depend on when they
 * run. The parser tests compare epoch milliseconds directly and cover accepted shapes, local time
 * and refusals.
 */
import { createI18n, translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import { parseIso8601 } from './parseIso8601';
import { timeAgoSinceDate } from './timeAgoSinceDate';

const i18n = createI18n('en');
const t = (key: TxKey) => translate(i18n, key);

/**
 * Months count from zero in Date.UTC, so 5 is June: the clock stands at 2024-06-15 12:00 UTC.
 */
const now = Date.UTC(2024, 5, 15, 12, 0, 0);
const clock = () => now;
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The stamp of a moment `ms` before the clock's now, as the backend writes it. */
const stampBefore = (ms: number) => new Date(now - ms).toISOString();

describe('timeAgoSinceDate', () => {
  // The rows sit on both sides of each change of unit. At 364 days there is no whole year yet, but
  // 364 / 30 gives 12 whole months; at 29 days there is no month, and 29 / 7 gives 4 weeks.
  it.each([
    [1 * second, 'Just now'],
    [2 * second + 999, 'Just now'],
    [3 * second, '3 seconds ago'],
    [59 * second, '59 seconds ago'],
    [90 * second, '1 minute ago'],
    [2 * minute, '2 minutes ago'],
    [hour - 1, '59 minutes ago'],
    [hour, '1 hour ago'],
    [2 * hour, '2 hours ago'],
    [day - 1, '23 hours ago'],
    [25 * hour, '1 day ago'],
    [2 * day - 1, '1 day ago'],
    [2 * day, '2 days ago'],
    [6 * day, '6 days ago'],
    [7 * day, '1 week ago'],
    [13 * day, '1 week ago'],
    [14 * day, '2 weeks ago'],
    [29 * day, '4 weeks ago'],
    [30 * day, '1 month ago'],
    [59 * day, '1 month ago'],
    [60 * day, '2 months ago'],
    [100 * day, '3 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 year ago'],
    [729 * day, '1 year ago'],
    [730 * day, '2 years ago'],
    [800 * day, '2 years ago'],
    [-1 * second, 'Just now'],
    [-400 * day, 'Just now'],
  ])('a stamp %i ms old reads "%s"', (age, expected) => {
    expect(timeAgoSinceDate(stampBefore(age), t, clock)).toBe(expected);
  });

  it('reads a zone offset as that instant', () => {
    // 13:59:00 at +02:00 is 11:59:00 UTC, one minute before the clock.
    expect(timeAgoSinceDate('2024-06-15T13:59:00+02:00', t, clock)).toBe('1 minute ago');
    // 08:00 at -02:00 is 10:00 UTC, two hours before the clock.
    expect(timeAgoSinceDate('2024-06-15T08:00:00-02:00', t, clock)).toBe('2 hours ago');
  });

  it('fails on a text that is no date-time', () => {
    expect(() => timeAgoSinceDate('yesterday', t, clock)).toThrow(RangeError);
  });
});

describe('parseIso8601', () => {
  // "14:00:00-02" is 16:00 UTC, hence four hours after now. Seven fraction digits are cut to
  // 123456 microseconds, which is 123.456 ms. Date.UTC would read year 99 as 1999, so the last row
  // needs a plain number.
  it.each([
    ['2024-06-15T12:00:00Z', now],
    ['2024-06-15T12:00:00.250Z', now + 250],
    ['2024-06-15T12:00:00,5z', now + 500],
    ['2024-06-15T12:00:00.000001Z', now + 0.001],
    ['2024-06-15T12:00:00.1234567Z', now + 123.456],
    ['2024-06-15 12:00:00Z', now],
    ['2024-06-15T12:00Z', now],
    ['2024-06-15T12Z', now],
    ['2024-06-15T14:30:00+02:30', now],
    ['2024-06-15T09:00:00-0300', now],
    ['2024-06-15T14:00:00-02', now + 4 * hour],
    ['20240615T120000Z', now],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['0099-01-01T00:00:00Z', -59042995200000],
  ])('reads %s', (text, epochMs) => {
    // Six digits allow a difference below 0.0000005 ms, so a lost microsecond (0.001 ms) still
    // fails.
    expect(parseIso8601(text)).toBeCloseTo(epochMs, 6);
  });

  it('reads a stamp without a zone as the device’s local time', () => {
    const local = new Date(2024, 5, 15, 9, 30);
    expect(parseIso8601('2024-06-15T09:30:00')).toBe(local.getTime());
    expect(parseIso8601('2024-06-15')).toBe(new Date(2024, 5, 15).getTime());
    // getTimezoneOffset is UTC minus local time in minutes: on a device at +02:00 it is -120, and
    // the local reading falls 120 minutes before the UTC one.
    expect(parseIso8601('2024-06-15T09:30:00') - parseIso8601('2024-06-15T09:30:00Z')).toBe(
      local.getTimezoneOffset() * minute,
    );
  });

  // Some rows fail on shape, such as "2024-0615" with its mixed separators; others have a good
  // shape but a field out of range, such as June 31 or hour 24. Both kinds must throw the same
  // error type.
  it.each([
    '',
    'yesterday',
    '15/06/2024',
    '2024-6-15',
    '2024-0615',
    '2024-06-15T',
    '2024-06-15T1200:00Z',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-06-31',
    '2024-06-15T24:00:00Z',
    '2024-06-15T12:60:00Z',
    '2024-06-15T12:00:00+24:00',
    '2024-06-15T12:00:00 UTC',
    ' 2024-06-15T12:00:00Z',
  ])('refuses "%s"', (text) => {
    expect(() => parseIso8601(text)).toThrow(RangeError);
  });
});
