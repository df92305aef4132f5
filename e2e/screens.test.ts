/*
 * Visits the app's main pages at each phone size the harness lists, taking screenshots and
 * asserting the layout facts that a picture alone would not fail on. The loop registers the same
 * four tests per size, and the size's name goes into titles and picture names to keep the runs
 * apart. Positions come from bounding boxes measured from the viewport's top left corner, so they
 * compare directly with its width and height. The onboarding and sign-up tests begin in a plain
 * browser, the shell and template tests in a seeded session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE_SIZES,
  backendForSuite,
  expectPage,
  openPhone,
  screenshot,
  sizeName,
} from './harness';
import { openSignedIn } from './session';

/** The height a phone's keyboard takes from the page. */
const keyboard = 300;

/** Drags a finger straight up over the element, as a user scrolls a page down. */
async function dragUp(page: Page, testID: string, distance: number): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
  // DevTools session, which works in Chromium only. The browser then scrolls by itself, as it does
  // under a finger.
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  // Starting four fifths of the way down leaves room to move up. In a box at y 100 and 500 high
  // the finger lands at 500, and a drag of 200 ends at 300, still inside.
  const startY = box.y + box.height * 0.8;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', startY);
  // A distance of 200 becomes twelve moves of about 16.7 pixels with 16 ms between them, close to
  // one per frame, which reads as a steady drag and not as a jump.
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', startY - (distance * step) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', startY - distance);
  await cdp.detach();
}

/** The vertical scroll offset of a template preview. */
function previewOffset(page: Page, index: number): Promise<number> {
  // `scrollTop` is read from the element with this test id, so the id has to sit on the scrolling
  // element itself; on a wrapper it would stay 0.
  return page
    .getByTestId(`template-preview-scroll:${index}`)
    .evaluate((element) => element.scrollTop);
}

/** The element's box on screen; it must be there. */
async function boxOf(page: Page, testID: string, nth = 0) {
  // `nth` picks among elements that share a test id, in document order, as the carousel's logos
  // do. An element that is not visible has no box and gives null.
  const box = await page.getByTestId(testID).nth(nth).boundingBox();
  if (box === null) throw new Error(`${testID} is not on screen`);
  return box;
}

/**
 * From a signed-in user without a site through the sub-domain page to the template page; on the
 * way, a name too long to fit stays on one line between the prefix and the suffix.
 */
async function openTemplatePage(page: Page, size: string): Promise<void> {
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('domain:input').fill('the-very-best-bakery-in-town');
  await page.getByTestId('domain:status').waitFor({ timeout: 10_000 });
  const input = await boxOf(page, 'domain:input');
  const suffix = await boxOf(page, 'domain:suffix');
  assert.ok(input.height < 40, `the field keeps one line (${input.height} high)`);
  // Compares the vertical centres, as the two boxes may differ in height: an input at y 300, 24
  // high, has its centre at 312, and a suffix at 303, 20 high, at 313, which is within the 4
  // allowed.
  assert.ok(Math.abs(input.y + input.height / 2 - (suffix.y + suffix.height / 2)) < 4);
  assert.ok(suffix.x + suffix.width <= page.viewportSize()!.width, 'the suffix stays on screen');
  await screenshot(page, `screens-${size}-sub-domain-long`);
  await page.getByTestId('domain:input').fill('fresh-bakery');
  await page.getByTestId('domain:status').waitFor({ timeout: 10_000 });
  await page.getByTestId('domain:continue').click();
  await expectPage(page, '/template_screen');
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('template-picture:1').waitFor();
  await page.waitForTimeout(300);
}

void describe('the pages a designer looks at, on a large and a small phone', () => {
  const backend = backendForSuite();

  for (const viewport of PHONE_SIZES) {
    const size = sizeName(viewport);

    void it(`shows the three onboarding pages at ${size}`, { timeout: 90_000 }, async () => {
      await backend.reset();
      const { browser, page } = await openPhone({ viewport });
      try {
        await page.goto(backend.baseUrl);
        await expectPage(page, '/onboarding_2');
        assert.equal(await page.title(), 'Tavro');
        await page.waitForTimeout(500);
        // The first page needs no tap, so two taps cover the three pages; a third would leave the
        // carousel.
        for (let index = 0; index < 3; index += 1) {
          if (index > 0) {
            await page.getByTestId('onboarding:main-button').click();
            await page.waitForTimeout(600);
          }
          await screenshot(page, `screens-${size}-onboarding-${index + 1}`);
          // The logo keeps its own size on every page, however short the phone.
          const logo = await boxOf(page, 'onboarding:logo', index);
          assert.deepEqual([Math.round(logo.width), Math.round(logo.height)], [87, 25]);
          // This also shows that the page has finished sliding in: the logo of a page still off to
          // the side would lie outside this range.
          assert.ok(logo.x >= 0 && logo.x < 40, `the logo stays at the left (${logo.x})`);
        }
      } finally {
        await browser.close();
      }
    });

    void it(`shows the shell's three tabs at ${size}`, { timeout: 90_000 }, async () => {
      await backend.reset();
      const { browser, page } = await openSignedIn(backend, { viewport });
      try {
        assert.equal(await page.title(), 'Tavro');
        // The hint that greets the seeded site (it has no cover) goes before the pictures.
        await page.getByTestId('snack-bar').waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
        for (const [index, name] of [
          [0, 'home'],
          [1, 'assistant'],
          [2, 'clients'],
        ] as const) {
          await page.getByTestId(`tab:${index}`).click();
          await page.getByTestId(`tab-page:${name}`).waitFor({ state: 'visible' });
          await page.waitForTimeout(name === 'assistant' ? 1500 : 700);
          await screenshot(page, `screens-${size}-shell-${name}`);
          // Every item shows its icon and its whole padded label above the screen's edge.
          for (const item of [0, 1, 2]) {
            const box = await boxOf(page, `tab:${item}`);
            assert.ok(box.y + box.height <= viewport.height, `tab ${item} ends on screen`);
          }
        }
      } finally {
        await browser.close();
      }
    });

    void it(
      `keeps the passwords' mismatch line above Continue with the keyboard up at ${size}`,
      { timeout: 90_000 },
      async () => {
        await backend.reset();
        const { browser, page } = await openPhone({ viewport });
        try {
          await page.goto(backend.baseUrl);
          await expectPage(page, '/onboarding_2');
          // Two taps go through the carousel and the third opens the name page.
          for (let tap = 0; tap < 3; tap += 1) {
            await page.getByTestId('onboarding:main-button').click();
            await page.waitForTimeout(400);
          }
          await expectPage(page, '/step_three');
          await page.getByTestId('step-three:name').fill('Dana Baker');
          await page.getByTestId('step-three:continue').click();
          await expectPage(page, '/sign_up_screen');
          // The keyboard takes the lower part of the screen, as a phone's does.
          await page.setViewportSize({ width: viewport.width, height: viewport.height - keyboard });
          await page.getByTestId('sign-up:email').fill('dana@example.com');
          await page.getByTestId('sign-up:password').fill('Bread-and-Butter-1');
          await page.getByTestId('sign-up:confirm').click();
          await page.keyboard.type('Bread-and-Butter-2');
          await page.getByTestId('sign-up:confirm:error').waitFor();
          // Boxes are read as they are at that moment, so the page gets time to finish scrolling
          // and laying out.
          await page.waitForTimeout(600);
          await screenshot(page, `screens-${size}-sign-up-keyboard`);
          const error = await boxOf(page, 'sign-up:confirm:error');
          const field = await boxOf(page, 'sign-up:confirm');
          const button = await boxOf(page, 'sign-up:continue');
          // y grows downwards, so the line's lower edge may at most touch the button's upper edge:
          // a line at 300, 20 high, ends at 320 and clears a button at 330.
          assert.ok(
            error.y + error.height <= button.y,
            `the error line (to ${error.y + error.height}) ends above Continue (at ${button.y})`,
          );
          // The check above would also pass with the field scrolled out past the top of the
          // screen.
          assert.ok(field.y >= 0, 'the field is in view too');
        } finally {
          await browser.close();
        }
      },
    );

    void it(
      `scrolls a template preview and hides the circles past 600 at ${size}`,
      { timeout: 90_000 },
      async () => {
        await backend.reset();
        // A user without a site is sent to the sub-domain page and not to the shell, so
        // `firstPage` has to name it or opening the session fails.
        const { browser, page } = await openSignedIn(backend, {
          viewport,
          scenario: 'userWithoutSite',
          firstPage: '/add_domain_Screen',
        });
        try {
          await openTemplatePage(page, size);
          await screenshot(page, `screens-${size}-template-top`);
          const chooser = page.getByTestId('template-chooser');
          await chooser.waitFor({ state: 'visible' });

          // A finger drag moves the picture; a short one leaves the circles where they are.
          await dragUp(page, 'template-preview:1', 200);
          await page.waitForTimeout(400);
          const dragged = await previewOffset(page, 1);
          // Asks for only half of the 200 dragged, since the browser uses up part of a touch's
          // movement before it starts to scroll.
          assert.ok(dragged > 100, `a drag scrolled the preview (to ${dragged})`);
          assert.equal(await chooser.isVisible(), true);

          // The wheel scrolls it further, past 600: the circles give the picture room.
          const box = await page.getByTestId('template-preview:1').boundingBox();
          assert.ok(box);
          // Wheel events go to whatever lies under the pointer, so it has to be over the preview
          // first.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          // From an offset of, say, 180, another 800 leads to 980, well past the 600 at which the
          // circles go.
          await page.mouse.wheel(0, 800);
          await chooser.waitFor({ state: 'detached', timeout: 5_000 });
          assert.ok((await previewOffset(page, 1)) > 600);
          await page.waitForTimeout(300);
          await screenshot(page, `screens-${size}-template-scrolled`);

          // Back up to the top, and they show again.
          await page.mouse.wheel(0, -2000);
          await chooser.waitFor({ state: 'visible', timeout: 5_000 });
        } finally {
          await browser.close();
        }
      },
    );
  }
});
