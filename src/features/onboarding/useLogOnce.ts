import { useEffect, useRef } from 'react';

import { useServices } from '@/core/locator/ServicesContext';

/**
 * Logs the analytics event once for this page's life: a carousel page that stays built while the
 * user swipes away and back does not log it again (nor does React's development double effect).
 */
export function useLogOnce(event: string): void {
  const { analytics } = useServices();
  const isLogged = useRef(false);
  useEffect(() => {
    if (isLogged.current) return;
    isLogged.current = true;
    analytics.logEvent(event);
  }, [analytics, event]);
}
