/*
 * Exercises the offers editor through the browser and checks the result in four places: the
 * editor's cards, the home page's tiles, the backend's stored offers and the published site. The
 * first test publishes two offers, the second deletes one while another holds unsaved text, and
 * the third refuses an upload and then a save. `onPhone` wraps them all: it resets the backend,
 * signs in, runs the test and closes the browser. Most helpers take a card's or tile's index from
 * 0, and the two differ, because the tiles are not numbered in the order of the offers.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendForSuite,
  expectPage,
  loggedEvents,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type Phone,
  type SeedAnswer,
  type TestBackend,
} from './harness';
import { picturesDrawn, publishFromPreview } from './editorRoad';
import { openSignedIn } from './session';

/**
 * The full texts of the bars, written out here. They serve both for waiting for a bar and for
 * checking that it is absent.
 */
const publishedSnack =
  'Offers have been successfully published. Now your customers can leave requests and place orders';
const failedSnack = 'Your changes were not saved. Check your connection and try again.';
const uploadFailedSnack = 'The picture was not uploaded. Check your connection and try again.';

/** Small photos from the phone's gallery. */
const galleryPhoto = (n: number) =>
  join(__dirname, '..', 'server', 'static', 'app-images', `${n}.jpg`);

/**
 * The fields of a stored offer that the tests may read. `price` is a number here, while the
 * editor's field takes text.
 */
type StoredOffer = {
  id: string;
  title: string;
  price: number;
  currencySymbol: string;
  image: string;
  textbutton: string;
};

/**
 * Asks the backend directly with the seeded user's token, so it tells what was saved whatever the
 * app shows. It also serves as the condition of the polling after a delete.
 */
async function storedOffers(backend: TestBackend, seeded: SeedAnswer): Promise<StoredOffer[]> {
  const answer = await backend.api<{ data: { items: StoredOffer[] } }>(
    'GET',
    `sites/${seeded.sites[0]?.id}/offers`,
    undefined,
    seeded.accessToken,
  );
  return answer.data.items;
}

/**
 * Passes at once when no bar is up. Called before screenshots and before steps that bring a new
 * bar, so an old one neither covers the page nor is taken for the new.
 */
async function snackGone(page: Page): Promise<void> {
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The address of the picture card `i` shows. */
async function cardPicture(page: Page, i: number): Promise<string | null> {
  const img = page.getByTestId(`offer:${i}:picture:picture`).locator('img').first();
  // Being attached is enough to read the address; the picture need not be drawn yet.
  await img.waitFor({ state: 'attached', timeout: 10_000 });
  return img.getAttribute('src');
}

/** The gallery is fed a photo after `tap`, which is cropped as it is. */
async function pickPicture(page: Page, tap: () => Promise<void>, photo: number): Promise<void> {
  // The wait for the file chooser must start before the tap. The chooser may open during the tap,
  // and an event fired before anyone listens is lost.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(galleryPhoto(photo));
  await page.getByTestId('crop-screen').waitFor({ state: 'visible' });
  await page.getByTestId('crop-preset:original').click();
  await page.getByTestId('crop-confirm').click();
  await page.getByTestId('crop-screen').waitFor({ state: 'detached' });
  // The upload runs after the crop screen closes, so the picture is settled, or refused, only when
  // the progress dialog is gone.
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The add box of card `i` picks its first picture. */
async function pickInto(page: Page, i: number, photo: number): Promise<void> {
  await pickPicture(page, () => page.getByTestId(`offer:${i}:picture:add`).click(), photo);
  // This wait is for uploads that should succeed. The refused one in the last test calls
  // `pickPicture` directly.
  await page.getByTestId(`offer:${i}:picture:picture`).waitFor({ state: 'visible' });
}

async function chooseCurrency(page: Page, i: number, symbol: string): Promise<void> {
  await page.getByTestId(`offer:${i}:currency`).click();
  const menu = page.getByTestId(`offer:${i}:currency:menu`);
  await menu.waitFor({ state: 'visible' });
  // The exact name keeps a symbol from matching a longer one that contains it, and `first()`
  // settles the case of several buttons with the same name.
  await menu.getByRole('button', { name: symbol, exact: true }).first().click();
  await menu.waitFor({ state: 'detached' });
}

/** The editor's Publish, then the preview's, back to the shell with `snack`. */
async function publish(page: Page, snack: string): Promise<void> {
  await page.getByTestId('page:/offers_screen:publish').click();
  await publishFromPreview(page, snack);
}

/** The home page's offers tile at `position` opens the editor. */
async function openFromTile(page: Page, position: number): Promise<void> {
  await page.getByTestId(`home-offer:${position}`).click();
  await expectPage(page, '/offers_screen');
}

async function tileText(page: Page, position: number): Promise<string> {
  // The tile sets its title and price apart with line breaks or spaces; folding them into one
  // space gives a text such as 'Birthday cake €150'.
  return (await page.getByTestId(`home-offer:${position}`).innerText()).replace(/\s+/g, ' ');
}

/** How far below the top of the editor's scroll area card `i` (or the add button) starts. */
async function distanceFromTop(page: Page, testID: string): Promise<number> {
  // Both boxes are measured from the same corner of the window, so their difference is the card's
  // place in the area: 0 is flush with the top, a negative number means scrolled past it.
  const area = await page.getByTestId('page:/offers_screen:scroll').boundingBox();
  const card = await page.getByTestId(testID).boundingBox();
  assert.ok(area && card);
  return card.y - area.y;
}

/** Stores offers for the seeded site before the app opens, as an earlier publish would have. */
async function storeOffers(
  backend: TestBackend,
  seeded: SeedAnswer,
  titles: readonly string[],
): Promise<void> {
  // Stored one after another, each awaited, so the offers arrive in the order of the titles. The
  // price comes from the position: the first costs 10, the third 30, and the tile checks depend on
  // it.
  for (const [n, title] of titles.entries()) {
    await backend.api(
      'POST',
      `sites/${seeded.sites[0]?.id}/offers`,
      [
        {
          image: `${backend.baseUrl}/static/app-images/${n + 2}.jpg`,
          title,
          currencySymbol: '€',
          description: `About ${title}`,
          textbutton: 'Order',
          price: 10 * (n + 1),
        },
      ],
      seeded.accessToken,
    );
  }
}

void describe('offers editor in the web build', () => {
  const backend = backendForSuite();

  // Runs a test on a fresh backend and a signed-in phone. `prepare` gets the seeded data during
  // sign-in, for tests that need offers stored beforehand; without it nothing is passed on.
  const onPhone = async (
    run: (phone: Phone & { seeded: SeedAnswer }) => Promise<void>,
    prepare?: (seeded: SeedAnswer) => Promise<void>,
  ): Promise<void> => {
    await backend.reset();
    const phone = await openSignedIn(backend, {
      prepare: prepare && ((_phone, seeded) => prepare(seeded)),
    });
    try {
      await run(phone);
    } finally {
      // Closes the browser also when `run` throws, so a failed test leaves none behind for the
      // next.
      await phone.browser.close();
    }
  };

  void it(
    'publishes two offers with pictures and currencies, shown on the home strip and the published site',
    { timeout: 120_000 },
    () =>
      onPhone(async ({ page, seeded }) => {
        await snackGone(page);
        await openFromTile(page, 0);
        // The editor opens with one empty card, and that can't be published.
        assert.equal(await page.getByTestId('page:/offers_screen:publish').isDisabled(), true);

        await pickInto(page, 0, 5);
        await page.getByTestId('offer:0:title').fill('Birthday cake');
        await page.getByTestId('offer:0:description').fill('Three layers, made to order');
        await page.getByTestId('offer:0:price').fill('150');
        await chooseCurrency(page, 0, '€');
        assert.equal(await page.getByTestId('offer:0:currency:symbol').innerText(), '€');

        await page.getByTestId('offers-add').click();
        await page.getByTestId('offer:1:title').fill('Coffee');
        // Generate gives the first sample; the row shows while the field is in use.
        await page.getByTestId('offer:1:buttonText').click();
        await page.getByTestId('offer:1:variants:generate').click();
        // The sample lands in the button's text of this card; the first card's is left untouched
        // and is stored as 'Order'.
        assert.equal(await page.getByTestId('offer:1:buttonText').inputValue(), 'Book');
        await page.getByTestId('offer:1:price').fill('9,5');
        // The second card has a title, a button text and a price but no picture yet, and that
        // holds back the whole list although the first card has one.
        assert.equal(await page.getByTestId('page:/offers_screen:publish').isDisabled(), true);
        await pickInto(page, 1, 6);
        await chooseCurrency(page, 1, '£');

        await snackGone(page);
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await page
            .getByTestId('page:/offers_screen:scroll')
            .evaluate((view) => view.scrollTo(0, 0));
          await picturesDrawn(page);
          await screenshot(page, `offers-editor-${sizeName(viewport)}`);
          await page.getByTestId('offer-card:1').scrollIntoViewIfNeeded();
          // Puts the focus back into the button's text, since the variants row shows only while
          // that field is in use.
          await page.getByTestId('offer:1:buttonText').click();
          await page.getByTestId('offer:1:variants').scrollIntoViewIfNeeded();
          await picturesDrawn(page);
          await screenshot(page, `offers-editor-second-card-${sizeName(viewport)}`);
          await page.getByTestId('offer:1:currency').click();
          await page.getByTestId('offer:1:currency:menu').waitFor({ state: 'visible' });
          await screenshot(page, `offers-editor-currency-${sizeName(viewport)}`);
          // A tap beside the menu closes it without a choice. The currency must stay '£', which
          // the stored offer confirms later.
          await page.getByTestId('offer:1:currency:beside').click({ position: { x: 10, y: 10 } });
          await page.getByTestId('offer:1:currency:menu').waitFor({ state: 'detached' });
        }

        await publish(page, publishedSnack);

        const stored = await storedOffers(backend, seeded);
        // The second price was typed as '9,5' and is stored as 10, a whole number.
        assert.deepEqual(
          stored.map((o) => [o.title, o.price, o.currencySymbol, o.textbutton]),
          [
            ['Birthday cake', 150, '€', 'Order'],
            ['Coffee', 10, '£', 'Book'],
          ],
        );
        const events = await loggedEvents(backend);
        // One event per offer, numbered from 1 in the order of the cards; other events of the
        // session are filtered out.
        assert.deepEqual(
          events.filter((name) => name.startsWith('ADD_OFFER')),
          ['ADD_OFFER_1', 'ADD_OFFER_2'],
        );

        // Tiles 0 and 3 are the first column: offers 0 and 1.
        await page
          .getByTestId('home-offer:3')
          .getByText('Coffee')
          .waitFor({ state: 'visible', timeout: 10_000 });
        // Read after tile 3 shows 'Coffee', so the home page already has the published list.
        assert.equal(await tileText(page, 0), 'Birthday cake €150');
        assert.equal(await tileText(page, 3), 'Coffee £10');
        await snackGone(page);
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await page.getByTestId('home-block:offers').scrollIntoViewIfNeeded();
          await picturesDrawn(page);
          await screenshot(page, `offers-home-strip-${sizeName(viewport)}`);
        }

        // A tile beyond the list opens the editor at the add button.
        await openFromTile(page, 1);
        await page.getByTestId('offers-add').waitFor({ state: 'visible' });
        // Gives the editor time to scroll to its target, as nothing on the page tells when that
        // has ended.
        await page.waitForTimeout(300);
        // The page scrolls as far as it goes: the add button under the last card is in view.
        const area = await page.getByTestId('page:/offers_screen:scroll').boundingBox();
        const add = await page.getByTestId('offers-add').boundingBox();
        assert.ok(area && add);
        // The button's top and bottom must both lie within the scroll area, so one cut off by an
        // edge fails.
        assert.ok(
          add.y >= area.y && add.y + add.height <= area.y + area.height,
          'the add button shows',
        );
        // Proves that the button is in view because the page moved, not because everything fitted
        // on the screen.
        assert.ok(
          (await page
            .getByTestId('page:/offers_screen:scroll')
            .evaluate((view) => view.scrollTop)) > 0,
          'the page has scrolled',
        );

        const site = seeded.sites[0];
        assert.ok(site);
        // Takes the app's own page to the published site. This must stay last, as the app is gone
        // from it afterwards.
        await page.goto(site.url);
        await page.locator('.products .card-title').first().waitFor({ state: 'visible' });
        assert.deepEqual(await page.locator('.products .card-title').allInnerTexts(), [
          'Birthday cake',
          'Coffee',
        ]);
        // The site writes the amount first, then a no-break space and the symbol, where the home
        // tiles have the symbol in front.
        assert.deepEqual(await page.locator('.products .card-price').allInnerTexts(), [
          '150\u00A0€',
          '10\u00A0£',
        ]);
        const pictures = page.locator('.products .card-picture');
        assert.equal(await pictures.count(), 2);
        // The published pictures must come from the backend's uploads folder, which shows that the
        // photos picked in the editor were really uploaded.
        for (const src of await pictures.evaluateAll((imgs) =>
          imgs.map((img) => (img as HTMLImageElement).src),
        )) {
          assert.match(src, new RegExp(`^${backend.baseUrl}/static/uploads/`));
        }
      }),
  );

  void it(
    'opens at the tapped offer, and a trash keeps the unsaved text of another card',
    { timeout: 90_000 },
    () =>
      onPhone(
        async ({ page, seeded }) => {
          await page
            .getByTestId('home-offer:1')
            .getByText('Cookies')
            .waitFor({ state: 'visible', timeout: 10_000 });
          await snackGone(page);
          // Tile 1 is the second row of the first column: offer 2.
          await openFromTile(page, 1);
          await page.waitForTimeout(300);
          // A few pixels either way are allowed, so a fraction left over from scrolling does not
          // fail the test.
          assert.ok(
            Math.abs(await distanceFromTop(page, 'offer-card:2')) < 4,
            'the third card starts at the top',
          );

          // This text is typed but not published, so from here on the card and the backend differ
          // on purpose.
          await page.getByTestId('offer:2:title').fill('Cookies, a dozen');
          await page.getByTestId('offer-card:1').scrollIntoViewIfNeeded();
          await page.getByTestId('offer:1:header:trash').click();

          // Removing card 1 moves the third card up: what was `offer:2` is `offer:1` from now on.
          await page.waitForFunction(
            () => document.querySelectorAll('[data-testid^="offer-card:"]').length === 2,
          );
          // The delete has reached the backend and its reload has answered.
          for (let tries = 0; (await storedOffers(backend, seeded)).length !== 2; tries += 1) {
            assert.ok(tries < 50, 'the offer is deleted');
            await page.waitForTimeout(100);
          }
          // Leaves time for a reload to reach the cards. Checked at once, the title could still
          // look right and be overwritten a moment later.
          await page.waitForTimeout(500);
          assert.equal(await page.getByTestId('offer:1:title').inputValue(), 'Cookies, a dozen');
          // The delete must not save the typed title along the way: the backend still holds plain
          // 'Cookies'.
          assert.deepEqual(
            (await storedOffers(backend, seeded)).map((o) => o.title),
            ['Bread', 'Cookies'],
          );

          // The home page shows what is published, not what is being typed.
          await page.getByTestId('app-bar-back').click();
          await expectPage(page, '/bottombar_screen');
          // With two offers left, tile 1 has none to show and turns into an add tile, while
          // 'Cookies' moves to tile 3.
          await page
            .getByTestId('home-offer:1')
            .getByTestId('add-icon')
            .waitFor({ state: 'visible', timeout: 10_000 });
          assert.equal(await tileText(page, 0), 'Bread €10');
          assert.equal(await tileText(page, 3), 'Cookies €30');
        },
        (seeded) => storeOffers(backend, seeded, ['Bread', 'Cake', 'Cookies']),
      ),
  );

  void it(
    'keeps every card when the upload and then the save are refused, with the error bar each time',
    { timeout: 120_000 },
    () =>
      onPhone(async ({ page, seeded }) => {
        await snackGone(page);
        await openFromTile(page, 0);
        await pickInto(page, 0, 5);
        // Remembered before any fault, to prove later that neither the refused upload nor the
        // refused save changed the picture.
        const earlier = await cardPicture(page, 0);
        await page.getByTestId('offer:0:title').fill('Cake');
        await page.getByTestId('offers-add').click();
        await page.getByTestId('offer:1:title').fill('Tea');

        // Set after the first upload has gone through, so card 0 has a picture that the refused
        // replacement could lose.
        await backend.fault({ path: 'files/upload', status: 500 });
        await page.getByTestId('offer:0:picture:menu:edit').click();
        await pickPicture(page, () => page.getByTestId('offer:0:picture:menu:replace').click(), 6);

        await page.getByText(uploadFailedSnack).waitFor({ state: 'visible', timeout: 5_000 });
        assert.equal(await page.getByTestId('progress-dialog').count(), 0);
        assert.equal(await cardPicture(page, 0), earlier);
        // The other card's unsaved title must survive the failed upload too.
        assert.equal(await page.getByTestId('offer:1:title').inputValue(), 'Tea');
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await screenshot(page, `offers-editor-upload-failed-${sizeName(viewport)}`);
        }
        await snackGone(page);

        // Card 1 needs a picture of its own before the list can be published, so this upload has
        // to work again.
        await pickInto(page, 1, 7);
        // Asks for two refusals on the offers path. The second publish below counts on both being
        // used up by then.
        await backend.fault({
          path: `sites/${seeded.sites[0]?.id}/offers`,
          status: 500,
          times: 2,
        });
        await publish(page, failedSnack);
        assert.equal(await page.getByText(publishedSnack).count(), 0);
        // Not one of the two offers may be stored: a half-saved list would be wrong here.
        assert.deepEqual(await storedOffers(backend, seeded), []);

        await snackGone(page);
        // The cards are read after leaving the editor and coming back, so they outlived the closed
        // screen and not just the failed request.
        await openFromTile(page, 0);
        assert.equal(await page.getByTestId('offer:0:title').inputValue(), 'Cake');
        assert.equal(await page.getByTestId('offer:1:title').inputValue(), 'Tea');
        assert.equal(await cardPicture(page, 0), earlier);

        // Once the backend takes them, the same cards publish.
        await publish(page, publishedSnack);
        // Exactly two offers in card order, so the refused attempt left no duplicates behind.
        assert.deepEqual(
          (await storedOffers(backend, seeded)).map((o) => o.title),
          ['Cake', 'Tea'],
        );
      }),
  );
});
