import { useT, type TextLookup } from '@/core/i18n/i18n';
import { useServices } from '@/core/locator/ServicesContext';
import { timeAgoSinceDate } from '@/core/utils/timeAgoSinceDate';

/**
 * How long ago the visitor sent the request ("3 days ago"), or nothing for a request without a
 * date or with one that doesn't read as a date-time: such a request still shows, without its age.
 */
export function requestAge(createdAt: string | null, t: TextLookup, now: () => number): string {
  if (createdAt === null) return '';
  try {
    return timeAgoSinceDate(createdAt, t, now);
  } catch {
    return '';
  }
}

/** `requestAge` in the current language, by the run's clock. */
export function useRequestAge(): (createdAt: string | null) => string {
  const { t } = useT();
  const { clock } = useServices();
  return (createdAt) => requestAge(createdAt, t, clock.now);
}
