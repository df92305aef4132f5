/*
 * Checks that a language change reaches text already on the screen. A signed-in page starts in
 * English, then a hook sets `es`, `br` and `en` in turn. After each change the home page's heading
 * must show that table's text, while the first tab keeps its English title. Ending on `en` covers
 * the way back as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { br } from '../src/core/i18n/br';
import { en } from '../src/core/i18n/en';
import { es } from '../src/core/i18n/es';
import { screenshot, backendForSuite } from './harness';
import { callHook, openSignedIn } from './session';

const tables = { en, es, br } as const;

void describe('interface language in the web build', () => {
  const backend = backendForSuite();

  void it(
    'switches every visible text at once, while the shell keeps its tab titles',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const phone = await openSignedIn(backend, { locale: 'en-US' });
      const { page, browser } = phone;
      try {
        const heading = page.getByTestId('home-block:homepage:title');
        await heading.waitFor({ state: 'visible' });
        assert.equal(await heading.textContent(), en.home_page);
        for (const code of ['es', 'br', 'en'] as const) {
          await callHook(phone, 'setLanguage', code);
          // Polls, since the hook may return before the new text is drawn. The text is passed as
          // an argument because the function runs in the browser, where `tables` does not exist.
          await page.waitForFunction(
            ([text]) =>
              document.querySelector('[data-testid="home-block:homepage:title"]')?.textContent ===
              text,
            [tables[code].home_page],
          );
          assert.equal(await callHook(phone, 'localeGet'), code);
          // The tab titles were looked up when this shell was made.
          const tabTitle = (await page.getByTestId('tab:0').textContent()) ?? '';
          assert.ok(tabTitle.includes(en.my_site ?? '-'), tabTitle);
          await screenshot(page, `language-${code}`);
        }
      } finally {
        await browser.close();
      }
    },
  );
});
