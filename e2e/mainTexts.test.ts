import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import {
  backendForSuite,
  expectPage,
  loggedEvents,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type TestBackend,
} from './harness';
import { callHook, openSignedIn } from './session';

/** The published site's address for a sub-domain of the test backend. */
function siteAddress(backend: TestBackend, subdomain: string): string {
  const url = new URL(backend.baseUrl);
  url.hostname = `${subdomain}.${url.hostname}`;
  return url.toString();
}

/** What the field shows, read from its input. */
function fieldText(page: Page, field: string): Promise<string> {
  return page.getByTestId(`${field}-field`).inputValue();
}

async function isPublishActive(page: Page, route: string): Promise<boolean> {
  return (await page.getByTestId(`page:${route}:publish`).getAttribute('aria-disabled')) !== 'true';
}

/**
 * Replaces each marked placeholder the way the owner does: a tap in the field selects the first
 * phrase still there, and typing replaces it.
 */
async function replacePlaceholders(page: Page, field: string, words: readonly string[]) {
  for (const word of words) {
    await page.getByTestId(`${field}-field`).click();
    await page.keyboard.type(word);
  }
}

void describe('the title, description and special offer editors in the web build', () => {
  const backend = backendForSuite();

  for (const viewport of PHONE_SIZES) {
    void it(
      `publishes a generated title and shows it on the live site (${sizeName(viewport)})`,
      { timeout: 120_000 },
      async () => {
        await backend.reset();
        const phone = await openSignedIn(backend, { viewport });
        const { page, browser } = phone;
        const size = sizeName(viewport);
        try {
          await callHook(phone, 'navigate', '/title_screen');
          await expectPage(page, '/title_screen');
          assert.equal(await fieldText(page, 'title'), '');
          assert.equal(await isPublishActive(page, '/title_screen'), false);
          await screenshot(page, `title-empty-${size}`);

          await page.getByTestId('title-variants:generate').click();
          assert.equal(await fieldText(page, 'title'), en.title_generate_variant_01);
          assert.equal(await isPublishActive(page, '/title_screen'), false);
          await screenshot(page, `title-generated-${size}`);

          await replacePlaceholders(page, 'title', ['a week', 'baking', '10%']);
          const title = 'For a week we will do baking at 10% below the market price';
          assert.equal(await fieldText(page, 'title'), title);
          assert.equal(await isPublishActive(page, '/title_screen'), true);

          await page.getByTestId('page:/title_screen:publish').click();
          await expectPage(page, '/common_web_view');
          const frame = page.frameLocator('[data-testid="preview-web-view"] iframe');
          await frame.locator('h1', { hasText: title }).waitFor({ timeout: 15_000 });
          await page.getByTestId('preview-spinner').waitFor({ state: 'detached' });
          await screenshot(page, `title-published-preview-${size}`);

          await page.getByTestId('publish-bar').click();
          await expectPage(page, '/bottombar_screen');
          await page
            .getByTestId('snack-bar:message')
            .filter({ hasText: en.title_step_snakbar_description })
            .waitFor({ state: 'visible', timeout: 5_000 });
          assert.ok((await loggedEvents(backend)).includes('FILL_TITLE'));

          const site = await page.context().newPage();
          await site.goto(siteAddress(backend, 'bakery'));
          assert.equal(await site.locator('h1').textContent(), title);
          await site.close();
        } finally {
          await browser.close();
        }
      },
    );
  }
});
