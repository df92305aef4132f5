/*
 * Opens the assistant tab as a signed-in owner and checks that its frame points at the help site,
 * that the page's heading appears and that the loading layer then goes away.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, backendForSuite } from './harness';
import { openSignedIn } from './session';

void describe('assistant tab in the web build', () => {
  const backend = backendForSuite();

  void it('shows the help site’s start page, undimmed once it has loaded', async () => {
    await backend.reset();
    const { browser, page } = await openSignedIn(backend);
    try {
      await page.getByTestId('tab:1').click();
      // The tap selects the tab once no second tap can follow.
      await page.waitForTimeout(400);
      const frame = page.getByTestId('assistant-web-view').locator('iframe');
      // The help site is expected on the backend's own address with `help.` put before the host,
      // so the scheme and the port stay the same.
      const helpOrigin = backend.baseUrl.replace('//localhost', '//help.localhost');
      assert.equal(await frame.getAttribute('src'), `${helpOrigin}/start/.`);

      const heading = page.frameLocator('[data-testid="assistant-web-view"] iframe').locator('h1');
      await heading.waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await heading.textContent(), 'Getting started');
      await page.getByTestId('assistant-loading').waitFor({ state: 'detached', timeout: 15_000 });
      await screenshot(page, 'assistant-help-page');
    } finally {
      await browser.close();
    }
  });
});
