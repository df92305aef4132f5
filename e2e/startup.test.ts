import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectPage, openPhone, screenshot, backendForSuite, type Phone } from './harness';
import { callHook } from './session';

void describe('start-up in the web build', () => {
  const backend = backendForSuite();

  void it(
    'shows the onboarding on a fresh start, stores the device language, and keeps both on reload',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const { browser, page } = await openPhone({ locale: 'es-ES' });
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        const locale = await callHook({ browser, page } as Phone, 'localeGet');
        assert.equal(locale, 'es');
        await screenshot(page, 'startup-onboarding');
        await page.reload();
        await expectPage(page, '/onboarding_2');
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'opens the main shell when a token pair is stored, also after a reload',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const { browser, page } = await openPhone();
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        await callHook({ browser, page } as Phone, 'authPut', ['access-token', 'refresh-token']);
        await page.reload();
        await expectPage(page, '/bottombar_screen');
        await page.reload();
        await expectPage(page, '/bottombar_screen');
      } finally {
        await browser.close();
      }
    },
  );
});
