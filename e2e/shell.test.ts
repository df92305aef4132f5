/*
 * Checks that the shell's tabs switch and log their events, and that losing the connection covers
 * the current page without losing it. Both tests start from a seeded, signed-in session over a
 * reset backend.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectPage, loggedEvents, screenshot, backendForSuite } from './harness';
import { openSignedIn } from './session';

void describe('main shell and connectivity in the web build', () => {
  const backend = backendForSuite();

  void it('switches the three tabs and logs each first tap once', { timeout: 90_000 }, async () => {
    await backend.reset();
    const { browser, page } = await openSignedIn(backend);
    try {
      await screenshot(page, 'shell-home');
      // Four taps but three events: the last tap returns to a tab already tapped. Home is on
      // screen from the start, yet is logged only when tapped, so its event comes third.
      for (const [index, name] of [
        [1, 'assistant'],
        [2, 'clients'],
        [0, 'home'],
        [1, 'assistant'],
      ] as const) {
        await page.getByTestId(`tab:${index}`).click();
        await page.getByTestId(`tab-page:${name}`).waitFor({ state: 'visible' });
        await page.waitForTimeout(700);
        await screenshot(page, `shell-${name}`);
      }
      const tabEvents = (await loggedEvents(backend)).filter((n) => n.startsWith('OPEN_'));
      assert.deepEqual(tabEvents, ['OPEN_ASSISTANT', 'OPEN_CLIENTS', 'OPEN_MY_WEBSITE']);
    } finally {
      await browser.close();
    }
  });

  void it(
    'covers the page while offline and returns to it when the connection is back',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const { browser, context, page } = await openSignedIn(backend);
      try {
        // Leaves the tab the shell opens on, so that coming back to the clients tab can be told
        // apart from a restart on home.
        await page.getByTestId('tab:2').click();
        await page.waitForTimeout(1000);
        await context.setOffline(true);
        await expectPage(page, '/no_internet_screen');
        await screenshot(page, 'no-internet');
        await context.setOffline(false);
        await page.getByTestId('page:/no_internet_screen').waitFor({ state: 'detached' });
        await page.getByTestId('tab-page:clients').waitFor({ state: 'visible' });
      } finally {
        await browser.close();
      }
    },
  );
});
