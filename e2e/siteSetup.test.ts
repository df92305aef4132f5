/*
 * Walks a newly registered user through the web build in one browser session, from the carousel to
 * the main shell, then asks the backend what was stored. Each screen has to be reached before its
 * fields are filled, so the steps depend on one another and run in a fixed order. The on-screen
 * part covers the live check of the sub-domain name. The closing part logs in over the API with
 * the same credentials and compares the user and the site with what was entered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPage, loggedEvents, openPhone, screenshot, backendForSuite } from './harness';

const newUser = { name: 'Dana Baker', email: 'dana@example.com', password: 'Bread-and-Butter-1' };

/**
 * Clicks into the field, empties it and types, as a user does: the click must leave the cursor
 * in the field.
 */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  // The key presses go to whatever element has the focus, not to the test ID, so this click has to
  // come first. Select-all and Backspace then remove the old text, so that a second name is not
  // appended to the first.
  await page.getByTestId(testID).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Fills a registration field in one step. */
async function fillIn(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
}

/**
 * The text is matched as a substring, and the wait covers the delay of the check behind the field.
 * Call it before reading the button's state.
 */
async function statusLine(page: Page, text: string): Promise<void> {
  await page.getByTestId('domain:status').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

/**
 * Reads the attribute once without waiting, and a button that lacks `aria-disabled` counts as
 * enabled.
 */
async function isEnabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) !== 'true';
}

void describe('the first road of a new user in the web build', () => {
  const backend = backendForSuite();

  void it(
    'registers, picks a free sub-domain after a taken one, chooses a template and lands in the shell',
    { timeout: 120_000 },
    async () => {
      // The reset comes before the seed, otherwise it would remove the owner whose name the test
      // needs.
      await backend.reset();
      // Its owner holds "bakery", so that one name is taken.
      await backend.seed('userWithSite');
      const { browser, page } = await openPhone();
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        await screenshot(page, 'road-1-carousel');
        for (let tap = 0; tap < 3; tap += 1) {
          await page.getByTestId('onboarding:main-button').click();
          await page.waitForTimeout(400);
        }
        await expectPage(page, '/step_three');
        await fillIn(page, 'step-three:name', newUser.name);
        await screenshot(page, 'road-2-name');
        await page.getByTestId('step-three:continue').click();

        await expectPage(page, '/sign_up_screen');
        await fillIn(page, 'sign-up:email', newUser.email);
        await fillIn(page, 'sign-up:password', newUser.password);
        await fillIn(page, 'sign-up:confirm', newUser.password);
        await screenshot(page, 'road-3-sign-up');
        await page.getByTestId('sign-up:continue').click();

        await expectPage(page, '/phone_screen');
        await fillIn(page, 'phone-screen:field:number', '2025550143');
        await screenshot(page, 'road-4-phone');
        await page.getByTestId('phone-screen:continue').click();

        await expectPage(page, '/add_domain_Screen');
        // The field is used only once the dialog is gone. The wait also passes at once if no
        // dialog is on the page.
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        await typeInto(page, 'domain:input', 'bakery');
        await statusLine(page, 'This domain name is already taken');
        assert.equal(await isEnabled(page, 'domain:continue'), false);
        await screenshot(page, 'road-5-domain-taken');

        await typeInto(page, 'domain:input', 'Dana-Shop 2');
        // The field drops characters as they are typed: "Dana-Shop 2" loses D, S, the space and
        // the 2, which leaves "ana-hop".
        assert.equal(await page.getByTestId('domain:input').inputValue(), 'ana-hop');
        await typeInto(page, 'domain:input', 'dana-shop');
        await statusLine(page, 'Domain name is available');
        assert.equal(await isEnabled(page, 'domain:continue'), true);
        await screenshot(page, 'road-6-domain-free');
        await page.getByTestId('domain:continue').click();
        // Waiting for the dialog to appear proves that the tap started the saving; the wait for
        // its removal follows on the next page.
        await page.getByTestId('progress-dialog').waitFor({ state: 'visible' });

        await expectPage(page, '/template_screen');
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        await page.waitForTimeout(500);
        await screenshot(page, 'road-7-template-first');
        await page.getByTestId('template-circle:0').click();
        await page.waitForTimeout(800);
        await screenshot(page, 'road-8-template-chosen');
        await page.getByTestId('template:save').click();

        await expectPage(page, '/bottombar_screen');
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        await page.waitForTimeout(500);
        await screenshot(page, 'road-9-main-shell');

        const events = await loggedEvents(backend);
        for (const name of ['CREATE_DOMAIN_NAME', 'CHOSE_NON_STANDARD_TEMPLATE']) {
          assert.ok(events.includes(name), `${name} logged`);
        }

        // A separate login shows that the account exists on the backend with this password,
        // independently of the app's own session.
        const login = await backend.api<{ data: { accessToken: string } }>('POST', 'users/login', {
          email: newUser.email,
          password: newUser.password,
        });
        const token = login.data.accessToken;
        const user = await backend.api<{ data: { name: string; email: string } }>(
          'GET',
          'users',
          undefined,
          token,
        );
        assert.equal(user.data.name, newUser.name);
        const sites = await backend.api<{ data: { items: Record<string, string>[] } }>(
          'GET',
          'sites',
          undefined,
          token,
        );
        // The seeded owner's site must not be in this list, so exactly one site is expected.
        assert.equal(sites.data.items.length, 1);
        // Just the four chosen fields are compared, so generated values such as the id don't
        // matter. A missing site gives undefined fields and fails here.
        assert.deepEqual(
          {
            type: sites.data.items[0]?.type,
            structure: sites.data.items[0]?.structure,
            theme: sites.data.items[0]?.theme,
            subdomain: sites.data.items[0]?.subdomain,
          },
          { type: 'product', structure: 'selling', theme: 'dark-full', subdomain: 'dana-shop' },
        );
      } finally {
        await browser.close();
      }
    },
  );
});
