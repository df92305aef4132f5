/*
 * Publishes a site's cover from the editor in three ways: a stock picture, a photo picked and
 * cropped, and a photo whose upload fails. Each result is checked on the home page and on the
 * published site, and the first two also in the site's main record. `onCoverEditor` signs a fresh
 * user in, opens the editor and hands the page to the test. The look at the published site comes
 * last in each test, because it takes the app's own page away to that site.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendForSuite,
  expectPage,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type Phone,
  type SeedAnswer,
} from './harness';
import { picturesDrawn, publishFromPreview } from './editorRoad';
import { onSignedInPhone } from './session';

const publishedSnack =
  'The Cover has been successfully published. Your website now makes a great first impression';
const failedSnack = 'Your changes were not saved. Check your connection and try again.';

/** A small photo from the phone's gallery. */
const galleryPhoto = join(__dirname, '..', 'server', 'static', 'app-images', '20.jpg');

/** The cover address that the published site shows, once its picture has loaded. */
async function publishedCover(page: Page, seeded: SeedAnswer): Promise<string> {
  const site = seeded.sites[0];
  assert.ok(site);
  await page.goto(site.url);
  const cover = page.locator('.hero-picture');
  await cover.waitFor({ state: 'visible' });
  // An image that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed to know that the picture is really there.
  assert.ok(
    await cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    'the cover picture loads',
  );
  return (await cover.getAttribute('src')) ?? '';
}

/** The menu's camera: the gallery is fed the photo, which is cropped with the preset. */
async function pickFromMenu(page: Page, preset: string): Promise<void> {
  await page.getByTestId('cover-menu:edit').click();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would never end, since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cover-menu:replace').click();
  await (await chooser).setFiles(galleryPhoto);
  await page.getByTestId('crop-screen').waitFor({ state: 'visible' });
  await page.getByTestId(`crop-preset:${preset}`).click();
  await page.getByTestId('crop-confirm').click();
  // The editor shows the picked picture only after the crop is confirmed, so the callers can go on
  // from here without waiting again.
  await page.getByTestId('cover-picked-picture').waitFor({ state: 'visible' });
}

/** The home page's cover box opens the editor. */
async function openCoverEditor(page: Page): Promise<void> {
  await page.getByTestId('home-cover').click();
  await expectPage(page, '/cover_screen');
}

/** The cover the home page shows, once the reload after the publish has brought it. */
async function homeCoverShows(page: Page, address: string): Promise<void> {
  // Looks for the exact address in the `src`, so an earlier cover that is still showing doesn't
  // satisfy the wait. The image only has to be in the document, not visible.
  await page
    .getByTestId('home-cover:picture')
    .locator(`img[src="${address}"]`)
    .waitFor({ state: 'attached', timeout: 10_000 });
}

void describe('cover editor in the web build', () => {
  const backend = backendForSuite();

  /** The cover address the site's main record holds. */
  const storedCover = async (seeded: SeedAnswer): Promise<string> => {
    // Asks the backend itself, so a cover that only the app believes to be saved would be noticed.
    const main = await backend.api<{ data: { backgroundImage: string } }>(
      'GET',
      `sites/${seeded.sites[0]?.id}/mains`,
      undefined,
      seeded.accessToken,
    );
    return main.data.backgroundImage;
  };

  /** A fresh user's phone on the main shell, the cover editor open; the browser closes after. */
  const onCoverEditor = async (
    run: (phone: Phone & { seeded: SeedAnswer }) => Promise<void>,
    prepare?: (seeded: SeedAnswer) => Promise<void>,
  ): Promise<void> => {
    // `prepare` gets the seeded answer and is passed on, so a test can change the site's data
    // through the backend; the editor is opened only when the signed-in phone is handed over.
    await onSignedInPhone(
      backend,
      async (phone) => {
        await openCoverEditor(phone.page);
        await run(phone);
      },
      prepare,
    );
  };

  void it('publishes a stock picture, which the published site shows', { timeout: 90_000 }, () =>
    onCoverEditor(async ({ page, seeded }) => {
      const first = `${backend.baseUrl}/static/app-images/abstractions/2.jpg`;
      const chosen = `${backend.baseUrl}/static/app-images/7.jpg`;
      // A site without a cover opens on the gallery's first picture.
      await page
        .getByTestId(`cover-tile:${first}`)
        .getByTestId('cover-tile-chosen')
        .waitFor({ state: 'visible' });

      await page.getByTestId(`cover-tile:${chosen}`).click();
      await page
        .getByTestId(`cover-tile:${chosen}`)
        .getByTestId('cover-tile-chosen')
        .waitFor({ state: 'visible' });
      // Choosing a tile has to unmark the one that was marked at the start, so exactly one mark is
      // left.
      assert.equal(await page.getByTestId('cover-tile-chosen').count(), 1);
      for (const viewport of PHONE_SIZES) {
        await page.setViewportSize(viewport);
        // The gallery shot leaves the page scrolled down, so the second size would otherwise begin
        // there and not at the top.
        await page.getByTestId('page:/cover_screen:scroll').evaluate((view) => view.scrollTo(0, 0));
        await picturesDrawn(page);
        await screenshot(page, `cover-editor-${sizeName(viewport)}`);
        // Brings a later category into view, whose pictures may not have been drawn yet; hence the
        // second wait before the shot.
        await page.getByTestId('cover-category:2').scrollIntoViewIfNeeded();
        await picturesDrawn(page);
        await screenshot(page, `cover-editor-gallery-${sizeName(viewport)}`);
      }

      await page.getByTestId('page:/cover_screen:publish').click();
      await publishFromPreview(page, publishedSnack);

      assert.equal(await storedCover(seeded), chosen);
      await homeCoverShows(page, chosen);
      assert.equal(await publishedCover(page, seeded), chosen);
    }),
  );

  void it(
    'publishes a picture picked and cropped with a preset, which the published site shows',
    { timeout: 90_000 },
    () =>
      onCoverEditor(async ({ page, seeded }) => {
        await pickFromMenu(page, 'ratio16x9');
        // The camera's pick closes the menu and unmarks every tile.
        await page.getByTestId('cover-menu:edit').waitFor({ state: 'visible' });
        assert.equal(await page.getByTestId('cover-tile-chosen').count(), 0);

        // Opened again only for the pictures: the pick closed the menu, and the shots are to show
        // it with its delete button. It is closed before publishing.
        await page.getByTestId('cover-menu:edit').click();
        await page.getByTestId('cover-menu:delete').waitFor({ state: 'visible' });
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await picturesDrawn(page);
          await screenshot(page, `cover-editor-picked-${sizeName(viewport)}`);
        }
        await page.getByTestId('cover-menu:close').click();

        await page.getByTestId('page:/cover_screen:publish').click();
        await publishFromPreview(page, publishedSnack);

        const stored = await storedCover(seeded);
        // The backend chooses the file's name, so only the folder is checked. That is enough to
        // show that the cover is an uploaded file and not one of the stock pictures.
        assert.match(stored, new RegExp(`^${backend.baseUrl}/static/uploads/[^/]+$`));
        await homeCoverShows(page, stored);
        assert.equal(await publishedCover(page, seeded), stored);
        // Cropped to 16:9 from the 800 × 500 photo.
        const size = await page
          .locator('.hero-picture')
          .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
        // The full width is kept and the height follows from the ratio: 800 / 16 × 9 = 450, so 50
        // of the photo's 500 rows are cut away.
        assert.deepEqual(size, [800, 450]);
      }),
  );

  void it(
    'keeps the earlier cover and shows the error bar when the upload fails',
    { timeout: 90_000 },
    () => {
      const earlier = `${backend.baseUrl}/static/app-images/14.jpg`;
      // The second function runs as `prepare` and gives the site a cover first, so there is an
      // earlier one to keep when the upload fails.
      return onCoverEditor(
        async ({ page, seeded }) => {
          await pickFromMenu(page, 'original');
          // Set before Publish is tapped, as publishing is what sends the picked photo. With the
          // upload refused there is no new address to store, so the home page and the site must go
          // on showing the earlier cover.
          await backend.fault({ path: 'files/upload', status: 500 });

          await page.getByTestId('page:/cover_screen:publish').click();
          await publishFromPreview(page, failedSnack);

          assert.equal(await page.getByText(publishedSnack).count(), 0);
          await homeCoverShows(page, earlier);
          assert.equal(await publishedCover(page, seeded), earlier);
        },
        (seeded) =>
          backend.api(
            'PATCH',
            `sites/${seeded.sites[0]?.id}/mains`,
            { backgroundImage: earlier },
            seeded.accessToken,
          ),
      );
    },
  );
});
