import { LocalizationFile } from '@/core/i18n/LocalizationFile';
import { laterPart, type LaterPart } from '@/root/laterPages';

// On phones, and under Jest, the later part is in the one bundle: it is at hand from the start,
// and the page table holds its pages as they are.
LocalizationFile.addEnglish(laterPart.englishRest);

/** The later part if it is at hand now. */
export function laterPartNow(): LaterPart | undefined {
  return laterPart;
}

/** The later part, once at hand. */
export function loadLaterPart(): Promise<LaterPart> {
  return Promise.resolve(laterPart);
}

/** The later part for a page that waits for it. */
export function waitForLaterPart(): Promise<LaterPart> {
  return Promise.resolve(laterPart);
}
