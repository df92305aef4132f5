import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, backendForSuite } from './harness';
import { openSignedIn } from './session';

void describe('home load in the web build', () => {
  const backend = backendForSuite();

  void it(
    'shows the current site’s address and greets a site without a cover',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const { browser, page } = await openSignedIn(backend);
      try {
        const siteAddress = new URL(backend.baseUrl);
        siteAddress.hostname = `bakery.${siteAddress.hostname}`;
        const url = page.getByTestId('home-site-url');
        await page.waitForFunction(
          (expected) =>
            document.querySelector('[data-testid="home-site-url"]')?.textContent === expected,
          `${siteAddress.host}/`,
          { timeout: 15_000 },
        );
        // Shown without its scheme, as every site address in the app.
        assert.equal(await url.textContent(), `${siteAddress.host}/`);
        await page
          .getByTestId('snack-bar:message')
          .filter({ hasText: 'Fill in the following forms to get your site online' })
          .waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
        assert.equal(await page.getByTestId('home-load-failed').count(), 0);
        await screenshot(page, 'home-loaded');
      } finally {
        await browser.close();
      }
    },
  );
});
