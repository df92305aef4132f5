/*
 * Drives a LanguageService over two recording fakes and a real AppState, to check that storing,
 * showing and marking a change stay separate steps. Either fake can be told to reject, which shows
 * that one failure neither stops the other step nor reaches the caller. Each call of the helper
 * starts afresh with "en" stored.
 */
import { AppState } from '@/core/state/AppState';

import { LanguageService } from './LanguageService';

function languageOver(failing: { store?: boolean; switch?: boolean } = {}) {
  let stored: string | null = 'en';
  const lc = {
    localeGet: () => stored,
    localePut: jest.fn((code: string) => {
      // The code is kept before the promise settles, so `current()` answers "es" even in the row
      // where the write rejects.
      stored = code;
      return failing.store ? Promise.reject(new Error('disk full')) : Promise.resolve();
    }),
  };
  const i18n = {
    changeLanguage: jest.fn((_code: string) =>
      failing.switch ? Promise.reject(new Error('no table')) : Promise.resolve(),
    ),
  };
  const appState = new AppState();
  return { language: new LanguageService({ lc, i18n, appState }), lc, i18n, appState };
}

describe('LanguageService', () => {
  it.each([
    ['both succeed', {}],
    ['the write fails', { store: true }],
    ['the switch fails', { switch: true }],
  ])(
    'switchTo stores, switches and marks the change when %s, and never throws',
    async (_, failing) => {
      const { language, lc, i18n, appState } = languageOver(failing);

      await expect(language.switchTo('es')).resolves.toBeUndefined();

      expect(lc.localePut.mock.calls).toEqual([['es']]);
      expect(i18n.changeLanguage.mock.calls).toEqual([['es']]);
      expect(language.current()).toBe('es');
      expect(appState.isLanguageChanged).toBe(true);
    },
  );

  it('stores without switching, and shows texts without storing, neither marking a change', async () => {
    const { language, lc, i18n, appState } = languageOver();

    await language.store('br');
    await language.showTexts('es');

    expect(lc.localePut.mock.calls).toEqual([['br']]);
    expect(i18n.changeLanguage.mock.calls).toEqual([['es']]);
    // The two steps differ on purpose: "br" is stored while "es" shows, and `current()` follows
    // the store.
    expect(language.current()).toBe('br');
    expect(appState.isLanguageChanged).toBe(false);
  });
});
