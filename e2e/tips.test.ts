/*
 * Opens the two kinds of tips sheet at each phone size and checks their texts, size, position and
 * ways of closing. One sheet is opened from the sub-domain page's info button and closed by a tap
 * on the dim; the other is opened through a hook and closed by its own button. Both tests share
 * the helpers that wait for the sheet and measure it, and each closes the sheet before the next
 * size is set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { backendForSuite, expectPage, PHONE_SIZES, screenshot, sizeName } from './harness';
import { callHook, openSignedIn } from './session';

/** Waits until the sheet has slid fully up. */
async function sheetOpen(page: Page): Promise<void> {
  await page.getByTestId('tips-sheet').waitFor({ state: 'visible' });
  // The sheet counts as visible while it is still sliding, so measuring without this pause could
  // give a position short of the bottom edge.
  await page.waitForTimeout(400);
}

async function sheetClosed(page: Page): Promise<void> {
  // Waits for the element to leave the page, not merely to be hidden, so the next round can't find
  // the old sheet.
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The sheet's height, and how far its body could scroll. */
async function sheetMeasures(page: Page) {
  const sheet = await page.getByTestId('bottom-sheet').boundingBox();
  // The body has something to scroll when `scrollHeight` is greater than `clientHeight`.
  const body = await page
    .getByTestId('tips-sheet:body')
    .evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight }));
  assert.ok(sheet);
  return { height: sheet.height, bottom: sheet.y + sheet.height, ...body };
}

void describe('the tips sheets in the web build', () => {
  const backend = backendForSuite();

  void it(
    'the sub-domain page’s info button opens the title tips, and a tap on the dim closes them',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      // A signed-in user without a site starts on the sub-domain page.
      const { page, browser } = await openSignedIn(backend, {
        scenario: 'userWithoutSite',
        firstPage: '/add_domain_Screen',
      });
      try {
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await page.getByTestId('app-bar-info').click();
          await sheetOpen(page);
          for (const key of ['prompt', 'prompt_title_1', 'example', 'prompt_title_6'] as const) {
            await page.getByText(en[key], { exact: true }).waitFor();
          }
          const measures = await sheetMeasures(page);
          // On a screen 640 high the limit is 360, and the extra 1 allows for rounding to whole
          // pixels.
          assert.ok(measures.height <= (size.height * 9) / 16 + 1, 'at most 9/16 of the screen');
          assert.ok(Math.abs(measures.bottom - size.height) <= 1, 'on the bottom edge');
          await screenshot(page, `tips-title-${sizeName(size)}`);

          // The dim above the sheet: the page's top.
          await page.getByTestId('bottom-sheet-dim').click({ position: { x: 20, y: 20 } });
          await sheetClosed(page);
          // The tap must close the sheet alone and leave the page underneath where it was.
          await expectPage(page, '/add_domain_Screen');
        }
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'the about tips show both sample companies, the second picture from the picture host, and scroll on a small phone',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const phone = await openSignedIn(backend);
      const { page, browser } = phone;
      try {
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        // The start page's dialog and hint have to be gone first, so that they don't appear over
        // the sheet in the screenshots.
        await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await callHook(phone, 'openTipsSheet', 'enumForAbout', 'editor');
          await sheetOpen(page);
          await page.getByText('0491 570 156', { exact: true }).waitFor();
          const picture = page.getByTestId('network-picture:image').locator('img');
          // An image that failed to load also reports `complete`, so the natural width is checked
          // as well: it is 0 when there is no picture.
          await page.waitForFunction(
            () => {
              const img = document.querySelector<HTMLImageElement>(
                '[data-testid="network-picture:image"] img',
              );
              return img !== null && img.complete && img.naturalWidth > 0;
            },
            undefined,
            { timeout: 10_000 },
          );
          assert.match(
            (await picture.getAttribute('src')) ?? '',
            /\/static\/app-images\/abstractions\/2\.jpg$/,
          );
          await page.waitForTimeout(1_000);
          await screenshot(page, `tips-about-${sizeName(size)}`);

          const measures = await sheetMeasures(page);
          assert.ok(measures.height <= (size.height * 9) / 16 + 1, 'at most 9/16 of the screen');
          // Asserted before scrolling, because on a body that fits entirely the step below would
          // do nothing.
          assert.ok(measures.scrollHeight > measures.clientHeight, 'the body scrolls');
          // The value is larger than the furthest scroll position and the browser limits it: with
          // 900 of content in a height of 300, it stops at 600.
          await page.getByTestId('tips-sheet:body').evaluate((node) => {
            node.scrollTop = node.scrollHeight;
          });
          await page.getByText(en.information_1, { exact: true }).waitFor();
          await page.waitForTimeout(300);
          await screenshot(page, `tips-about-${sizeName(size)}-end`);

          await page.getByTestId('tips-sheet-close').click();
          await sheetClosed(page);
        }
      } finally {
        await browser.close();
      }
    },
  );
});
