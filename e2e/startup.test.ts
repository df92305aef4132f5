/*
 * Checks what the web build does with its stored data when it starts: a fresh start, a damaged
 * language file and a stored token pair. Each test loads the app once so that its storage exists,
 * changes or reads that storage from inside the page, and reloads to make start-up run again. The
 * box files are reached directly through IndexedDB, while the language and the tokens go through
 * the app's hooks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { encodeFrame } from '../src/core/storage/boxFormat';
import { expectPage, openPhone, screenshot, backendForSuite, type Phone } from './harness';
import { callHook } from './session';

/**
 * The web build's box files as the page's IndexedDB holds them, each as its name and bytes,
 * after first storing `put` when given.
 */
function boxFiles(
  page: Page,
  put?: { name: string; bytes: number[] },
): Promise<[string, number[]][]> {
  // The callback runs in the browser, so it sees nothing of this module but its argument. Bytes
  // cross over as plain number arrays and become a `Uint8Array` on the other side.
  return page.evaluate(async (change) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // No upgrade handler creates the `files` store, so the app must have opened its storage
      // before this is called.
      const request = indexedDB.open('boxFiles', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const files: [string, number[]][] = [];
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction('files', 'readwrite');
      const store = transaction.objectStore('files');
      // The write is queued before the cursor in the same transaction, so the returned list
      // already contains the new file.
      if (change) store.put(new Uint8Array(change.bytes), change.name);
      const request = store.openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return;
        files.push([String(cursor.key), [...(cursor.value as Uint8Array)]]);
        cursor.continue();
      };
      // Resolving on completion rather than on the last cursor step means that the write is
      // committed before the page is reloaded.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
    return files;
  }, put);
}

void describe('start-up in the web build', () => {
  const backend = backendForSuite();

  void it(
    'shows the onboarding on a fresh start, stores the device language, and keeps both on reload',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const { browser, page } = await openPhone({ locale: 'es-ES' });
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        const locale = await callHook({ browser, page } as Phone, 'localeGet');
        assert.equal(locale, 'es');
        await screenshot(page, 'startup-onboarding');
        await page.reload();
        await expectPage(page, '/onboarding_2');
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'starts over a damaged language box, keeping the whole file beside it (three copies at most)',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const phone = await openPhone({ locale: 'es-ES' });
      const { browser, page } = phone;
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        // A flipped byte in the first frame: the open drops both frames.
        const first = encodeFrame('locale', 'br');
        // Flips a single bit, so the frame keeps its length and the second frame still starts
        // where it did.
        first[18]! ^= 0x20;
        // The second frame is intact in itself. Getting "es" after the reload therefore shows that
        // neither "br" nor "en" was taken from the file.
        const damaged = [...first, ...encodeFrame('locale', 'en')];
        // Three copies kept by earlier recoveries: the oldest gives way to the new one.
        for (const ms of [1, 2, 3]) {
          await boxFiles(page, { name: `localization.box.damaged-${ms}`, bytes: [ms] });
        }
        await boxFiles(page, { name: 'localization.box', bytes: damaged });

        await page.reload();
        await expectPage(page, '/onboarding_2');
        assert.equal(await callHook(phone, 'localeGet'), 'es');
        const copies = (await boxFiles(page)).filter(([name]) =>
          name.startsWith('localization.box.'),
        );
        // The new copy's name ends in a long number that differs on each run, so four or more
        // digits become "now". The planted 1, 2 and 3 are too short to match and keep their names.
        assert.deepEqual(copies.map(([name]) => name.replace(/-\d{4,}$/, '-now')).sort(), [
          'localization.box.damaged-2',
          'localization.box.damaged-3',
          'localization.box.damaged-now',
        ]);
        const kept = copies.find(([name]) => /-\d{4,}$/.test(name));
        assert.deepEqual(kept?.[1], damaged);
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'opens the main shell when a token pair is stored, also after a reload',
    { timeout: 90_000 },
    async () => {
      await backend.reset();
      const { browser, page } = await openPhone();
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        await callHook({ browser, page } as Phone, 'authPut', ['access-token', 'refresh-token']);
        // The tokens are stored while the onboarding is showing; the reload makes start-up read
        // them and choose the shell.
        await page.reload();
        await expectPage(page, '/bottombar_screen');
        await page.reload();
        await expectPage(page, '/bottombar_screen');
      } finally {
        await browser.close();
      }
    },
  );
});
