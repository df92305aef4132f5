import type { TextLookup } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';

import { parseIso8601 } from './parseIso8601';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

/**
 * How long ago a moment was, in words of the current language: "3 days ago", "1 week ago",
 * "Just now". The clients tab shows it for each request's "createdAt" stamp. Days are counted in
 * whole days; years, months and weeks are whole spans of 365, 30 and 7 of those days. A moment in
 * the future reads "Just now". A text that is not an ISO 8601 date-time throws.
 */
export function timeAgoSinceDate(
  date: string,
  t: TextLookup,
  now: () => number = Date.now,
): string {
  const elapsed = now() - parseIso8601(date);
  const days = Math.trunc(elapsed / msPerDay);
  const counted = (count: number, key: TxKey) => `${count} ${t(key)}`;

  const years = Math.floor(days / 365);
  if (years >= 2) return counted(years, 'years_ago');
  if (years === 1) return t('year_ago');
  const months = Math.floor(days / 30);
  if (months >= 2) return counted(months, 'months_ago');
  if (months === 1) return t('month_ago');
  const weeks = Math.floor(days / 7);
  if (weeks >= 2) return counted(weeks, 'weeks_ago');
  if (weeks === 1) return t('week_ago');
  if (days >= 2) return counted(days, 'days_ago');
  if (days === 1) return t('day_ago');
  const hours = Math.trunc(elapsed / msPerHour);
  if (hours >= 2) return counted(hours, 'hours_ago');
  if (hours === 1) return t('hour_ago');
  const minutes = Math.trunc(elapsed / msPerMinute);
  if (minutes >= 2) return counted(minutes, 'minutes_ago');
  if (minutes === 1) return t('minute_ago');
  const seconds = Math.trunc(elapsed / msPerSecond);
  if (seconds < 3) return t('just_now');
  return counted(seconds, 'second_ago');
}
