/*
 * Drives the advantages editor in a browser against a test backend: the owner fills three lines,
 * publishes through the preview, and the texts are looked for on the home block, the live site and
 * in the editor after a reload. Two more tests make the `benefits` path answer 500, once for the
 * write and once for the read. Each test resets the backend before it opens the shell and closes
 * the browser in a `finally`. The three lines are tied together by position, so the prompts, the
 * published texts, the home rows and the fields all have to keep the same order.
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
  focusedTestId,
  isAbovePublishBar,
  KEYBOARD_HEIGHT,
  openEditorShell,
  publishFromPreview,
  snackBarsWith,
  type ShellPhone as Phone,
} from './editorRoad';

type Line = 'first' | 'second' | 'third';

const route = '/advantages_screen';
/**
 * The position here is also the index of the home row and of `prompts` and `published`: 'third' is
 * index 2, so it belongs to `home-row:advantages:2`, `en.third_point_content` and `published[2]`.
 */
const lines: readonly Line[] = ['first', 'second', 'third'];
const prompts = [en.first_point_content, en.second_point_content, en.third_point_content];
/** What the owner ends with: a sample as it stands, a typed line, a sample with its blanks filled. */
const published = [
  en.advantage_first_generate_variant_01,
  'Bread baked every morning',
  'Trusted by local cafés and more than 300 clients',
] as const;

const fieldOf = (page: Page, line: Line) => page.getByTestId(`advantages-${line}-field`);

function fieldTexts(page: Page): Promise<string[]> {
  // Promise.all returns the values in the order of `lines`, whichever read ends first, so the
  // result can be compared with `published` by position.
  return Promise.all(lines.map((line) => fieldOf(page, line).inputValue()));
}

/** The home block's three rows as they read. */
function homeRows(page: Page): Promise<string[]> {
  return Promise.all(
    [0, 1, 2].map(async (index) => {
      // Reads once, without waiting for a certain text, so a caller that expects new rows has to
      // wait for one of them first.
      const text = await page.getByTestId(`home-row:advantages:${index}`).textContent();
      return text ?? '';
    }),
  );
}

/**
 * Opens the live site in a page of its own within the phone's context, so the app's page stays
 * where it was. `allTextContents` doesn't wait for a match: a site without advantages gives an
 * empty array, which the refused write relies on.
 */
async function liveSiteAdvantages(backend: TestBackend, phone: Phone): Promise<string[]> {
  const site = await phone.context.newPage();
  try {
    await site.goto(publishedSiteAddress(backend, phone.seeded.sites[0]?.subdomain ?? '-'));
    return await site.locator('.advantage-text').allTextContents();
  } finally {
    await site.close();
  }
}

/** Publish, then wait for the preview to have loaded the live site and its spinner to be gone. */
async function publishToPreview(page: Page, expected: string) {
  await page.getByTestId(`page:${route}:publish`).click();
  await expectPage(page, '/common_web_view');
  const site = page.frameLocator('[data-testid="preview-web-view"] iframe');
  // `hasText` matches a part of the text, so several elements could fit; `first()` keeps the wait
  // from failing on more than one match.
  await site.locator('.advantage-text', { hasText: expected }).first().waitFor({ timeout: 15_000 });
  await page.getByTestId('preview-spinner').waitFor({ state: 'detached' });
}

void describe('the advantages editor in the web build', () => {
  const backend = backendForSuite();

  // Registers one test for each size, each with its own backend reset and browser, so a failure on
  // one size doesn't stop the other.
  for (const viewport of PHONE_SIZES) {
    const size = sizeName(viewport);
    void it(
      `a fresh owner fills the advantages, publishes them and finds them again (${size})`,
      { timeout: 120_000 },
      async () => {
        await backend.reset();
        const phone = await openEditorShell(backend, viewport);
        const { page, browser } = phone;
        const shot = (stage: string) => screenshot(page, `advantages-${stage}-${size}`);
        try {
          const rows = await homeRows(page);
          // Only the end of the row is compared, so whatever else the row draws before its text
          // doesn't matter. The row itself is the message, which shows the text that was found
          // when the check fails.
          rows.forEach((row, index) => assert.ok(row.endsWith(prompts[index] ?? '-'), row));

          // The home page's third row opens the editor with the third line focused.
          await page.getByTestId('home-row:advantages:2').click();
          await expectPage(page, route);
          await page.getByTestId('advantages-third-field:variants').waitFor();
          assert.ok(await isAbovePublishBar(page, route, 'advantages-third-field:variants'));
          assert.equal(await focusedTestId(page), 'advantages-third-field');
          assert.deepEqual(await fieldTexts(page), ['', '', '']);
          assert.equal(await isPublishActive(page, route), false);
          await shot('empty');

          // The taps are expected to step through the samples in order, so four taps on an empty
          // line end on variant 04.
          for (let i = 0; i < 4; i++) {
            await page.getByTestId('advantages-third-field:variants:generate').click();
          }
          assert.equal(
            await fieldOf(page, 'third').inputValue(),
            en.advantage_third_generate_variant_04,
          );
          // Publish is still off: the third line holds a sample with its blanks unfilled, and the
          // other two lines are empty.
          assert.equal(await isPublishActive(page, route), false);
          await shot('generated');

          // A tap selects the first placeholder left; typing replaces it.
          for (const word of ['local cafés', '300']) {
            // The click has to come before each word, as it is what selects the next blank. The
            // words follow the order of the blanks: 'local cafés' goes into the first and '300'
            // into the second, giving 'Trusted by local cafés and more than 300 clients'.
            await fieldOf(page, 'third').click();
            await page.keyboard.type(word);
          }
          await fieldOf(page, 'first').click();
          await page.getByTestId('advantages-first-field:variants:generate').click();
          await fieldOf(page, 'second').click();
          await page.keyboard.type(published[1]);
          assert.deepEqual(await fieldTexts(page), [...published]);
          assert.equal(await isPublishActive(page, route), true);
          await page.getByTestId('advantages-second-field:counter').waitFor();
          await shot('filled');
          // Typed with the keyboard up: the last line and its row can stand above Publish.
          await fieldOf(page, 'third').click();
          // The browser brings up no on-screen keyboard here, so the viewport is made shorter by
          // its height instead. The full size is put back before publishing, so the later
          // screenshots are whole.
          await page.setViewportSize({ ...viewport, height: viewport.height - KEYBOARD_HEIGHT });
          await page.getByTestId('advantages-third-field:variants').scrollIntoViewIfNeeded();
          assert.ok(await isAbovePublishBar(page, route, 'advantages-third-field'), 'third line');
          assert.ok(
            await isAbovePublishBar(page, route, 'advantages-third-field:variants'),
            'its row',
          );
          await shot('keyboard');
          await page.setViewportSize(viewport);

          await publishToPreview(page, published[2]);
          await shot('published-preview');
          await publishFromPreview(page, en.advantages_step_snackbar_description);
          await page
            .getByTestId('home-row:advantages:2')
            .filter({ hasText: published[2] })
            .waitFor();
          await shot('home');
          // Safe to read at once only because the third row was waited for just above.
          (await homeRows(page)).forEach((row, index) =>
            assert.ok(row.endsWith(published[index] ?? '-'), row),
          );
          assert.ok((await loggedEvents(backend)).includes('ADD_BENEFITS'));
          assert.deepEqual(await liveSiteAdvantages(backend, phone), [...published]);

          // A new start of the app reads them back.
          await page.reload();
          await expectPage(page, '/bottombar_screen');
          await page
            .getByTestId('home-row:advantages:0')
            .filter({ hasText: published[0] })
            .waitFor();
          // Goes in by the block's own button this time, not by a row, and only after the first
          // row has shown its published text, so the editor opens on data that has been read.
          await page.getByTestId('home-block:advantages:open').click();
          await expectPage(page, route);
          assert.deepEqual(await fieldTexts(page), [...published]);
        } finally {
          await browser.close();
        }
      },
    );
  }

  void it(
    'shows the error bar and no lasting spinner when the backend refuses the write',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const phone = await openEditorShell(backend, PHONE_VIEWPORT);
      const { page, browser, seeded } = phone;
      try {
        // Set once the shell is open, so that it meets the write. The next test sets the same
        // fault from the callback, while the shell is still being opened, to meet the read.
        await backend.fault({
          path: `sites/${seeded.sites[0]?.id ?? '-'}/benefits`,
          status: 500,
        });
        await page.getByTestId('home-row:advantages:0').click();
        await expectPage(page, route);
        await fieldOf(page, 'first').fill('Ten years of baking');
        await page.getByTestId(`page:${route}:publish`).click();
        // The helper is given the failure text here, so the same road back from the preview ends
        // on the error bar.
        await publishFromPreview(page, addedTexts.en.publish_failed_snackbar_description);
        assert.equal(await snackBarsWith(page, en.advantages_step_snackbar_description), 0);
        await screenshot(page, 'advantages-refused-shell');
        // The typed line must not stay on the home block as if it had been saved: the row reads as
        // its prompt again, and the live site shows no advantages.
        assert.ok((await homeRows(page))[0]?.endsWith(en.first_point_content));
        assert.deepEqual(await liveSiteAdvantages(backend, phone), []);
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'opens the editor and shows the prompts when the read of the advantages fails',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const phone = await openEditorShell(backend, PHONE_VIEWPORT, async (seeded) => {
        const siteId = seeded.sites[0]?.id ?? '-';
        await backend.fault({
          path: `sites/${siteId}/benefits`,
          status: 500,
        });
      });
      const { page, browser } = phone;
      try {
        (await homeRows(page)).forEach((row, index) =>
          assert.ok(row.endsWith(prompts[index] ?? '-'), row),
        );
        await page.getByTestId('home-row:advantages:1').click();
        await expectPage(page, route);
        await page.getByTestId('advantages-second-field:variants').waitFor();
        // A failed read leaves the lines empty but the editor usable: the tapped row still opens
        // it, with the second line's row of samples shown.
        assert.deepEqual(await fieldTexts(page), ['', '', '']);
        await screenshot(page, 'advantages-read-failed');
      } finally {
        await browser.close();
      }
    },
  );
});
