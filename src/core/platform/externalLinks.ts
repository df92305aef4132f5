import { openURL } from 'expo-linking';

import { debugLog } from '@/core/debugLog';

/** Addresses opened outside the app: the phone's dialler, its messages app, the browser. */
export type ExternalLinks = {
  /**
   * Hands the address to the system; false when no app on the device takes it. Never fails: a
   * link the system can't open is nobody's error to show.
   */
  open(url: string): Promise<boolean>;
};

/**
 * Over the system's link opener. The address itself stays out of the debug output (a call link
 * carries a visitor's phone number); only its scheme is named.
 */
export function createExternalLinks(
  openUrl: (url: string) => Promise<unknown> = openURL,
): ExternalLinks {
  return {
    open: async (url) => {
      try {
        await openUrl(url);
        return true;
      } catch {
        debugLog(' could not launch ', schemeOf(url));
        return false;
      }
    },
  };
}

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '(no scheme)' : url.slice(0, colon + 1);
}
