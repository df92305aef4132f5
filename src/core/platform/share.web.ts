import { setStringAsync } from 'expo-clipboard';

import type { ShareFacility, ShareOutcome } from './share';

export type { ShareFacility, ShareOutcome } from './share';

/** The part of the browser's Web Share API the app uses. */
export type WebShareHost = {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
};

/**
 * In the web build: the browser's share sheet where it has one (phones' browsers mostly do),
 * otherwise the text goes to the clipboard and the caller tells the user it was copied. A share
 * the browser refuses (no share target, a page policy) falls back to the clipboard too; only the
 * user's own cancel ends without one.
 */
export function createShare(
  host: WebShareHost | undefined = globalThis.navigator as WebShareHost | undefined,
  copy: (text: string) => Promise<unknown> = setStringAsync,
): ShareFacility {
  return {
    shareText: async (text): Promise<ShareOutcome> => {
      const data = { text };
      const share = host?.share;
      if (typeof share === 'function' && (host?.canShare?.(data) ?? true)) {
        try {
          await share.call(host, data);
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      await copy(text);
      return 'copied';
    },
  };
}
