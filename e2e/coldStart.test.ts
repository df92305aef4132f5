import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { es } from '../src/core/i18n/es';
import { expectPage, openPhone, backendForSuite } from './harness';
import { callHook } from './session';

/** The web build's file of the pages after the first few, fetched once the first page is drawn. */
const laterPagesFile = /^laterPages-/;

/** The phone-number library's file: any later script that is no language table or page file. */
const isPhoneLibrary = (name: string) => !/^(es|br)-/.test(name) && !laterPagesFile.test(name);

/**
 * Holds back every script the page asks for after the app's own bundle and its later pages (the
 * language tables, the phone-number library) until the test lets it through, and notes which
 * were asked for.
 */
async function holdLaterScripts(page: Page, baseUrl: string) {
  const index = await (await fetch(baseUrl)).text();
  const bundle = /<script src="([^"]+)"/.exec(index)?.[1];
  assert.ok(bundle, 'the index names the bundle');
  const asked: string[] = [];
  const gates = new Map<string, () => void>();
  const gate = (name: string) =>
    new Promise<void>((resolve) => {
      gates.set(name, resolve);
    });
  const opened = new Set<string>();
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const name = path.split('/').pop() ?? '';
    if (path === bundle || laterPagesFile.test(name)) return route.continue();
    asked.push(name);
    const kind = /^(es|br)-/.test(name) ? name.slice(0, 2) : 'phone';
    if (!opened.has(kind)) await gate(kind);
    return route.continue();
  });
  return {
    asked,
    /** Lets that script through ("es", "br", or "phone" for the phone-number library). */
    release(kind: 'es' | 'br' | 'phone') {
      opened.add(kind);
      gates.get(kind)?.();
    },
  };
}

async function isEnabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) !== 'true';
}

void describe('a cold start with nothing but the first page loaded', () => {
  const backend = backendForSuite();

  void it(
    'switches the language and checks a phone number once their files are in, showing neither a key nor an unchecked number meanwhile',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const phone = await openPhone({ locale: 'en-US' });
      const { browser, page } = phone;
      try {
        const scripts = await holdLaterScripts(page, backend.baseUrl);
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        const mainButton = page.getByTestId('onboarding:main-button');
        assert.equal((await mainButton.textContent())?.trim(), en.start);
        assert.deepEqual(
          scripts.asked.filter((name) => /^(es|br)-/.test(name)),
          [],
          'no other language is fetched for the first page',
        );

        // The switch waits for the Spanish texts; English stays on screen until they are in.
        const switched = callHook(phone, 'setLanguage', 'es');
        await page.waitForTimeout(500);
        assert.equal((await mainButton.textContent())?.trim(), en.start);
        scripts.release('es');
        await switched;
        await page.waitForFunction(
          ([text]) =>
            document
              .querySelector('[data-testid="onboarding:main-button"]')
              ?.textContent?.trim() === text,
          [es.start],
        );
        assert.equal(await callHook(phone, 'localeGet'), 'es');

        // The phone page opens and draws its field without the phone-number library; a number
        // typed before the library is in is not taken as valid, and is checked once it is.
        await callHook(phone, 'navigate', '/phone_screen');
        await expectPage(page, '/phone_screen');
        assert.equal(
          (await page.getByTestId('phone-screen:field:dial-code').textContent())?.trim(),
          '+1',
        );
        await page.getByTestId('phone-screen:field:number').click();
        await page.keyboard.type('(201) 555-0123');
        // Past the moment the app asks for the library in the background.
        await page.waitForTimeout(1500);
        assert.ok(scripts.asked.some(isPhoneLibrary), 'the library is asked for');
        assert.equal(await isEnabled(page, 'phone-screen:continue'), false);
        scripts.release('phone');
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="phone-screen:continue"]')
              ?.getAttribute('aria-disabled') !== 'true',
        );
        // An invalid number is still refused.
        await page.keyboard.press('Backspace');
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="phone-screen:continue"]')
              ?.getAttribute('aria-disabled') === 'true',
        );
      } finally {
        await browser.close();
      }
    },
  );
});
