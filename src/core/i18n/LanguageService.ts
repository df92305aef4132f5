import { runInAction } from 'mobx';

import { debugLog } from '@/core/debugLog';
import type { AppState } from '@/core/state/AppState';
import type { LocalizationKey } from '@/core/storage/LocalizationKey';

export type LanguageServiceDeps = {
  lc: Pick<LocalizationKey, 'localeGet' | 'localePut'>;
  i18n: { changeLanguage(code: string): Promise<unknown> };
  appState: Pick<AppState, 'isLanguageChanged'>;
};

/**
 * The one place that stores the interface language, switches the texts on screen and marks the
 * language as changed. Failures are logged, never thrown: the app keeps the texts it shows.
 */
export class LanguageService {
  private readonly deps: LanguageServiceDeps;

  constructor(deps: LanguageServiceDeps) {
    this.deps = deps;
  }

  /** The stored language code, or null before one is stored. */
  current(): string | null {
    return this.deps.lc.localeGet();
  }

  /**
   * Stores the code without touching the texts; `current()` answers it at once, the promise
   * settles when it is on disk (or the write has failed).
   */
  store(code: string): Promise<void> {
    return this.deps.lc.localePut(code).catch(logFailure('stored'));
  }

  /** Shows the texts in that language without storing it (the user record's, before one is stored). */
  showTexts(code: string): Promise<void> {
    return this.deps.i18n.changeLanguage(code).then(() => undefined, logFailure('switched'));
  }

  /** The user chose a language: it is stored, every screen switches to it, and it counts as changed. */
  async switchTo(code: string): Promise<void> {
    const stored = this.store(code);
    const switched = this.showTexts(code);
    runInAction(() => {
      this.deps.appState.isLanguageChanged = true;
    });
    await Promise.all([stored, switched]);
  }
}

function logFailure(what: string): (error: unknown) => void {
  return (error) =>
    debugLog(`language: not ${what}`, error instanceof Error ? error.name : 'unknown');
}
