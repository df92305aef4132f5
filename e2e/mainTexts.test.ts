/*
 * Takes the title, the description and the special offer from an empty field to the live site,
 * driven by a table of roads that one test body runs at each phone size. A road brings in a
 * sample, types over its placeholders, publishes, and then looks for the same text in the preview,
 * the home page's row and the published site. A separate test publishes one title and has the
 * backend refuse the next, to show that the old one stays. The helpers go from screen to screen
 * and expect to be called in that order: shell, editor, preview, shell.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { addedTexts } from '../src/core/i18n/addedTexts';
import { es } from '../src/core/i18n/es';
import {
  backendForSuite,
  expectPage,
  greetingGone,
  isPublishActive,
  loggedEvents,
  PHONE_SIZES,
  publishedSiteAddress,
  screenshot,
  sizeName,
  type SeedAnswer,
  type TestBackend,
  type Viewport,
} from './harness';
import { snackBarsWith } from './editorRoad';
import { openSignedIn } from './session';

/**
 * The signed-in phone together with the seeded data, whose first site gives the live address and
 * the path for the fault.
 */
type Phone = Awaited<ReturnType<typeof openSignedIn>> & { seeded: SeedAnswer };

/** One editor's road, from the empty field to the text on the live site. */
type Road = {
  name: string;
  route: string;
  /** The home page's row that opens the editor. */
  homeRow: string;
  /**
   * The stem of the editor's test ids, as in `title-field` and `title-variants:generate`, and of
   * the screenshots' names.
   */
  field: string;
  /**
   * The app's locale for the road. It must fit the table that `sample` and `snackBar` are taken
   * from, or the texts won't match.
   */
  locale: string;
  /** The taps on the row that bring the sample in. */
  steps: readonly ('generate' | 'previous')[];
  /**
   * The text as it comes in, placeholders included. Publish stays inactive while they are there.
   */
  sample: string;
  /** What the owner types over each placeholder in turn. */
  words: readonly string[];
  /**
   * The sample with the words typed in, compared in full with the field and the live site.
   */
  published: string;
  event: string;
  snackBar: string;
  /** Where the live site shows the text. */
  siteSelector: string;
};

/**
 * `words` must follow the order of the placeholders in the sample. For the title, 'a week',
 * 'baking' and '10%' fill three of them and give 'For a week we will do baking at 10% below the
 * market price'. A changed sample text needs its `words` and `published` changed with it.
 */
const roads: readonly Road[] = [
  {
    name: 'title',
    route: '/title_screen',
    homeRow: 'home-row:title',
    field: 'title',
    locale: 'en-US',
    steps: ['generate'],
    sample: en.title_generate_variant_01,
    words: ['a week', 'baking', '10%'],
    published: 'For a week we will do baking at 10% below the market price',
    event: 'FILL_TITLE',
    snackBar: en.title_step_snakbar_description,
    siteSelector: 'h1',
  },
  {
    name: 'description',
    route: '/description_screen',
    homeRow: 'home-row:description',
    field: 'description',
    locale: 'es-ES',
    steps: ['generate'],
    sample: es.description_generate_variant_01 ?? '',
    words: ['pan de masa madre', 'Sevilla', '500'],
    published:
      'Ofrecemos pan de masa madre en Sevilla. Más de 500 clientes satisfechos ya nos confían sus proyectos.',
    event: 'FILL_DESCRIPTION',
    snackBar: es.description_step_snakbar_description ?? '',
    siteSelector: '.hero-lead',
  },
  {
    name: 'special offer',
    route: '/specialOffer_screen',
    homeRow: 'home-row:special-offer',
    field: 'specialOffer',
    locale: 'es-ES',
    // Spanish holds 18 special offers: back from none is the 18th.
    steps: ['previous'],
    sample: es.special_offer_generate_variant_18 ?? '',
    words: ['un 10 %'],
    published: 'Recibe un 10 % de reembolso en tu primera compra.',
    event: 'ADD_BONUS',
    snackBar: es.special_offer_step_snakbar_description ?? '',
    siteSelector: '.offer-text',
  },
];

function fieldText(page: Page, field: string): Promise<string> {
  return page.getByTestId(`${field}-field`).inputValue();
}

/** Signed in on the main shell, the home load's greeting gone, so nothing covers the editor. */
async function openShell(backend: TestBackend, locale: string, viewport: Viewport): Promise<Phone> {
  // Filled by the `prepare` callback during sign-in, as the seeded data is handed over there.
  let seeded: SeedAnswer | undefined;
  const phone = await openSignedIn(backend, {
    locale,
    viewport,
    prepare: async (_phone, answer) => {
      seeded = answer;
    },
  });
  // Stops the test with a clear message if `prepare` did not run, and narrows the type for the
  // return below.
  if (seeded === undefined) throw new Error('No user was seeded');
  await greetingGone(phone.page);
  return { ...phone, seeded };
}

/** The home page's row of the text, which opens its editor. */
async function openEditor(page: Page, homeRow: string, route: string) {
  await page.getByTestId(homeRow).click();
  await expectPage(page, route);
}

/**
 * The owner's way through the placeholders: a tap in the field selects the first one still
 * there, and typing replaces it.
 */
async function replacePlaceholders(page: Page, field: string, words: readonly string[]) {
  // Each tap depends on the word before it having replaced its placeholder; only then is the next
  // one the first still there. One word too many would be typed into the finished text.
  for (const word of words) {
    await page.getByTestId(`${field}-field`).click();
    await page.keyboard.type(word);
  }
}

/** Publish, and wait for the preview to show the live site with `text` at `selector`. */
async function publishAndPreview(page: Page, route: string, selector: string, text: string) {
  await page.getByTestId(`page:${route}:publish`).click();
  await expectPage(page, '/common_web_view');
  const site = page.frameLocator('[data-testid="preview-web-view"] iframe');
  // The text is looked for inside the preview's frame. After a refused save the caller passes the
  // old text, since that is what the site still shows.
  await site.locator(selector, { hasText: text }).waitFor({ timeout: 15_000 });
  await page.getByTestId('preview-spinner').waitFor({ state: 'detached' });
}

async function expectSnackBar(page: Page, text: string) {
  await page
    .getByTestId('snack-bar:message')
    .filter({ hasText: text })
    .waitFor({ state: 'visible', timeout: 5_000 });
}

/** What the live site shows at `selector`, opened at its own address. */
async function liveSiteText(backend: TestBackend, phone: Phone, selector: string) {
  const site = await phone.context.newPage();
  try {
    await site.goto(publishedSiteAddress(backend, phone.seeded.sites[0]?.subdomain ?? '-'));
    // Waits for the element to appear and fails if the selector fits several, so `siteSelector`
    // must name a single element of the page.
    return await site.locator(selector).textContent();
  } finally {
    await site.close();
  }
}

void describe('the title, description and special offer editors in the web build', () => {
  const backend = backendForSuite();

  // Every road runs at every phone size as a test of its own, so a failure names the text, the
  // locale and the size.
  for (const road of roads) {
    for (const viewport of PHONE_SIZES) {
      const size = sizeName(viewport);
      void it(
        `publishes a generated ${road.name} (${road.locale}) and shows it on the live site (${size})`,
        { timeout: 120_000 },
        async () => {
          await backend.reset();
          const phone = await openShell(backend, road.locale, viewport);
          const { page, browser } = phone;
          const shot = (stage: string) => screenshot(page, `${road.field}-${stage}-${size}`);
          try {
            await openEditor(page, road.homeRow, road.route);
            assert.equal(await fieldText(page, road.field), '');
            assert.equal(await isPublishActive(page, road.route), false);
            await shot('empty');

            for (const step of road.steps) {
              await page.getByTestId(`${road.field}-variants:${step}`).click();
            }
            assert.equal(await fieldText(page, road.field), road.sample);
            // The field is no longer empty, yet Publish stays inactive: the sample still holds its
            // placeholders. It turns active after the last one is replaced.
            assert.equal(await isPublishActive(page, road.route), false);
            await shot('generated');

            await replacePlaceholders(page, road.field, road.words);
            assert.equal(await fieldText(page, road.field), road.published);
            assert.equal(await isPublishActive(page, road.route), true);

            await publishAndPreview(page, road.route, road.siteSelector, road.published);
            await shot('published-preview');

            await page.getByTestId('publish-bar').click();
            await expectPage(page, '/bottombar_screen');
            await expectSnackBar(page, road.snackBar);
            // The filter makes this wait until the row shows the new text, which also proves that
            // the home page took it in.
            await page.getByTestId(road.homeRow).filter({ hasText: road.published }).waitFor();
            assert.ok((await loggedEvents(backend)).includes(road.event));
            // Compares the whole text, where the wait in the preview was content with a part of
            // it.
            assert.equal(await liveSiteText(backend, phone, road.siteSelector), road.published);
          } finally {
            await browser.close();
          }
        },
      );
    }
  }

  void it(
    'shows the error bar and keeps the old title when the backend refuses the save',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const phone = await openShell(
        backend,
        'en-US',
        PHONE_SIZES[0] ?? { width: 390, height: 844 },
      );
      const { page, browser, seeded } = phone;
      const site = seeded.sites[0];
      assert.ok(site !== undefined);
      try {
        // A first title is published with the backend working, so the refused one has an older
        // text to fall back to.
        await openEditor(page, 'home-row:title', '/title_screen');
        await page.getByTestId('title-field').fill('Bread every morning');
        await publishAndPreview(page, '/title_screen', 'h1', 'Bread every morning');
        await page.getByTestId('publish-bar').click();
        await expectPage(page, '/bottombar_screen');

        // Set only now, after the first publish is over, or that save would be the one refused.
        await backend.fault({
          path: `sites/${site.id}/mains`,
          status: 500,
        });
        await openEditor(page, 'home-row:title', '/title_screen');
        await page.getByTestId('title-field').fill('Cakes on Sundays');
        // The preview shows the site as the backend kept it, once the save is over.
        await publishAndPreview(page, '/title_screen', 'h1', 'Bread every morning');
        await screenshot(page, 'title-refused-preview');
        await page.getByTestId('publish-bar').click();
        await expectPage(page, '/bottombar_screen');
        await expectSnackBar(page, addedTexts.en.publish_failed_snackbar_description);
        // The error bar must stand alone: a success bar beside it would tell the owner the title
        // was saved.
        assert.equal(await snackBarsWith(page, en.title_step_snakbar_description), 0);
        await screenshot(page, 'title-refused-shell');
        const titleRow = page.getByTestId('home-row:title');
        // The typed text must not linger on the home page: the row shows the title last published,
        // as the live site does.
        assert.match((await titleRow.textContent()) ?? '', /Bread every morning/);
        assert.doesNotMatch((await titleRow.textContent()) ?? '', /Cakes on Sundays/);
        assert.equal(await liveSiteText(backend, phone, 'h1'), 'Bread every morning');
      } finally {
        await browser.close();
      }
    },
  );
});
