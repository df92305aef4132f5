/*
 * Changes a published site's template from the settings and checks the result in the chooser, on
 * the backend and on the public page. The suite registers one test per phone size, and each starts
 * from a reset backend with its own browser. The stored site is read over the API before and after
 * the save, while the chooser's marked circle is read from the page's styles. The last step
 * reopens the chooser to see that it starts from the saved template.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE_SIZES,
  backendForSuite,
  expectPage,
  loggedEvents,
  screenshot,
  sizeName,
  type TestBackend,
} from './harness';
import { callHook, openSignedIn } from './session';

type SiteRow = { id: string; structure: string; theme: string; url: string };

/** The seeded owner's site as the backend keeps it. */
async function siteRow(backend: TestBackend): Promise<SiteRow> {
  // Logs in anew on each call, so no token has to be carried along from the page or from before a
  // reset.
  const login = await backend.api<{ data: { accessToken: string } }>('POST', 'users/login', {
    email: 'owner@example.com',
    password: 'Password-123',
  });
  const sites = await backend.api<{ data: { items: SiteRow[] } }>(
    'GET',
    'sites',
    undefined,
    login.data.accessToken,
  );
  const [site] = sites.data.items;
  if (site === undefined) throw new Error('the owner has no site');
  return site;
}

/** The circles the chooser draws at full size: the chosen template's, in the ring. */
async function markedCircles(page: Page): Promise<number[]> {
  const marked: number[] = [];
  for (let index = 0; index < 6; index += 1) {
    const fill = page.getByTestId(`template-circle:${index}`).locator('> div').first();
    const scale = await fill.evaluate((element) => (element as HTMLElement).style.transform);
    // The inline style is compared as exact text, so a circle that is still growing doesn't count.
    // Callers pause before reading it.
    if (scale === 'scale(1)') marked.push(index);
  }
  return marked;
}

void describe('the website settings in the web build', () => {
  const backend = backendForSuite();

  for (const viewport of PHONE_SIZES) {
    const size = sizeName(viewport);
    void it(
      `changes the published site's template from the settings at ${size}`,
      { timeout: 90_000 },
      async () => {
        await backend.reset();
        const phone = await openSignedIn(backend, { viewport });
        const { browser, page } = phone;
        try {
          await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
          // The home load greets the seeded site (it has no cover) with a hint; let it go first.
          await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
          // The seeded site is drawn in "Sydney".
          const before = await siteRow(backend);
          // This pair is the starting point for the checks below: it belongs to circle 1 in the
          // chooser, and the save must replace both values.
          assert.deepEqual([before.structure, before.theme], ['showcase', 'dark-full']);

          await callHook(phone, 'navigate', '/website_setting_screen');
          await expectPage(page, '/website_setting_screen');
          await screenshot(page, `settings-${size}`);
          await page.getByTestId('website-setting:template').click();

          await expectPage(page, '/change_template_screen');
          await page.getByTestId('template-picture:1').waitFor();
          await page.waitForTimeout(500);
          assert.deepEqual(await markedCircles(page), [1]);
          await screenshot(page, `change-template-${size}`);

          await page.getByTestId('template-circle:4').click();
          // Gives the old circle time to shrink and the new one to reach full size before they are
          // read.
          await page.waitForTimeout(800);
          assert.deepEqual(await markedCircles(page), [4]);
          await screenshot(page, `change-template-${size}-milan`);
          await page.getByTestId('change-template:save').click();

          await expectPage(page, '/website_setting_screen');
          // The backend is read after the dialog has gone, so that the save is finished by then.
          await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
          const site = await siteRow(backend);
          assert.equal(site.structure, 'corporate');
          assert.equal(site.theme, 'light-full');
          assert.ok((await loggedEvents(backend)).includes('CHANGE_TEMPLATE_DESIGN'));

          // The published site at its address is drawn in the new template.
          const sitePage = await page.context().newPage();
          const published = await sitePage.goto(site.url);
          assert.equal(published?.status(), 200);
          // The page's classes come from both stored values: "corporate" shows as `site-corporate`
          // and "light-full" as `theme-light`.
          assert.equal(
            await sitePage.evaluate(() => document.body.className),
            'site-corporate theme-light',
          );
          await screenshot(sitePage, `change-template-${size}-published`);
          await sitePage.close();

          // Opening the change page again starts at the template just saved.
          await page.getByTestId('website-setting:template').click();
          await expectPage(page, '/change_template_screen');
          await page.waitForTimeout(500);
          assert.deepEqual(await markedCircles(page), [4]);
        } finally {
          await browser.close();
        }
      },
    );
  }
});
