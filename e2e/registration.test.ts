/*
 * Drives the web build in a browser through sign-up, once with a fresh user and once with an
 * e-mail address the backend already holds. Both tests reset the backend, open a browser and share
 * one walk from the carousel to the phone page, which also checks that continue buttons are
 * disabled while input is missing or the passwords differ. They part at the last tap: the first
 * test expects the sub-domain page and reads the stored account back through the API, the second
 * expects an error line and no change of page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPage, loggedEvents, openPhone, screenshot, backendForSuite } from './harness';

const newUser = {
  name: 'Dana Baker',
  email: 'dana.baker@example.com',
  password: 'Bread-and-Butter-1',
  /** A New Jersey number, typed as people write it. */
  phone: '(201) 555-0123',
};

type UserAnswer = {
  data: { name: string; email: string; phone: string; countryCode: string; language: string };
};

/** Clicks into the field and types, as a user does. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  // `keyboard.type` sends single key presses to whatever holds the focus, so the app handles the
  // text character by character. Emptying the field first matters for the confirm field, which is
  // typed into twice.
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).fill('');
  await page.keyboard.type(text);
}

async function isEnabled(page: Page, testID: string): Promise<boolean> {
  // A missing attribute reads as null and counts as enabled. The value is read once, without
  // retrying, so callers first wait for any change on the page that affects the button.
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) !== 'true';
}

/** From the carousel through the name and e-mail pages to the phone page. */
async function walkToPhonePage(page: Page, user: typeof newUser, shots: boolean): Promise<void> {
  // With `shots` false each call resolves at once, so the second test takes the same steps without
  // the pictures.
  const shot = (name: string) => (shots ? screenshot(page, name) : Promise.resolve());
  const mainButton = page.getByTestId('onboarding:main-button');
  await shot('registration-1-carousel-start');
  assert.match((await mainButton.textContent()) ?? '', /Start/);
  await mainButton.click();
  // The same button serves all the carousel's pages and only its label changes. `textContent` does
  // not wait for a new label, hence the pause before reading it.
  await page.waitForTimeout(500);
  assert.match((await mainButton.textContent()) ?? '', /Next/);
  await shot('registration-2-carousel-blocks');
  await mainButton.click();
  await page.waitForTimeout(500);
  await shot('registration-3-carousel-requests');
  await mainButton.click();

  await expectPage(page, '/step_three');
  assert.equal(await isEnabled(page, 'step-three:continue'), false);
  await typeInto(page, 'step-three:name', user.name);
  assert.equal(await isEnabled(page, 'step-three:continue'), true);
  await shot('registration-4-name');
  await page.getByTestId('step-three:continue').click();

  await expectPage(page, '/sign_up_screen');
  await typeInto(page, 'sign-up:email', user.email);
  await typeInto(page, 'sign-up:password', user.password);
  // One extra character makes the two passwords differ, which must bring up the error line and
  // keep the button disabled.
  await typeInto(page, 'sign-up:confirm', `${user.password}x`);
  await page.getByTestId('sign-up:confirm:error').waitFor();
  assert.equal(await isEnabled(page, 'sign-up:continue'), false);
  await shot('registration-5-passwords-differ');
  await typeInto(page, 'sign-up:confirm', user.password);
  // The line has to be gone before the button is read, because `isEnabled` looks only once.
  await page.getByTestId('sign-up:confirm:error').waitFor({ state: 'detached' });
  assert.equal(await isEnabled(page, 'sign-up:continue'), true);
  await shot('registration-6-email-password');
  await page.getByTestId('sign-up:continue').click();

  await expectPage(page, '/phone_screen');
  assert.equal(await isEnabled(page, 'phone-screen:continue'), false);
  await typeInto(page, 'phone-screen:field:number', user.phone);
  assert.equal(await isEnabled(page, 'phone-screen:continue'), true);
  await shot('registration-7-phone');
}

void describe('registration in the web build', () => {
  const backend = backendForSuite();

  void it(
    'takes a new user from the carousel to the sub-domain page, with the account on the backend',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const { browser, page } = await openPhone();
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        await walkToPhonePage(page, newUser, true);
        await page.getByTestId('phone-screen:continue').click();

        await expectPage(page, '/add_domain_Screen');
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        await screenshot(page, 'registration-8-sub-domain');
        // The registration pages are gone with the replaced stack.
        for (const route of ['/onboarding_2', '/step_three', '/sign_up_screen', '/phone_screen']) {
          // `count` answers immediately, so this relies on the new page having been waited for
          // above. The route is the failure message and names the page that stayed behind.
          assert.equal(await page.getByTestId(`page:${route}`).count(), 0, route);
        }
        const events = await loggedEvents(backend);
        for (const name of [
          'START_SCREEN',
          'ENTER_USER_NAME',
          'ENTER_EMAIL',
          'ENTER_PHONE_NUMBER',
        ]) {
          // Only presence is checked: the order, repeats and other logged events do not matter
          // here.
          assert.ok(events.includes(name), name);
        }

        // Signing in with the typed password shows that the account accepts it, and gives the
        // token that reading the user needs.
        const signIn = await backend.api<{ data: { accessToken: string } }>('POST', 'users/login', {
          email: newUser.email,
          password: newUser.password,
        });
        const user = await backend.api<UserAnswer>(
          'GET',
          'users',
          undefined,
          signIn.data.accessToken,
        );
        assert.equal(user.data.name, newUser.name);
        assert.equal(user.data.email, newUser.email);
        // The typed "(201) 555-0123" loses its punctuation and gains the US prefix +1, giving
        // +12015550123.
        assert.equal(user.data.phone, '+12015550123');
        assert.equal(user.data.countryCode, 'US');
        assert.equal(user.data.language, 'en');
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'keeps a user whose e-mail is registered on the phone page with the error line',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const seeded = await backend.seed('userWithSite');
      const { browser, page } = await openPhone();
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        // Only the address is swapped for the seeded one. The walk still passes the e-mail page
        // with it, so the refusal comes when the phone page is sent.
        await walkToPhonePage(page, { ...newUser, email: seeded.email }, false);
        await page.getByTestId('phone-screen:continue').click();

        // Filtering by text makes the wait hold out for this particular message, not just for an
        // error line of some kind.
        await page
          .getByTestId('phone-screen:error')
          .filter({ hasText: 'User already exist' })
          .waitFor({ timeout: 10_000 });
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        await screenshot(page, 'registration-9-already-registered');
        await expectPage(page, '/phone_screen');
        assert.ok((await loggedEvents(backend)).includes('ERROR'));
      } finally {
        await browser.close();
      }
    },
  );
});
