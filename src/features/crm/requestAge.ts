import type { TextLookup } from '@/core/i18n/i18n';
import { timeAgoSinceDate } from '@/core/utils/timeAgoSinceDate';

/**
 * How long ago the visitor sent the request ("3 days ago"), or nothing for a request without a
 * date or with one that doesn't read as a date-time: such a request still shows, without its age.
 */
export function requestAge(
  createdAt: string | null,
  t: TextLookup,
  now: () => number = Date.now,
): string {
  if (createdAt === null) return '';
  try {
    return timeAgoSinceDate(createdAt, t, now);
  } catch {
    return '';
  }
}
