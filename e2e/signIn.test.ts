/*
 * Signs seeded users in through the form and checks both outcomes: the main shell, still there
 * after a reload, or an error line with the user left on the sign-in page. Both tests reset the
 * backend, seed a user, open a browser and reach the form through the carousel's link. The
 * backend's event log then confirms what the page showed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendForSuite,
  expectPage,
  loggedEvents,
  openPhone,
  screenshot,
  type TestBackend,
} from './harness';

/** From the carousel's log-in link to the sign-in page. */
async function openSignIn(page: Page, backend: TestBackend): Promise<void> {
  await page.goto(backend.baseUrl);
  await expectPage(page, '/onboarding_2');
  await page.getByTestId('onboarding:log-in').click();
  await expectPage(page, '/sign_in_screen');
}

/**
 * Clicks into the field, empties it and types, as a user does: the click must leave the cursor
 * in the field.
 */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  // These keys go to whatever has the focus, so if the click failed to focus the field, the text
  // would land elsewhere and the test would fail. `fill` would hide that, as it focuses the field
  // itself.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function errorLine(page: Page, text: string): Promise<void> {
  // Matching on the text matters when one error follows another: a line left from the previous
  // attempt does not end the wait.
  await page.getByTestId('sign-in:error').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

void describe('sign-in in the web build', () => {
  const backend = backendForSuite();

  void it(
    'signs a returning user in to the main shell, which a reload opens again',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const user = await backend.seed('userWithSite');
      const { browser, page } = await openPhone();
      try {
        await openSignIn(page, backend);
        await screenshot(page, 'sign-in-empty');
        await typeInto(page, 'sign-in:email', user.email);
        // Types the password with a space after its fourth character, so "abcdefgh" would go in as
        // "abcd efgh". The field must drop the space, as the next check shows.
        await typeInto(
          page,
          'sign-in:password',
          `${user.password.slice(0, 4)} ${user.password.slice(4)}`,
        );
        assert.equal(await page.getByTestId('sign-in:password').inputValue(), user.password);
        await page.getByTestId('sign-in:eye').click();
        await screenshot(page, 'sign-in-filled');
        await page.getByTestId('sign-in:continue').click();
        await expectPage(page, '/bottombar_screen');
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        await screenshot(page, 'sign-in-main-shell');
        assert.ok((await loggedEvents(backend)).includes('LOGIN'));

        // A reload clears the page's memory, so landing in the shell again shows that the session
        // was stored in the browser.
        await page.reload();
        await expectPage(page, '/bottombar_screen');
        assert.equal(await page.getByTestId('page:/onboarding_2').count(), 0);
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'shows the wrong-password and unknown e-mail lines and stays on the page',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const user = await backend.seed('userWithSite');
      const { browser, page } = await openPhone();
      try {
        await openSignIn(page, backend);
        await typeInto(page, 'sign-in:email', user.email);
        await typeInto(page, 'sign-in:password', 'not-the-password');
        await page.getByTestId('sign-in:continue').click();
        await errorLine(page, 'your password is wrong');
        await screenshot(page, 'sign-in-wrong-password');

        // Only the address is replaced. The wrong password stays in its field, and the answer must
        // now be about the unknown user.
        await typeInto(page, 'sign-in:email', 'nobody@example.com');
        await page.getByTestId('sign-in:continue').click();
        await errorLine(page, 'User not found');
        await screenshot(page, 'sign-in-unknown-email');
        await expectPage(page, '/sign_in_screen');
        const events = await loggedEvents(backend);
        // One ERROR for each of the two refused attempts, and no LOGIN for either.
        assert.equal(events.filter((name) => name === 'ERROR').length, 2);
        assert.ok(!events.includes('LOGIN'));
      } finally {
        await browser.close();
      }
    },
  );
});
