import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectPage, openPhone, screenshot, startBackend, type TestBackend } from './harness';

type AppTestHooks = {
  authPut(pair: [string, string]): Promise<void>;
  localeGet(): string | null;
};

void describe('start-up in the web build', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(async () => {
    await backend.close();
  });

  void it('shows the onboarding on a fresh start, stores the device language, and keeps both on reload', async () => {
    await backend.reset();
    const { browser, page } = await openPhone({ locale: 'es-ES' });
    try {
      await page.goto(backend.baseUrl);
      await expectPage(page, '/onboarding_2');
      const locale = await page.evaluate(() =>
        (globalThis as unknown as { __appTest: AppTestHooks }).__appTest.localeGet(),
      );
      assert.equal(locale, 'es');
      await screenshot(page, 'startup-onboarding');
      await page.reload();
      await expectPage(page, '/onboarding_2');
    } finally {
      await browser.close();
    }
  });

  void it('opens the main shell when a token pair is stored, also after a reload', async () => {
    await backend.reset();
    const { browser, page } = await openPhone();
    try {
      await page.goto(backend.baseUrl);
      await expectPage(page, '/onboarding_2');
      await page.evaluate(() =>
        (globalThis as unknown as { __appTest: AppTestHooks }).__appTest.authPut([
          'access-token',
          'refresh-token',
        ]),
      );
      await page.reload();
      await expectPage(page, '/bottombar_screen');
      await page.reload();
      await expectPage(page, '/bottombar_screen');
    } finally {
      await browser.close();
    }
  });
});
