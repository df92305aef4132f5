/*
 * Walks a signed-in user through the profile pages of the web build: renaming, changing the
 * language and signing out. Each test resets the backend, signs in on a new phone and enters
 * through openProfile, which first lets the home page settle. Changes are checked on the screen
 * and, for the name and the language, also in the backend's record read by userRecord.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { en } from '../src/core/i18n/en';
import { es } from '../src/core/i18n/es';
import { expectPage, screenshot, backendForSuite, type Phone, type TestBackend } from './harness';
import { callHook, openSignedIn } from './session';

/** The home page's profile button, once the home load is over. */
async function openProfile(phone: Phone): Promise<void> {
  await phone.page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  // The home load greets the seeded site (it has no cover) with a hint; while it shows, a back
  // row's first tap only closes it.
  await phone.page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
  await phone.page.getByTestId('home-profile').click();
  await expectPage(phone.page, '/profile_screen');
}

/** The seeded user's record as the backend holds it. */
async function userRecord(backend: TestBackend) {
  // Signs in separately from the app to get its own token, so the record comes straight from the
  // backend and not from anything the app keeps in memory.
  const login = await backend.api<{ data: { accessToken: string } }>('POST', 'users/login', {
    email: 'owner@example.com',
    password: 'Password-123',
  });
  const user = await backend.api<{ data: { name: string; language: string } }>(
    'GET',
    'users',
    undefined,
    login.data.accessToken,
  );
  return user.data;
}

/** Waits until the element shows exactly that text. */
async function waitForText(phone: Phone, testID: string, text: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the id and the text are
  // passed in as arguments. A missing element gives undefined, which equals no string, and the
  // polling goes on until the timeout.
  await phone.page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testID, text] as const,
    { timeout: 10_000 },
  );
}

void describe('profile in the web build', () => {
  const backend = backendForSuite();

  void it(
    'shows the user, saves a new name and switches the interface to Spanish',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const phone = await openSignedIn(backend);
      const { page, browser } = phone;
      try {
        await openProfile(phone);
        await waitForText(phone, 'profile:name', 'Alex Owner');
        assert.equal(await page.getByTestId('profile:initials').textContent(), 'AO');

        await page.getByTestId('profile:details').click();
        await expectPage(page, '/profile_details_screen');
        assert.equal(
          await page.getByTestId('profile-details:email:value').textContent(),
          'owner@example.com',
        );
        await screenshot(page, 'profile-details');
        await page.getByTestId('profile-details:name').click();
        await expectPage(page, '/profile_edit_screen');
        await screenshot(page, 'profile-edit');
        // The trailing space is deliberate input: the details page and the stored record must both
        // hold the name without it.
        await page.getByTestId('profile-edit:name').fill('Robin Baker ');
        await page.getByTestId('profile-edit:save').click();
        await expectPage(page, '/profile_details_screen');
        await waitForText(phone, 'profile-details:name:value', 'Robin Baker');
        assert.equal((await userRecord(backend)).name, 'Robin Baker');

        await page.getByTestId('app-bar-back').last().click();
        await expectPage(page, '/profile_screen');
        // The initials must follow the rename without a new sign-in, from AO to RB.
        await waitForText(phone, 'profile:initials', 'RB');
        await page.getByTestId('profile:language').click();
        await expectPage(page, '/profile_language_screen');
        await page.getByTestId('language:es').click();
        await screenshot(page, 'profile-language');
        await page.getByTestId('language:save').click();
        await expectPage(page, '/profile_screen');
        // A missing translation key would search for '-' instead of passing undefined. The Spanish
        // text is awaited first because the count of the English one below does not wait.
        await page.getByText(es.Profile_details ?? '-').waitFor({ state: 'visible' });
        assert.equal(await page.getByText(en.Profile_details ?? '-').count(), 0);
        assert.equal((await userRecord(backend)).language, 'es');
        // The language is checked in three places: the visible text, the stored record and the
        // locale the app itself reports.
        assert.equal(await callHook(phone, 'localeGet'), 'es');
        await screenshot(page, 'profile-es');
      } finally {
        await browser.close();
      }
    },
  );

  void it('signs out to the onboarding, which a reload keeps', { timeout: 90_000 }, async () => {
    await backend.reset();
    const phone = await openSignedIn(backend);
    const { page, browser } = phone;
    try {
      await openProfile(phone);
      await page.getByTestId('profile:logout').click();
      await page.getByTestId('logout-alert').waitFor({ state: 'visible' });
      await screenshot(page, 'profile-logout-alert');
      await page.getByTestId('logout-alert:logout').click();
      await expectPage(page, '/onboarding_2');
      assert.equal(await page.getByTestId('page:/bottombar_screen').count(), 0);

      // A reload drops the state held in page memory, so landing on the onboarding again shows
      // that the sign-out outlasts the running app.
      await page.reload();
      await expectPage(page, '/onboarding_2');
      assert.equal(await page.getByTestId('page:/bottombar_screen').count(), 0);
    } finally {
      await browser.close();
    }
  });
});
