/*
 * Drives the photo and video editor of the web build in a browser, from picking files to the
 * published site. The tests run inside onEditor, which resets the backend, signs in and opens the
 * editor before handing the phone over. They fill in photos and links, publish through the
 * preview, and compare the result with what the backend holds. A failed upload is played through
 * as well, after which the input must survive.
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
import { openSignedIn } from './session';

const publishedSnack =
  'Photos and videos have been successfully published. Now your clients can see your work';
const failedSnack = 'Your changes were not saved. Check your connection and try again.';
const videoLink = 'https://youtu.be/dQw4w9WgXcQ';
/**
 * This must stay the id inside videoLink: the tests type the link, but the stored list and the
 * embed address are compared with the bare id.
 */
const videoId = 'dQw4w9WgXcQ';

/** Photos from the phone's gallery. */
const galleryPhotos = ['20.jpg', '21.jpg', '22.jpg'].map((name) =>
  join(__dirname, '..', 'server', 'static', 'app-images', name),
);

const publishButton = (page: Page) => page.getByTestId('page:/photos_and_videos:publish');

/**
 * A missing attribute reads as null and so counts as active; only the text 'true' means disabled.
 */
async function isPublishActive(page: Page): Promise<boolean> {
  return (await publishButton(page).getAttribute('aria-disabled')) !== 'true';
}

/** The home page's photos header opens the editor. */
async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('home-block:photos:open').click();
  await expectPage(page, '/photos_and_videos');
}

/** The add card (or the carousel's first page) hands the gallery these photos. */
async function pickPhotos(page: Page, from: string, files: string[]): Promise<void> {
  // The chooser event fires during the click, so the wait has to start before it. Awaiting it on
  // this line would time out, as the click would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(from).click();
  await (await chooser).setFiles(files);
  // Pages count from 1, so three files wait for photos-page:3. The number equals the file count
  // only if the editor held no photos before.
  await page
    .getByTestId(`photos-page:${files.length}`)
    .waitFor({ state: 'visible', timeout: 10_000 });
}

const linkField = (page: Page, row: number) => page.getByTestId(`video-row:${row}:field`);

void describe('photos and videos editor in the web build', () => {
  const backend = backendForSuite();

  /** The site's stored photo addresses and video ids. */
  const stored = async (seeded: SeedAnswer) => {
    const read = (kind: string) =>
      backend.api<{ data: { items: { url: string[] }[] } }>(
        'GET',
        `sites/${seeded.sites[0]?.id}/${kind}`,
        undefined,
        seeded.accessToken,
      );
    const [photos, videos] = await Promise.all([read('photos'), read('videos')]);
    // Only the first record is read. A site without one gives an empty list, not an error, and the
    // failed publish is compared with exactly that.
    return { photos: photos.data.items[0]?.url ?? [], videos: videos.data.items[0]?.url ?? [] };
  };

  /** A fresh user's phone on the main shell, the editor open; the browser closes after. */
  const onEditor = async (run: (phone: Phone & { seeded: SeedAnswer }) => Promise<void>) => {
    await backend.reset();
    const phone = await openSignedIn(backend);
    // The browser is open from here on, so a failure in opening the editor or in the test body
    // must still reach the close.
    try {
      await openEditor(phone.page);
      await run(phone);
    } finally {
      await phone.browser.close();
    }
  };

  void it(
    'publishes three photos and a video link, which the home tiles and the published site show',
    { timeout: 120_000 },
    () =>
      onEditor(async ({ page, seeded }) => {
        assert.equal(await isPublishActive(page), false, 'no photos yet');
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await picturesDrawn(page);
          await screenshot(page, `photos-editor-empty-${sizeName(viewport)}`);
        }

        await pickPhotos(page, 'photos-add-card', galleryPhotos);
        await linkField(page, 0).fill(videoLink);
        assert.equal(await isPublishActive(page), true);
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await picturesDrawn(page);
          await screenshot(page, `photos-editor-${sizeName(viewport)}`);
        }
        await page.getByTestId('photos-menu:3:edit').click();
        // The delete entries of the photo menu and of the second link row are only waited for
        // here, not clicked, so all three photos go into the publish. Photo menus count from 1,
        // link rows from 0.
        await page.getByTestId('photos-menu:3:delete').waitFor({ state: 'visible' });
        await page.getByTestId('videos-add').click();
        await linkField(page, 1).click();
        await page.getByTestId('video-row:1:delete').waitFor({ state: 'visible' });
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await picturesDrawn(page);
          await screenshot(page, `photos-editor-menu-and-rows-${sizeName(viewport)}`);
        }
        await page.getByTestId('photos-menu:3:close').click();

        await publishButton(page).click();
        await publishFromPreview(page, publishedSnack);

        const { photos, videos } = await stored(seeded);
        assert.equal(photos.length, 3);
        for (const address of photos) {
          // The address must lie on this backend with exactly one path segment after
          // /static/uploads/, so a local address of the picked file would fail.
          assert.match(address, new RegExp(`^${backend.baseUrl}/static/uploads/[^/]+$`));
        }
        // The empty second row is stored as an empty id.
        assert.deepEqual(videos, [videoId]);

        // The tiles read down each column: photos 0, 1 and 2 at positions 0, 5 and 1.
        for (const [position, index] of [
          [0, 0],
          [5, 1],
          [1, 2],
        ] as const) {
          await page
            .getByTestId(`home-photo:${position}`)
            .locator(`img[src="${photos[index]}"]`)
            .waitFor({ state: 'attached', timeout: 10_000 });
        }
        await page.getByTestId('home-photo:1').scrollIntoViewIfNeeded();
        await picturesDrawn(page);
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await page
            .getByTestId('home-block:photos')
            .evaluate((block) => block.scrollIntoView({ block: 'center' }));
          await picturesDrawn(page);
          await screenshot(page, `photos-home-tiles-${sizeName(viewport)}`);
        }

        // The tile of photo 2 opens the editor on that photo, page 3 of the carousel.
        await page.getByTestId('home-photo:1').click();
        await expectPage(page, '/photos_and_videos');
        // The carousel may still be moving, so this polls until page 3 lies wholly between the
        // window's side edges. With pages and window both 390 wide, page 1 in view puts page 3 at
        // left 780, which fails; left 0 and right 390 pass. An element that is not there yet
        // returns false, and the polling goes on.
        await page.waitForFunction(() => {
          const view = document.querySelector('[data-testid="photos-carousel:scroll"]');
          const pages = document.querySelectorAll('[data-testid^="photos-page:"]');
          if (!(view instanceof HTMLElement) || pages.length === 0) return false;
          const third = document.querySelector('[data-testid="photos-page:3"]');
          if (!(third instanceof HTMLElement)) return false;
          const box = third.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth;
        });
        // If earlier pages keep their back buttons in the DOM, the locator matches several and
        // Playwright refuses the click; last() takes the final one in document order.
        await page.getByTestId('app-bar-back').last().click();
        await expectPage(page, '/bottombar_screen');

        const site = seeded.sites[0];
        assert.ok(site);
        await page.goto(site.url);
        const tiles = page.locator('.gallery-tile img');
        // evaluateAll reads without waiting, so a tile must be visible first. The comparison then
        // covers the order of the photos as well as their addresses.
        await tiles.first().waitFor({ state: 'visible' });
        assert.deepEqual(
          await tiles.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
          photos,
        );
        const embed = page.locator('.video iframe');
        assert.equal(await embed.count(), 1);
        assert.match((await embed.getAttribute('src')) ?? '', new RegExp(`/embed/${videoId}`));
      }),
  );

  void it('refuses a text that is not a video address', { timeout: 90_000 }, () =>
    onEditor(async ({ page }) => {
      await pickPhotos(page, 'photos-add-card', galleryPhotos.slice(0, 1));
      assert.equal(await isPublishActive(page), true, 'an empty link row is allowed');

      // fill replaces the whole text, so one row goes from free text, which blocks publishing, to
      // a full watch link, which allows it again.
      await linkField(page, 0).fill('our best clip');
      assert.equal(await isPublishActive(page), false);
      await linkField(page, 0).fill(`https://www.youtube.com/watch?v=${videoId}`);
      assert.equal(await isPublishActive(page), true);

      // The first row has no delete icon; a second one shows it while it is worked in.
      await linkField(page, 0).click();
      assert.equal(await page.getByTestId('video-row:0:delete').count(), 0);
      await page.getByTestId('videos-add').click();
      await linkField(page, 1).click();
      await linkField(page, 1).fill('not a video');
      assert.equal(await isPublishActive(page), false);
      await page.getByTestId('video-row:1:delete').click();
      assert.equal(await page.getByTestId('video-row:1').count(), 0);
      assert.equal(await isPublishActive(page), true);
    }),
  );

  void it(
    'after a failed second upload closes the dialog, shows the error bar and keeps what was put in',
    { timeout: 90_000 },
    () =>
      onEditor(async ({ page, seeded }) => {
        await pickPhotos(page, 'photos-add-card', galleryPhotos);
        await linkField(page, 0).fill(videoLink);
        // Set before publishing starts: one upload gets through and the next is answered with 500,
        // so the publish breaks off halfway.
        await backend.fault({
          path: 'files/upload',
          status: 500,
          after: 1,
        });

        await publishButton(page).click();
        await expectPage(page, '/common_web_view');
        await page.getByTestId('preview-spinner').waitFor({ state: 'detached', timeout: 15_000 });
        assert.equal(await page.getByTestId('progress-dialog').count(), 0);
        await publishFromPreview(page, failedSnack);
        assert.equal(await page.getByText(publishedSnack).count(), 0);

        assert.deepEqual(await stored(seeded), { photos: [], videos: [] });
        // openEditor clicks a block of the home page, so the failed publish must have led back
        // there. The photos and the link can only come from what the app kept, since the backend
        // lists are empty.
        await openEditor(page);
        await page.getByTestId('photos-page:3').waitFor({ state: 'attached' });
        assert.equal(await page.getByTestId('photos-picked-photo').count(), 3);
        assert.equal(await linkField(page, 0).inputValue(), videoLink);
      }),
  );
});
