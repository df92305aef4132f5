/*
 * Checks the home page in a real browser: its texts after a typed sign-in, the site link card's
 * long press, tap and settings icon, the order of the home load's requests, and its look at two
 * phone sizes. The tests share one backend, reset it first and close their browser at the end.
 * They go through `homeSettled`, which waits out the load and its greeting, so that later snack
 * bars, request lists and screenshots aren't mixed up with the load still running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendForSuite,
  expectPage,
  loggedEvents,
  openPhone,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type TestBackend,
} from './harness';
import { requestRounds, sendApiRequestsAtOnce } from './requestRounds';
import { openSignedIn } from './session';

/** The seeded site's address: its sub-domain under the backend's host. */
function siteAddress(backend: TestBackend): URL {
  const address = new URL(backend.baseUrl);
  address.hostname = `bakery.${address.hostname}`;
  return address;
}

/** Waits until the element shows exactly that text. */
async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  // The function runs inside the page and can't see this scope, so the id and text are passed in
  // as arguments. It is polled until the first element with that id matches in full; a missing
  // element just keeps it waiting.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testID, text] as const,
    { timeout: 15_000 },
  );
}

/** The home load is over and its greeting of a site without a cover has gone. */
async function homeSettled(page: Page): Promise<void> {
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  // The greeting has to be seen before its going is waited for; otherwise a bar that hasn't come
  // up yet would pass for one already gone. Call this soon after the page opens, since a greeting
  // that has been and gone makes the wait time out.
  await page
    .getByTestId('snack-bar:message')
    .filter({ hasText: 'Fill in the following forms to get your site online' })
    .waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Holds the pointer down on the element's middle for `ms`. */
async function longPress(page: Page, testID: string, ms: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  // `boundingBox` gives null for an element that isn't visible.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

void describe('home page in the web build', () => {
  const backend = backendForSuite();

  void it(
    'after sign-in shows the site’s name and the Homepage block, and its profile button opens the profile',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      // Seeded directly, without `openSignedIn`, because this test types the email and password
      // into the sign-in form itself.
      const user = await backend.seed('userWithSite');
      const { browser, page } = await openPhone();
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        await page.getByTestId('onboarding:log-in').click();
        await expectPage(page, '/sign_in_screen');
        await page.getByTestId('sign-in:email').fill(user.email);
        await page.getByTestId('sign-in:password').fill(user.password);
        await page.getByTestId('sign-in:continue').click();
        await expectPage(page, '/bottombar_screen');

        await waitForText(page, 'home-site-name', 'bakery');
        // The card shows host, port and a closing slash but no scheme, such as
        // `bakery.localhost:5000/`; the copied link further down is the full `href`.
        await waitForText(page, 'site-link-address', `${siteAddress(backend).host}/`);
        await waitForText(page, 'home-block:homepage:title', 'Homepage');
        // The seeded site is empty: each row of the block asks for its text.
        await waitForText(page, 'home-row:title:preview', 'Add a title for your website');
        await waitForText(page, 'home-row:description:preview', 'What does your company do?');
        await waitForText(
          page,
          'home-row:special-offer:preview',
          'What gift or promotion do you offer?',
        );
        await homeSettled(page);

        await page.getByTestId('home-profile').click();
        await expectPage(page, '/profile_screen');
        await waitForText(page, 'profile:name', 'Alex Owner');
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'copies the site’s address on a long press, opens the preview without Publish on a tap, and the settings from its icon',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const { browser, page } = await openSignedIn(backend, {
        // Granted before the app opens and for the app's origin alone; the test needs the read
        // permission itself, to look at what was copied.
        prepare: ({ context }) =>
          context.grantPermissions(['clipboard-read', 'clipboard-write'], {
            origin: backend.baseUrl,
          }),
      });
      try {
        await homeSettled(page);
        const address = siteAddress(backend);

        await longPress(page, 'site-link-card', 1200);
        await page
          .getByTestId('snack-bar:message')
          .filter({ hasText: 'Your website link was copied' })
          .waitFor({ state: 'visible', timeout: 5_000 });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.equal(copied, address.href);
        await screenshot(page, 'home-link-copied');
        // The long press must not count as a tap as well. This has to be checked before the tap
        // below, which logs the same event.
        assert.ok(!(await loggedEvents(backend)).includes('SITE_PREVIEW'));

        await page.getByTestId('site-link-card').click();
        await expectPage(page, '/common_web_view');
        assert.equal(await page.getByTestId('publish-bar').count(), 0);
        await page.getByTestId('preview-spinner').waitFor({ state: 'detached', timeout: 10_000 });
        assert.ok((await loggedEvents(backend)).includes('SITE_PREVIEW'));
        await screenshot(page, 'home-preview');

        // The card's settings icon opens the website settings, and no preview.
        await page.getByTestId('preview-back').click();
        // The settings icon is on the home page beneath, so the preview has to be gone before the
        // tap.
        await page.getByTestId('page:/common_web_view').waitFor({ state: 'detached' });
        await page.getByTestId('site-link-settings').click();
        await expectPage(page, '/website_setting_screen');
        // Still the one event from the tap on the card: a second would mean that the icon's tap
        // had reached the card too.
        const previews = (await loggedEvents(backend)).filter((name) => name === 'SITE_PREVIEW');
        assert.equal(previews.length, 1);
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'loads the user, the site list and the main record one after another, then every section’s read together',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      // Filled in by `prepare` once the seed is known. `sectionReads` is a function so that its
      // paths are built from the id at the time of the call, not from this empty start.
      let siteId = '';
      // The reads that the home load starts together once it has the main record: the builder
      // state's own read of it, each section's (a section adds its read's path here) and, from
      // the next frame, the clients' requests. They are answered slowly, so a quick answer can't
      // pass for a read that waited for another.
      const sectionReads = () => [
        `sites/${siteId}/mains`,
        `sites/${siteId}/offers`,
        `sites/${siteId}/abouts`,
        `sites/${siteId}/benefits`,
        `sites/${siteId}/teammates`,
        `sites/${siteId}/questions`,
        `sites/${siteId}/steps`,
        `sites/${siteId}/bonus`,
        `sites/${siteId}/photos`,
        `sites/${siteId}/videos`,
      ];
      const { browser, page } = await openSignedIn(backend, {
        prepare: async ({ context }, seeded) => {
          siteId = seeded.sites[0]?.id ?? '-';
          await sendApiRequestsAtOnce(context);
          // The main record's path is asked for twice, first alone and then among the section
          // reads, so the delay has to hold for two requests to cover both.
          for (const path of new Set(sectionReads())) {
            await backend.fault({ path, delayMs: 400, times: 2 });
          }
        },
      });
      try {
        await homeSettled(page);
        const rounds = await requestRounds(backend);
        // The reload after the stored token pair: a returning user, so no language or title
        // is sent again.
        assert.deepEqual(rounds.slice(0, 3), [
          ['GET users'],
          ['GET sites'],
          [`GET sites/${siteId}/mains`],
        ]);
        // The order within a round may vary from run to run, so both lists are sorted before
        // comparing. The round is copied first, since `sort` would change `rounds` itself.
        assert.deepEqual(
          [...(rounds[3] ?? [])].sort(),
          sectionReads()
            .map((path) => `GET ${path}`)
            .sort(),
        );
        // Three single reads and one shared round make four; a section that waited for another's
        // answer would add a fifth. The message prints the rounds, to show which request strayed.
        assert.equal(rounds.length, 4, JSON.stringify(rounds));
      } finally {
        await browser.close();
      }
    },
  );

  for (const viewport of PHONE_SIZES) {
    void it(`fits a ${sizeName(viewport)} phone, at its top and scrolled`, async () => {
      await backend.reset();
      const { browser, page } = await openSignedIn(backend, { viewport });
      try {
        await homeSettled(page);
        await screenshot(page, `home-${sizeName(viewport)}-top`);
        // Wheel events go to what lies under the pointer, so it is first moved to the middle of
        // the screen, 195 by 422 on the larger phone.
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, 900);
        // `wheel` returns without waiting for the scrolling to end, so the picture needs a pause
        // first.
        await page.waitForTimeout(500);
        await screenshot(page, `home-${sizeName(viewport)}-scrolled`);
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(500);
        await screenshot(page, `home-${sizeName(viewport)}-scrolled-further`);
        // Far more than the page's length; the browser stops at the end, whatever the content's
        // height.
        await page.mouse.wheel(0, 100_000);
        await page.waitForTimeout(500);
        await screenshot(page, `home-${sizeName(viewport)}-end`);
      } finally {
        await browser.close();
      }
    });
  }
});
