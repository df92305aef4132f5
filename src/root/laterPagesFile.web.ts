import { observable, runInAction } from 'mobx';

import { LocalizationFile } from '@/core/i18n/LocalizationFile';
import { loadOnce } from '@/core/utils/loadOnce';
import type { LaterPart } from '@/root/laterPages';

// The web build fetches the later part as a file of its own, once the first page is drawn, so
// that a first visit loads only what its first page needs. It is observable: the overlays are
// drawn as soon as it is in.
const loaded = observable.box<LaterPart | undefined>(undefined, { deep: false });

/** The later part if it is at hand now. */
export function laterPartNow(): LaterPart | undefined {
  return loaded.get();
}

/** The later part, once fetched; a failed fetch is tried again on the next call. */
export const loadLaterPart = loadOnce(() =>
  import('@/root/laterPages').then((file) => {
    // Its English texts first: its pages may show as soon as it is set.
    LocalizationFile.addEnglish(file.laterPart.englishRest);
    runInAction(() => loaded.set(file.laterPart));
    return file.laterPart;
  }),
);

/** How long a page waiting for the later part waits before a failed fetch is tried again. */
export const LATER_PART_RETRY_MS = 3000;

let waiting: Promise<LaterPart> | undefined;

/**
 * The later part for a page that waits for it: a failed fetch (no connection) is tried again
 * until one succeeds, so that the page shows once the connection is back instead of failing.
 */
export function waitForLaterPart(): Promise<LaterPart> {
  waiting ??= new Promise((resolve) => {
    const attempt = () => {
      loadLaterPart().then(resolve, () => setTimeout(attempt, LATER_PART_RETRY_MS));
    };
    attempt();
  });
  return waiting;
}
