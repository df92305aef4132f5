/*
 * Picks the same PNG twice in one signed-in page and checks what the hook's promise gives: a file
 * name after confirming the crop, null after cancelling it. `pickAndOpen` starts the hook and
 * brings up the crop screen, but leaves the promise pending. The test then taps a button there and
 * awaits the promise afterwards, so the first pick has ended before the second begins.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { screenshot, backendForSuite } from './harness';
import { callHook, openSignedIn } from './session';

void describe('picture pick and crop in the web build', () => {
  const backend = backendForSuite();

  void it(
    'crops a picked picture with a preset, and cancelling the crop gives nothing',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const phone = await openSignedIn(backend);
      const { page, browser } = phone;
      const picture = join(__dirname, '..', 'assets', 'icon.png');
      try {
        const pickAndOpen = async () => {
          // Listening starts before the hook runs, so the chooser can't open unnoticed.
          const chooser = page.waitForEvent('filechooser');
          const picked = callHook(phone, 'pickImage');
          await (await chooser).setFiles(picture);
          await page.getByTestId('crop-screen').waitFor({ state: 'visible' });
          // Wrapped: returning the promise itself would make this wait for the whole pick.
          return { picked };
        };

        const first = (await pickAndOpen()).picked;
        await page.getByTestId('crop-preset:ratio16x9').click();
        await page.waitForTimeout(300);
        await screenshot(page, 'crop-screen');
        await page.getByTestId('crop-confirm').click();
        const name = await first;
        // The picked file is a .png, the cropped one a .jpg.
        assert.ok(name && name.endsWith('.jpg'), `cropped file name: ${name}`);

        const second = (await pickAndOpen()).picked;
        await page.getByTestId('crop-cancel').click();
        assert.equal(await second, null);
      } finally {
        await browser.close();
      }
    },
  );
});
