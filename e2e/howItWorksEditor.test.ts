/*
 * Drives the how-it-works editor in a browser page against a test backend, from the home page's
 * rows through the editor and the preview to the published site. One road runs per phone size and
 * follows a generated set with one typed step through publishing, the live site and a reload. The
 * two other tests put a fault on the steps path, one for the save and one for the first read. The
 * tests share one backend and reset it before opening a browser of their own, which a finally
 * block closes even when an assertion fails. The helpers return the steps as arrays in row order,
 * so a whole state is compared in one assertion.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { addedTexts } from '../src/core/i18n/addedTexts';
import { en } from '../src/core/i18n/en';
import {
  backendForSuite,
  expectPage,
  isPublishActive,
  loggedEvents,
  PHONE_SIZES,
  PHONE_VIEWPORT,
  publishedSiteAddress,
  screenshot,
  sizeName,
  type TestBackend,
} from './harness';
import {
  isAbovePublishBar,
  openEditorShell,
  type ShellPhone,
  KEYBOARD_HEIGHT,
  publishFromPreview,
  snackBarsWith,
} from './editorRoad';

const ROUTE = '/how_it_work_screen';
const STEPS = ['first', 'second', 'third'] as const;
/**
 * The texts the three rows show while no step is published. They are compared by position with
 * `blockShown`, so their order must stay the order of the rows.
 */
const PROMPTS = [en.how_can_customers, en.how_can_customers_place_order, en.what_the_customer_get];

/**
 * Signed in on the main shell, the home load's greeting gone, so nothing covers the editor.
 * `prepare` runs before the app first opens (a fault of the backend for the home load).
 */
function stepsShown(page: Page): Promise<string[]> {
  // Promise.all keeps the order of STEPS whichever read ends first, so index 0 is the first step.
  return Promise.all(STEPS.map((step) => page.getByTestId(`step-${step}`).inputValue()));
}

/** The previews of the home page's three how-it-works rows. */
function blockShown(page: Page): Promise<string[]> {
  // Reads the rows once, without waiting for a certain text. After a change, wait for one row's
  // new text before calling this, or the old previews may be compared.
  return Promise.all(
    [0, 1, 2].map(
      async (row) =>
        (await page.getByTestId(`home-row:howItWorks:${row}:preview`).textContent()) ?? '',
    ),
  );
}

/** The test id of the focused element. */
function focusedTestId(page: Page): Promise<string | null> {
  // Runs inside the browser, so it can use nothing from this module. The answer is null when the
  // focused element has no test id.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Publish, then wait for the preview to show the live site with `first` as its first step. */
async function publishAndPreview(page: Page, first: string) {
  await page.getByTestId(`page:${ROUTE}:publish`).click();
  await expectPage(page, '/common_web_view');
  const site = page.frameLocator('[data-testid="preview-web-view"] iframe');
  // `hasText` matches part of a text, so two steps could fit; `first()` narrows them to one, since
  // `waitFor` fails on several matches.
  await site.locator('.step-text', { hasText: first }).first().waitFor({ timeout: 15_000 });
  await page.getByTestId('preview-spinner').waitFor({ state: 'detached' });
}

/** The steps the published site shows, opened at its own address. */
async function liveSiteSteps(backend: TestBackend, phone: ShellPhone): Promise<string[]> {
  // A second page in the same browser context leaves the app's own page where it is, so the test
  // can go on with it afterwards.
  const site = await phone.context.newPage();
  try {
    await site.goto(publishedSiteAddress(backend, phone.seeded.sites[0]?.subdomain ?? '-'));
    // `allTextContents` does not wait for a match. A site with no steps gives an empty array,
    // which the refused save below relies on.
    return await site.locator('.step-text').allTextContents();
  } finally {
    await site.close();
  }
}

void describe('the how-it-works editor in the web build', () => {
  const backend = backendForSuite();

  for (const viewport of PHONE_SIZES) {
    // The size goes into the test's name and its screenshots' names, so runs at different sizes
    // don't overwrite each other's pictures.
    const size = sizeName(viewport);
    void it(
      `takes a generated set and a typed step to the home page and the live site (${size})`,
      { timeout: 120_000 },
      async () => {
        await backend.reset();
        const phone = await openEditorShell(backend, viewport);
        const { page, browser } = phone;
        const shot = (stage: string) => screenshot(page, `steps-${stage}-${size}`);
        try {
          assert.deepEqual(await blockShown(page), PROMPTS);
          // The second step's row opens the editor with that step focused and its row under it.
          await page.getByTestId('home-row:howItWorks:1').click();
          await expectPage(page, ROUTE);
          await page.getByTestId('step-second:variants').waitFor();
          assert.equal(await focusedTestId(page), 'step-second');
          assert.ok(await isAbovePublishBar(page, ROUTE, 'step-second:variants'));
          assert.deepEqual(await stepsShown(page), ['', '', '']);
          // With three empty steps there is nothing to publish, so the button must be inactive; it
          // turns active once the set is in.
          assert.equal(await isPublishActive(page, ROUTE), false);
          await shot('empty');

          await page.getByTestId('step-second:variants:generate').click();
          const set = [
            en.howitworks_first_generate_variant_01,
            en.howitworks_second_generate_variant_01,
            en.howitworks_third_generate_variant_01,
          ];
          // One tap in the second step's row fills all three steps with variant 01 of their own
          // texts, not just the focused one.
          assert.deepEqual(await stepsShown(page), set);
          assert.equal(await isPublishActive(page, ROUTE), true);
          await shot('generated');

          // The owner's own last step, typed over the sample.
          const typed = 'Fresh bread at your door by eight.';
          await page.getByTestId('step-third').click();
          await page.getByTestId('step-third:variants').waitFor();
          // The variants row follows the focus: once the third step has it, the second step's row
          // must be gone from the page.
          assert.equal(await page.getByTestId('step-second:variants').count(), 0);
          await page.getByTestId('step-third').fill(typed);
          // The expected result from here on: steps one and two stay as generated, and the third
          // is the typed sentence. The same array is checked on the home page, on the live site
          // and after the reload.
          const published = [set[0] ?? '', set[1] ?? '', typed];
          await shot('typed');
          // Typed with the keyboard up: the last step and its row can stand above Publish.
          await page.setViewportSize({ ...viewport, height: viewport.height - KEYBOARD_HEIGHT });
          await page.getByTestId('step-third:variants').scrollIntoViewIfNeeded();
          assert.ok(await isAbovePublishBar(page, ROUTE, 'step-third'), 'the third step in sight');
          assert.ok(
            await isAbovePublishBar(page, ROUTE, 'step-third:variants'),
            'its row in sight',
          );
          await shot('keyboard');
          // Back to the full height, so the screenshots that follow match the size in their names.
          await page.setViewportSize(viewport);

          await publishAndPreview(page, published[0] ?? '');
          await shot('published-preview');
          await publishFromPreview(page, en.howit_works_step_snackbar_description);
          // Waits until the home page has taken in the new steps, because `blockShown` on the next
          // line reads only once.
          await page.getByTestId('home-row:howItWorks:2').filter({ hasText: typed }).waitFor();
          assert.deepEqual(await blockShown(page), published);
          await page.getByTestId('home-block:howItWorks').scrollIntoViewIfNeeded();
          await shot('home-block');
          assert.ok((await loggedEvents(backend)).includes('NEW_HOW_IT_WORKS'));
          assert.deepEqual(await liveSiteSteps(backend, phone), published);

          // The app started again reads the steps back into its editor.
          await page.reload();
          await expectPage(page, '/bottombar_screen');
          // The editor is opened after the row shows the stored text; opened sooner, it could be
          // compared before the steps have been read.
          await page.getByTestId('home-row:howItWorks:2').filter({ hasText: typed }).waitFor();
          await page.getByTestId('home-block:howItWorks:open').click();
          await expectPage(page, ROUTE);
          assert.deepEqual(await stepsShown(page), published);
        } finally {
          await browser.close();
        }
      },
    );
  }

  void it(
    'shows the error bar and no lasting spinner when the backend refuses the steps',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const phone = await openEditorShell(backend, PHONE_VIEWPORT);
      const { page, browser } = phone;
      const siteId = phone.seeded.sites[0]?.id ?? '-';
      try {
        await page.getByTestId('home-block:howItWorks:open').click();
        await expectPage(page, ROUTE);
        await page.getByTestId('step-first').fill('Call us');
        await page.getByTestId('step-second').fill('We agree on the day');

        // Set after the editor has opened and the steps are typed, so opening it is not disturbed
        // and the fault is there for Publish.
        await backend.fault({ path: `sites/${siteId}/steps`, status: 500 });
        await page.getByTestId(`page:${ROUTE}:publish`).click();
        await expectPage(page, '/common_web_view');
        // `publishAndPreview` can't be used here: it waits for a published step in the preview,
        // and a refused save leaves none. The end of the spinner is the sign instead.
        await page.getByTestId('preview-spinner').waitFor({ state: 'detached', timeout: 15_000 });
        await screenshot(page, 'steps-refused-preview');
        await publishFromPreview(page, addedTexts.en.publish_failed_snackbar_description);
        assert.equal(await snackBarsWith(page, en.howit_works_step_snackbar_description), 0);
        await screenshot(page, 'steps-refused-shell');
        assert.deepEqual(await blockShown(page), PROMPTS);
        // The prompts belong to the home page alone; the live site with nothing stored shows no
        // step at all.
        assert.deepEqual(await liveSiteSteps(backend, phone), []);
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'opens the editor and shows the prompts when the steps cannot be read',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      // The callback gets the seeded data before the app opens, so the fault is already in place
      // when the home page first asks for the steps.
      const phone = await openEditorShell(backend, PHONE_VIEWPORT, async (seeded) => {
        const siteId = seeded.sites[0]?.id ?? '-';
        await backend.fault({ path: `sites/${siteId}/steps`, status: 500 });
      });
      const { page, browser } = phone;
      try {
        assert.deepEqual(await blockShown(page), PROMPTS);
        await page.getByTestId('home-row:howItWorks:0').click();
        await expectPage(page, ROUTE);
        // A failed read leaves the fields empty and usable: the tapped step still gets its
        // variants row.
        assert.deepEqual(await stepsShown(page), ['', '', '']);
        await page.getByTestId('step-first:variants').waitFor();
        await screenshot(page, 'steps-unread');
      } finally {
        await browser.close();
      }
    },
  );
});
