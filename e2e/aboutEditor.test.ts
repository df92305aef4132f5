/*
 * Walks through the company editor in the web build as a phone user would, from a row on the home
 * page through the editor and the preview to publishing. The first test follows a successful
 * publish into the stored record, the logged events, the home rows and the public site. The second
 * makes the logo upload fail and checks that nothing is stored and the form keeps its input. Both
 * fill the form with the same helpers and `company` values, and share the suite's backend, reading
 * the record of the first site seeded for them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendForSuite,
  expectPage,
  isPublishActive,
  loggedEvents,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type SeedAnswer,
} from './harness';
import {
  isAbovePublishBar,
  KEYBOARD_HEIGHT,
  picturesDrawn,
  publishFromPreview,
  snackBarsWith,
} from './editorRoad';
import { onSignedInPhone } from './session';

const publishedSnack =
  'Information about your company has been successfully published. Now your customers can easily contact you';
const failedSnack = 'Your changes were not saved. Check your connection and try again.';

/** A small photo from the phone's gallery: the logo. */
const galleryPhoto = join(__dirname, '..', 'server', 'static', 'app-images', '20.jpg');

/**
 * `phone` has no dial code, as that comes from the country picked beside it: the site is expected
 * to show +34 612345678. `whatsapp` is a single field, so its value carries the 34 itself.
 */
const company = {
  name: 'Panadería Sol',
  description: 'Bread baked every morning in a wood oven',
  address: 'Calle Mayor 5, Madrid',
  phone: '612345678',
  hours: 'Mon - Sat, 7 AM - 3 PM',
  facebook: 'https://facebook.com/panaderiasol',
  whatsapp: '34612345678',
};

/** Types into a field as the user does, keystroke by keystroke. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  const field = page.getByTestId(testID);
  // The click has to come first, because `page.keyboard` types into whatever holds the focus.
  // Clearing the field next keeps the new text from being added to a value already there.
  await field.click();
  await field.fill('');
  await page.keyboard.type(text);
}

/** The add-picture box: the gallery is fed the photo, which is cropped as it comes. */
async function pickLogo(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('about-logo-add').click();
  await (await chooser).setFiles(galleryPhoto);
  await page.getByTestId('crop-screen').waitFor({ state: 'visible' });
  await page.getByTestId('crop-confirm').click();
  // Returning only when the picture shows means callers go on with the crop finished.
  await page.getByTestId('about-logo-picture').waitFor({ state: 'visible' });
}

/** The phone's country from the picker's search, then the number. */
async function fillSpanishPhone(page: Page): Promise<void> {
  await page.getByTestId('about-phone:country').click();
  await page.getByTestId('about-phone:picker:search').fill('Spain');
  await page.getByTestId('about-phone:picker:country:ES').click();
  // The picker must be gone before the number is typed, or it could still cover the field and get
  // in the way of the click.
  await page.getByTestId('about-phone:picker').waitFor({ state: 'detached' });
  await typeInto(page, 'about-phone:number', company.phone);
}

async function fillCompany(page: Page): Promise<void> {
  await typeInto(page, 'about-name', company.name);
  await typeInto(page, 'about-description', company.description);
  await typeInto(page, 'about-address', company.address);
  await fillSpanishPhone(page);
  await typeInto(page, 'about-working-hours', company.hours);
  await typeInto(page, 'about-facebook', company.facebook);
  await typeInto(page, 'about-whatsapp', company.whatsapp);
}

async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  // `exact` asks for the whole text, so a shortened preview or a longer text that contains this
  // one doesn't count.
  await page
    .getByTestId(testID)
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
}

/** The editor at both phone sizes: its top, its foot, and a lower field with the keyboard up. */
async function screenshotsOfEditor(page: Page, name: string): Promise<void> {
  for (const viewport of PHONE_SIZES) {
    await page.setViewportSize(viewport);
    // The previous size left the form scrolled down to its lower fields, so each round goes back
    // to the top first.
    await page.getByTestId('page:/about_screen:scroll').evaluate((view) => view.scrollTo(0, 0));
    await picturesDrawn(page);
    await screenshot(page, `${name}-${sizeName(viewport)}`);
    await page.getByTestId('about-whatsapp').scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-foot-${sizeName(viewport)}`);

    // The field takes the focus at full height and the viewport shrinks afterwards, the order in
    // which a keyboard comes up on a phone.
    await page.getByTestId('about-instagram').click();
    // The keyboard takes the lower part of the screen, as a phone's does.
    await page.setViewportSize({
      width: viewport.width,
      height: viewport.height - KEYBOARD_HEIGHT,
    });
    await page.getByTestId('about-instagram').scrollIntoViewIfNeeded();
    assert.ok(
      await isAbovePublishBar(page, '/about_screen', 'about-instagram'),
      'the typed field stays in sight above Publish',
    );
    await screenshot(page, `${name}-keyboard-${sizeName(viewport)}`);
    // Five pixels from the form's corner, so the click misses the fields and the next size starts
    // without Instagram being edited.
    await page.getByTestId('page:/about_screen:form').click({ position: { x: 5, y: 5 } });
  }
  // Puts back the first size, since the loop ends on the last one and the caller goes on with the
  // same page.
  await page.setViewportSize(PHONE_SIZES[0]!);
}

void describe('about editor in the web build', () => {
  const backend = backendForSuite();

  // Gives the company record as the backend holds it, or null when the site has none; the failure
  // test relies on that null. It reads with the seeded account's own token.
  const storedAbout = async (seeded: SeedAnswer) =>
    (
      await backend.api<{ data: Record<string, string | null> | null }>(
        'GET',
        `sites/${seeded.sites[0]?.id}/abouts`,
        undefined,
        seeded.accessToken,
      )
    ).data;

  void it(
    'fills the company with a logo and a Spanish number, which the home page and the site show',
    { timeout: 150_000 },
    () =>
      onSignedInPhone(backend, async ({ page, seeded }) => {
        // The home block's name row opens the editor with the keyboard on the name.
        await page.getByTestId('home-row:about:name').click();
        await expectPage(page, '/about_screen');
        // Polls for the focus, which may reach the field a moment after the page itself is shown.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'about-name',
        );
        await screenshotsOfEditor(page, 'about-editor-empty');
        // The sub-domain names the company, but there is no phone number yet.
        assert.equal(await isPublishActive(page, '/about_screen'), false);

        await pickLogo(page);
        await fillCompany(page);
        await screenshotsOfEditor(page, 'about-editor-filled');
        assert.equal(await isPublishActive(page, '/about_screen'), true);

        await page.getByTestId('page:/about_screen:publish').click();
        await publishFromPreview(page, publishedSnack);

        const stored = await storedAbout(seeded);
        assert.ok(stored);
        // The logo must be an address under the backend's uploads folder with a single file name
        // after it, which shows that the picture was uploaded and not stored as a path local to
        // the page.
        assert.match(stored.logo ?? '', new RegExp(`^${backend.baseUrl}/static/uploads/[^/]+$`));
        // The dial code goes with the write but isn't read back; the site shows it below.
        assert.deepEqual(
          [stored.name, stored.phone, stored.countryCode, stored.whatsup],
          [company.name, company.phone, 'ES', company.whatsapp],
        );
        const events = await loggedEvents(backend);
        assert.ok(events.includes('ABOUT_COMPANY'));
        assert.ok(events.includes('ADD_IMAGE_ABOUT_COMPANY_SECTION'));

        // These three wait for their text, as the home page may still be refreshing when the snack
        // bar appears.
        await waitForText(page, 'home-row:about:name:preview', company.name);
        await waitForText(page, 'home-row:about:description:preview', company.description);
        await waitForText(page, 'home-row:about:address:preview', company.address);
        await page.getByTestId('home-block:about').scrollIntoViewIfNeeded();
        await screenshot(page, 'about-home-block-390x844');

        const site = seeded.sites[0];
        assert.ok(site);
        // Leaves the app for the published site, so the checks from here on read what a visitor
        // gets.
        await page.goto(site.url);
        await page.locator('.about-name', { hasText: company.name }).waitFor();
        await page.locator('.about', { hasText: `+34 ${company.phone}` }).waitFor();
        const logo = page.locator('.about-logo');
        assert.equal(await logo.getAttribute('src'), stored.logo);
        await logo.scrollIntoViewIfNeeded();
        // `complete` is also true for an image that failed to load, so only a natural width above
        // 0 proves that there is a picture.
        assert.ok(
          await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
          'the logo loads on the published site',
        );
      }),
  );

  void it(
    'closes the dialog, shows the error bar and keeps what was typed when the logo upload fails',
    { timeout: 120_000 },
    () =>
      onSignedInPhone(backend, async ({ page, seeded }) => {
        await page.getByTestId('home-row:about:description').click();
        await expectPage(page, '/about_screen');
        await pickLogo(page);
        await fillCompany(page);
        // Set after the logo has been picked and cropped, so the failure strikes while publishing
        // and not while the form is being filled.
        await backend.fault({ path: 'files/upload', status: 500 });

        await page.getByTestId('page:/about_screen:publish').click();
        await expectPage(page, '/common_web_view');
        // `count()` answers at once without waiting, so the spinner has to be gone before the
        // dialog's absence means anything.
        await page.getByTestId('preview-spinner').waitFor({ state: 'detached', timeout: 15_000 });
        assert.equal(await page.getByTestId('progress-dialog').count(), 0);
        await publishFromPreview(page, failedSnack);
        assert.equal(await snackBarsWith(page, publishedSnack), 0);
        // Null means no record at all: the typed texts weren't stored without their logo either.
        assert.equal(await storedAbout(seeded), null);

        // Opens the editor again through another row, so the values below must have outlived the
        // page they were typed on.
        await page.getByTestId('home-row:about:address').click();
        await expectPage(page, '/about_screen');
        await page.getByTestId('about-logo-picture').waitFor({ state: 'visible' });
        const texts = await Promise.all(
          ['about-description', 'about-address', 'about-phone:number', 'about-facebook'].map(
            (testID) => page.getByTestId(testID).inputValue(),
          ),
        );
        // The expected values stand in the order of the test IDs above, which `Promise.all` keeps
        // whichever read ends first.
        assert.deepEqual(texts, [
          company.description,
          company.address,
          company.phone,
          company.facebook,
        ]);
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await picturesDrawn(page);
          await screenshot(page, `about-editor-after-failed-upload-${sizeName(viewport)}`);
        }
      }),
  );
});
