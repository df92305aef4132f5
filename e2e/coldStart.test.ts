import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { es } from '../src/core/i18n/es';
import { expectPage, openPhone, backendForSuite } from './harness';
import { callHook } from './session';

/** The web build's file of the pages after the first few, fetched once the first page is drawn. */
const laterPagesFile = /^laterPages-/;

type Held = 'es' | 'br' | 'phone';

/**
 * A later script by its name and text: a language table, the phone-number library (known by the
 * name of its parse function, which its exports keep), or another file (the HTTP library).
 */
function kindOf(name: string, text: string): Held | 'other' {
  if (name.startsWith('es-')) return 'es';
  if (name.startsWith('br-')) return 'br';
  return text.includes('parsePhoneNumberFromString') ? 'phone' : 'other';
}

/**
 * Holds back the language tables and the phone-number library until the test lets each through,
 * and notes which later scripts were asked for; the app's own bundle, its later pages and the
 * other files go through.
 */
async function holdLaterScripts(page: Page, baseUrl: string) {
  const index = await (await fetch(baseUrl)).text();
  const bundle = /<script src="([^"]+)"/.exec(index)?.[1];
  assert.ok(bundle, 'the index names the bundle');
  const asked: (Held | 'other')[] = [];
  const gates = new Map<Held, () => void>();
  const gate = (kind: Held) =>
    new Promise<void>((resolve) => {
      gates.set(kind, resolve);
    });
  const opened = new Set<Held>();
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const name = path.split('/').pop() ?? '';
    if (path === bundle || laterPagesFile.test(name)) return route.continue();
    const response = await route.fetch();
    const kind = kindOf(name, await response.text());
    asked.push(kind);
    if (kind !== 'other' && !opened.has(kind)) await gate(kind);
    return route.fulfill({ response });
  });
  return {
    asked,
    /** Lets that script through ("es", "br", or "phone" for the phone-number library). */
    release(kind: Held) {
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
          scripts.asked.filter((kind) => kind === 'es' || kind === 'br'),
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
        assert.ok(scripts.asked.includes('phone'), 'the library is asked for');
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
