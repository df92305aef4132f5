import type { laterPages as LaterPagesTable } from '@/root/laterPages';

type LaterPages = typeof LaterPagesTable;

// The web build fetches the later pages as a file of their own, once the first page is drawn, so
// that a first visit loads only what its first page needs.
let loaded: LaterPages | undefined;
let loading: Promise<LaterPages> | undefined;

/** The later pages if they are at hand now. */
export function laterPagesNow(): LaterPages | undefined {
  return loaded;
}

/** The later pages, once fetched; a failed fetch is tried again on the next call. */
export function loadLaterPages(): Promise<LaterPages> {
  loading ??= import('@/root/laterPages').then(
    (file) => (loaded = file.laterPages),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
