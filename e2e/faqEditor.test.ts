/*
 * Drives the FAQ editor from the home page through the preview and back, and compares what the
 * editor, the home rows and the published site show. One backend serves the whole suite, so the
 * tests begin by resetting it and then open a phone of their own. The first road runs once per
 * phone size and ends with a reload; the other two make the backend refuse the questions path,
 * once for the save and once for the home load's read. The helpers above the suite read texts or
 * walk the preview; the tests hold the order of steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { addedTexts } from '../src/core/i18n/addedTexts';
import { en } from '../src/core/i18n/en';
import {
  backendForSuite,
  expectPage,
  greetingGone,
  isPublishActive as isEditorPublishActive,
  loggedEvents,
  PHONE_SIZES,
  PHONE_VIEWPORT,
  publishedSiteAddress,
  screenshot,
  sizeName,
  type SeedAnswer,
  type TestBackend,
  type Viewport,
} from './harness';
import { isAbovePublishBar, KEYBOARD_HEIGHT, snackBarsWith } from './editorRoad';
import { openSignedIn } from './session';

type Phone = Awaited<ReturnType<typeof openSignedIn>>;

/**
 * Serves both as the page's name for `expectPage` and inside the test id of its Publish bar,
 * `page:/faq_screen:publish`.
 */
const route = '/faq_screen';

/** The rows the owner publishes: a sample as it comes, one typed, one sample with its placeholder replaced. */
const published = [
  {
    question: en.faq_first_question_generate_variant_01,
    answer: en.faq_first_answer_generate_variant_01,
  },
  { question: 'Do you bake on Sundays?', answer: 'Yes, from eight until noon.' },
  {
    question: en.faq_first_question_generate_variant_03,
    answer: en.faq_first_answer_generate_variant_03.replace(
      en.faq_first_answer_key_variant_1_03 ?? '-',
      '30 euros',
    ),
  },
];

/**
 * Takes the first site of the seeded list and throws on an empty one, so a bad seed shows up here
 * and not as a malformed path or address later.
 */
function siteOf(seeded: SeedAnswer) {
  const site = seeded.sites[0];
  if (site === undefined) throw new Error('The seeded user has no site');
  return site;
}

/**
 * Signed in on the main shell, the home load's greeting gone so that nothing covers the editor;
 * `prepare` runs before the app first opens.
 */
async function openShell(
  backend: TestBackend,
  viewport: Viewport,
  prepare?: (seeded: SeedAnswer) => Promise<void>,
): Promise<Phone> {
  const phone = await openSignedIn(backend, {
    viewport,
    // `prepare` is handed the seed alone, without the phone; left out, the optional call does
    // nothing.
    prepare: async (_phone, seeded) => prepare?.(seeded),
  });
  await greetingGone(phone.page);
  return phone;
}

function isPublishActive(page: Page): Promise<boolean> {
  return isEditorPublishActive(page, route);
}

/**
 * Reads the values typed into the two fields, so a hint shown in an empty field doesn't count: an
 * untouched row gives two empty strings.
 */
async function rowTexts(page: Page, row: number): Promise<[string, string]> {
  return [
    await page.getByTestId(`faq-question:${row}`).inputValue(),
    await page.getByTestId(`faq-answer:${row}`).inputValue(),
  ];
}

/** The test id of the element that has the browser's focus. */
function focusedTestId(page: Page): Promise<string | null> {
  // Null when the focused element carries no test id, as when the focus rests on the body.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** The home page's FAQ rows, each its label and preview run together. */
async function homeRows(page: Page): Promise<string[]> {
  // The pattern is anchored at both ends, so `home-row:faq:0` matches but a longer id such as
  // `home-row:faq:0:preview` doesn't. `allTextContents` doesn't wait for rows to appear: callers
  // wait for the text they need first, or they may read the list before it is refreshed.
  return page.getByTestId(/^home-row:faq:\d+$/).allTextContents();
}

/** The preview's Publish, back on the shell, and the snack bar with `text`. */
async function confirmFromPreview(page: Page, text: string) {
  // The tap has to wait for the spinner, which stands until the save is over; the snack bar looked
  // for below tells its outcome.
  await page.getByTestId('preview-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('publish-bar').click();
  await expectPage(page, '/bottombar_screen');
  await page
    .getByTestId('snack-bar:message')
    .filter({ hasText: text })
    .waitFor({ state: 'visible', timeout: 5_000 });
}

/** The questions and answers the live site shows, opened at its own address. */
async function liveSiteFaq(backend: TestBackend, phone: Phone): Promise<string[][]> {
  // A second tab in the phone's own context leaves the app's page where it is, so the test can go
  // on with it after this tab closes.
  const site = await phone.context.newPage();
  try {
    await site.goto(publishedSiteAddress(backend, siteOf(phone.seeded).subdomain));
    // `evaluateAll` runs on whatever matches at that moment, and `goto` has already waited for the
    // load. A site without questions therefore gives an empty list, not a timeout, which the
    // refused save relies on. A missing part of an item reads as an empty string.
    return await site
      .locator('.faq-item')
      .evaluateAll((items) =>
        items.map((item) =>
          ['.faq-question', '.faq-answer'].map(
            (part) => item.querySelector(part)?.textContent ?? '',
          ),
        ),
      );
  } finally {
    await site.close();
  }
}

void describe('the FAQ editor in the web build', () => {
  const backend = backendForSuite();

  for (const viewport of PHONE_SIZES) {
    // The size goes into the test's title and its screenshot names, so the second run doesn't
    // overwrite the pictures of the first.
    const size = sizeName(viewport);
    void it(
      `fills and generates three questions, publishes them and finds them again after a reload (${size})`,
      { timeout: 150_000 },
      async () => {
        // The suite's tests share one backend; without the reset, questions published by one would
        // show up in the next.
        await backend.reset();
        const phone = await openShell(backend, viewport);
        const { page, browser } = phone;
        const shot = (stage: string) => screenshot(page, `faq-${stage}-${size}`);
        try {
          // Nothing has been published yet, so the home page shows three sample rows. Label and
          // preview are joined without a separator, as `homeRows` reads them.
          assert.deepEqual(await homeRows(page), [
            `${en.question_faq_01}${en.answer_contant_01}`,
            `${en.question_faq_02}${en.answer_contant_02}`,
            `${en.question_faq_03}${en.answer_contant_03}`,
          ]);

          // The home row opens the editor with its question focused and its samples offered.
          await page.getByTestId('home-row:faq:0').click();
          await expectPage(page, route);
          await page.getByTestId('faq-variants:0').waitFor();
          assert.equal(await focusedTestId(page), 'faq-question:0');
          assert.equal(await isPublishActive(page), false);
          await shot('empty');

          await page.getByTestId('faq-variants:0:generate').click();
          // One tap on generate fills both fields of the row with the first sample, which is
          // exactly `published[0]`.
          assert.deepEqual(await rowTexts(page, 0), [published[0]?.question, published[0]?.answer]);
          // One complete row is enough for Publish, although the others are still empty.
          assert.equal(await isPublishActive(page), true);

          await page.getByTestId('faq-question:1').click();
          await page.keyboard.type(published[1]?.question ?? '');
          // "Do you bake on Sundays?" is 23 characters long, spaces and question mark included.
          assert.equal(await page.getByTestId('faq-question:1:counter').textContent(), '23/100');
          await page.getByTestId('faq-answer:1').click();
          await page.keyboard.type(published[1]?.answer ?? '');
          // The samples stay under the question while its answer is typed.
          assert.equal(await page.getByTestId('faq-variants:1').count(), 1);

          // Row 2 skips sample 1, which row 0 shows, and comes to 3, whose answer holds a
          // placeholder: Publish waits for it to be replaced.
          await page.getByTestId('faq-question:2').click();
          await page.getByTestId('faq-variants:2:generate').click();
          await page.getByTestId('faq-variants:2:generate').click();
          assert.equal(
            await page.getByTestId('faq-question:2').inputValue(),
            en.faq_first_question_generate_variant_03,
          );
          assert.equal(await isPublishActive(page), false);
          await shot('generated');
          // The tap on the answer has to select the placeholder, since the typed text must take
          // its place while the rest of the sample stays. The check below compares the whole
          // answer, so text added beside the placeholder or written over everything would fail it.
          await page.getByTestId('faq-answer:2').click();
          await page.keyboard.type('30 euros');
          assert.deepEqual(await rowTexts(page, 2), [published[2]?.question, published[2]?.answer]);
          assert.equal(await isPublishActive(page), true);

          // Up to six rows; a row left empty is not sent.
          for (let added = 0; added < 3; added++) await page.getByTestId('faq-add').click();
          // Three rows at the start and three added make six, and at that number the add button is
          // gone.
          assert.equal(await page.getByTestId('faq-add').count(), 0);
          await page.getByTestId('faq-question:5').scrollIntoViewIfNeeded();
          await shot('six-rows');
          // The last answer typed with the keyboard up: the field can stand above Publish.
          await page.getByTestId('faq-answer:5').click();
          // The shorter window stands in for an open keyboard: 844 becomes 544 on the larger phone
          // and 640 becomes 340 on the small one.
          await page.setViewportSize({
            width: viewport.width,
            height: viewport.height - KEYBOARD_HEIGHT,
          });
          await page.getByTestId('faq-answer:5').scrollIntoViewIfNeeded();
          assert.ok(
            await isAbovePublishBar(page, route, 'faq-answer:5'),
            'the typed answer stays in sight',
          );
          await shot('keyboard');
          // The full height comes back before Publish, so the preview and the shell are seen at
          // the phone's real size.
          await page.setViewportSize(viewport);

          await page.getByTestId(`page:${route}:publish`).click();
          await expectPage(page, '/common_web_view');
          // The preview shows the site in an iframe, which page locators don't look into. The
          // third question is waited for there, since it is the last of the published rows.
          const preview = page.frameLocator('[data-testid="preview-web-view"] iframe');
          await preview
            .locator('.faq-question', { hasText: published[2]?.question ?? '-' })
            .waitFor({ timeout: 15_000 });
          await confirmFromPreview(page, en.faq_step_snackbar_description);
          await shot('published-shell');

          assert.ok((await loggedEvents(backend)).includes('FAQ'));
          // Three entries, although the editor held six rows: the exact comparisons below also
          // prove that the empty ones were left out.
          const expected = published.map((row) => `${row.question}${row.answer}`);
          // The rows' test ids were there before publishing too, with sample texts, so the wait
          // goes by the new question's text and not by the row alone.
          await page
            .getByTestId('home-row:faq:2')
            .filter({ hasText: published[2]?.question ?? '-' })
            .waitFor();
          assert.deepEqual(await homeRows(page), expected);
          assert.deepEqual(
            await liveSiteFaq(backend, phone),
            published.map((row) => [row.question, row.answer]),
          );

          // A new start of the app reads the rows again.
          await page.reload();
          await expectPage(page, '/bottombar_screen');
          await page
            .getByTestId('home-row:faq:2')
            .filter({ hasText: published[2]?.question ?? '-' })
            .waitFor();
          await page.getByTestId('home-block:faq:open').click();
          await expectPage(page, route);
          for (const [row, texts] of published.entries()) {
            assert.deepEqual(await rowTexts(page, row), [texts.question, texts.answer]);
          }
          // Rows count from 0, so no row 3 means that exactly the three stored ones came back,
          // without the empty rows added earlier.
          assert.equal(await page.getByTestId('faq-row:3').count(), 0);
        } finally {
          await browser.close();
        }
      },
    );
  }

  void it(
    'shows the error bar and leaves no spinner when the backend refuses the write',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const phone = await openShell(backend, PHONE_VIEWPORT);
      const { page, browser } = phone;
      try {
        // Set after the home load is over, so that load's own read of this same path isn't the one
        // refused.
        await backend.fault({
          path: `sites/${siteOf(phone.seeded).id}/questions`,
          status: 500,
        });
        // The third row's question takes the focus as the editor opens, in sight.
        await page.getByTestId('home-row:faq:2').click();
        await expectPage(page, route);
        await page.getByTestId('faq-variants:2').waitFor();
        assert.equal(await focusedTestId(page), 'faq-question:2');
        assert.ok(await isAbovePublishBar(page, route, 'faq-question:2'));
        // Types into whatever has the focus, so it depends on the check above that the third
        // question holds it.
        await page.keyboard.type('Do you deliver?');
        await page.getByTestId('faq-answer:2').fill('Every morning.');
        await page.getByTestId(`page:${route}:publish`).click();
        await expectPage(page, '/common_web_view');
        await confirmFromPreview(page, addedTexts.en.publish_failed_snackbar_description);
        // `count` answers at once without waiting. It comes after the failure message has been
        // seen, when the outcome of the save is known.
        assert.equal(await snackBarsWith(page, en.faq_step_snackbar_description), 0);
        assert.equal(await page.getByTestId('preview-spinner').count(), 0);
        assert.equal(await page.getByTestId('progress-dialog').count(), 0);
        await screenshot(page, 'faq-refused-shell');
        // The reload after the refused write lists what the backend holds: nothing yet.
        assert.equal(
          await page.getByTestId('home-row:faq:0').textContent(),
          `${en.question_faq_01}${en.answer_contant_01}`,
        );
        // The live site confirms that the refused save left nothing behind, whatever the app
        // itself displays.
        assert.deepEqual(await liveSiteFaq(backend, phone), []);
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'opens the editor when the read of the questions failed, and can still publish',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      // Here the fault is in place before the app first opens, so it meets the home load's read of
      // the questions and not a save.
      const phone = await openShell(backend, PHONE_VIEWPORT, async (seeded) => {
        await backend.fault({
          path: `sites/${siteOf(seeded).id}/questions`,
          status: 500,
        });
      });
      const { page, browser } = phone;
      try {
        // No rows were read: the block has its heading alone.
        await page.getByTestId('home-block:faq:open').waitFor();
        // A failed read differs from an empty answer: a site that was read and has no questions
        // shows three sample rows, as the first test expects, while this one shows none.
        assert.deepEqual(await homeRows(page), []);
        await page.getByTestId('home-block:faq:open').click();
        await expectPage(page, route);
        assert.equal(await page.getByTestId('faq-row:0').count(), 0);
        assert.equal(await isPublishActive(page), false);
        await screenshot(page, 'faq-unread');

        // The editor opened without rows, so one has to be added before there is a field to fill;
        // it becomes row 0.
        await page.getByTestId('faq-add').click();
        await page.getByTestId('faq-question:0').fill('Do you deliver?');
        await page.getByTestId('faq-answer:0').fill('Every morning.');
        await page.getByTestId(`page:${route}:publish`).click();
        await expectPage(page, '/common_web_view');
        // The earlier failure must not stick: this save goes to the site whose questions couldn't
        // be read, and has to end with the ordinary success message.
        await confirmFromPreview(page, en.faq_step_snackbar_description);
        await page.getByTestId('home-row:faq:0').filter({ hasText: 'Do you deliver?' }).waitFor();
        assert.deepEqual(await liveSiteFaq(backend, phone), [
          ['Do you deliver?', 'Every morning.'],
        ]);
      } finally {
        await browser.close();
      }
    },
  );
});
