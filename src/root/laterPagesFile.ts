import { laterPages } from '@/root/laterPages';

// On phones, and under Jest, the later pages are in the one bundle: they are at hand from the
// start, and the page table holds them as they are.

/** The later pages if they are at hand now. */
export function laterPagesNow(): typeof laterPages | undefined {
  return laterPages;
}

/** The later pages, once at hand. */
export function loadLaterPages(): Promise<typeof laterPages> {
  return Promise.resolve(laterPages);
}
