/*
 * Follows visitors' requests through the clients tab, the request page, the search and the client
 * page. The first test sends one through the published site's form, then changes it in the app and
 * polls the backend until each change has arrived. The others draw the screens on every phone
 * size, once with a seeded list and once with none. The row numbers used in the tests depend on
 * the order of the list, and the swipe and tab helpers wait for the screen to settle before the
 * next step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendForSuite,
  expectPage,
  greetingGone,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type SeedAnswer,
  type TestBackend,
} from './harness';
import { openSignedIn } from './session';

type Owner = SeedAnswer & { sites: { id: string; url: string }[] };

/**
 * The parts of a stored request that the tests read. The type is only claimed for the backend's
 * answer, not checked at run time.
 */
type StoredRequest = {
  id: string;
  name: string | null;
  status: string | null;
  isRead: boolean | null;
  notes: string[];
};

/**
 * Takes fractions of a day too: 0.02 is 1,728 seconds, about 29 minutes ago, and 0.3 is a little
 * over seven hours ago.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/** A site's requests over some weeks, in every status, some read. */
function sampleRequests() {
  // Listed from newest to oldest, which is the order the drawing test counts on when it takes row
  // 1 for Arthur. Two requests are in progress, two done and one archived; Maria and Pedro are
  // sent without a status. The long name and address show how a row copes with text that doesn't
  // fit.
  return [
    {
      name: 'Maria Fernández',
      email: 'maria.fernandez@example.com',
      phone: '+34612345678',
      createdAt: daysAgo(0.02),
    },
    {
      name: 'Arthur Pendleton-Smythe of the Long Name Family',
      email: 'arthur.pendleton-smythe@verylongcompanyname.example.com',
      phone: '+447700900123',
      status: 'progress',
      isRead: true,
      createdAt: daysAgo(0.3),
      notes: [
        'Wants a quote for a three-tier wedding cake for 120 guests in June.',
        'Call back after 5 pm',
      ],
    },
    {
      name: 'Jonas Berg',
      email: 'jonas@example.com',
      phone: '+4915123456789',
      status: 'done',
      isRead: true,
      createdAt: daysAgo(2),
    },
    {
      name: 'Carla Souza',
      email: 'carla.souza@example.com.br',
      phone: '+5511987654321',
      status: 'progress',
      createdAt: daysAgo(5),
    },
    {
      name: 'Ahmed Karim',
      email: 'ahmed.k@example.com',
      phone: '+201001234567',
      status: 'archive',
      isRead: true,
      createdAt: daysAgo(12),
    },
    {
      name: 'Lena Novak',
      email: 'lena.novak@example.com',
      phone: '+420601123456',
      status: 'done',
      createdAt: daysAgo(40),
    },
    {
      name: 'Pedro Alves',
      email: 'pedro@example.com',
      phone: '+351912345678',
      isRead: true,
      createdAt: daysAgo(400),
    },
  ];
}

/** The site's requests as the backend holds them. */
async function storedRequests(backend: TestBackend, owner: Owner): Promise<StoredRequest[]> {
  const site = owner.sites[0];
  assert.ok(site);
  // The owner's token goes with the call, unlike the visitor's form, which is sent without signing
  // in.
  const answer = await backend.api<{ data: { items: StoredRequest[] } }>(
    'GET',
    `sites/${site.id}/bonus`,
    undefined,
    owner.accessToken,
  );
  return answer.data.items;
}

/** Waits until the backend holds what `holds` looks for (the app's updates aren't awaited). */
async function waitForStored(
  backend: TestBackend,
  owner: Owner,
  holds: (requests: StoredRequest[]) => boolean,
): Promise<StoredRequest[]> {
  // Gives the app ten seconds, asking again 200 ms after each answer.
  const until = Date.now() + 10_000;
  for (;;) {
    const requests = await storedRequests(backend, owner);
    if (holds(requests)) return requests;
    // The deadline is looked at only after a read has failed the check, so there is at least one
    // read, and one that ends late can still pass. The message carries the last list seen.
    if (Date.now() > until) assert.fail(`the backend never held it: ${JSON.stringify(requests)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A finger's swipe from near the element's right edge towards the left. */
async function swipeLeft(page: Page, testID: string): Promise<void> {
  // The box is null when the element isn't visible, and the assert stops the swipe there. It is
  // measured once, so the row must not be moving when the swipe starts.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge, at half the row's height, so that the first touch lands on
  // the row itself.
  const x = box.x + box.width - 20;
  // Playwright's mouse would send no touch events, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // A null position sends an empty list of points, which is what the protocol wants for
  // `touchEnd`: no finger is left on the screen.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x: at, y }],
    });
  await send('touchStart', x);
  // Twelve moves of 25 px take the finger 300 px to the left. The 16 ms pause after each is about
  // one frame, so the app sees a drag of roughly a fifth of a second and not a single jump.
  for (let step = 1; step <= 12; step += 1) {
    await send('touchMove', x - step * 25);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', null);
  await touch.detach();
  // The row settles open.
  await page.waitForTimeout(500);
}

/** The shell's tab, shown. */
async function showTab(page: Page, index: number): Promise<void> {
  // The index is the tab's place in the bar: 0 is home, 1 the assistant and 2 the clients. The
  // list of names below has to keep that order, or the wait would look at another tab's page.
  await page.getByTestId(`tab:${index}`).click();
  // Every tab page stays built; the hidden ones sit under a see-through wrapper.
  await page.waitForFunction(
    (id) => {
      // Opacity isn't inherited in the computed style, so the page's own value says nothing about
      // a wrapper around it. The loop climbs through the parents up to the root, and a page not
      // found yet counts as not shown, so the wait goes on.
      let element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      for (; element !== null; element = element.parentElement) {
        if (getComputedStyle(element).opacity === '0') return false;
      }
      return true;
    },
    `tab-page:${['home', 'assistant', 'clients'][index]}`,
  );
}

void describe('clients in the web build', () => {
  const backend = backendForSuite();

  void it(
    'takes a visitor’s request from the published site to the clients tab, and every change back',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      // Filled in by `prepare` while `openSignedIn` runs; the assert after that call also narrows
      // the type for the rest of the test.
      let owner: Owner | undefined;
      const { browser, page } = await openSignedIn(backend, {
        // A visitor, not signed in, sends the site's request form before the owner opens the app.
        prepare: async (phone, seeded) => {
          owner = seeded as Owner;
          const site = owner.sites[0];
          assert.ok(site);
          // A separate browser context shares no cookies or storage with the owner's phone, so the
          // form is sent by someone who isn't signed in.
          const visitor = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
          const form = await visitor.newPage();
          await form.goto(site.url);
          await form.fill('#request-name', 'Olivia Hartmann');
          await form.fill('#request-email', 'olivia@example.com');
          await form.fill('#request-phone', '+49 151 2345 6789');
          await form.locator('.request-form button[type="submit"]').click();
          // The context is closed only after the thanks have appeared, so that closing it can't
          // cut off the form's request.
          await form.getByText('Thank you!').waitFor({ state: 'visible' });
          await visitor.close();
        },
      });
      assert.ok(owner);
      try {
        // The shell's badge counts the unread request.
        await page.getByTestId('clients-badge').filter({ hasText: '1' }).waitFor();

        await showTab(page, 2);
        await page
          .getByTestId('client-row:0:name')
          .filter({ hasText: 'Olivia Hartmann' })
          .waitFor();
        // Showing the tab clears the badge, but the request itself stays unread until it is
        // opened, so the row keeps its mark.
        assert.equal(await page.getByTestId('clients-badge').count(), 0);
        assert.equal(await page.getByTestId('client-row:0:unread').count(), 1);

        // Opening it marks it read, on the backend too.
        await page.getByTestId('client-row:0').click();
        await expectPage(page, '/incoming_request');
        assert.equal(await page.getByTestId('request-name').textContent(), 'Olivia Hartmann');
        // The number was typed with spaces, '+49 151 2345 6789', and is shown without them.
        assert.equal(await page.getByTestId('request-phone').textContent(), '+4915123456789');
        await waitForStored(backend, owner, ([request]) => request?.isRead === true);
        await page.getByTestId('crm-back').click();
        // The request page has to be gone before the tab bar is tapped again.
        await page.getByTestId('page:/incoming_request').waitFor({ state: 'detached' });
        await showTab(page, 0);
        assert.equal(await page.getByTestId('clients-badge').count(), 0);

        // A swipe to "done" moves it under Done, and the backend holds the status.
        await showTab(page, 2);
        await swipeLeft(page, 'client-row:0');
        await page.getByTestId('client-row:0:done').click();
        await page.getByTestId('client-row:0:status:done').waitFor();
        await waitForStored(backend, owner, ([request]) => request?.status === 'done');
        // The filter tabs run all, in progress, done, archive, so index 2 is Done.
        await page.getByTestId('crm-tab:2').click();
        await page
          .getByTestId('client-row:0:name')
          .filter({ hasText: 'Olivia Hartmann' })
          .waitFor();

        // The search finds it by a part of the name; a note added on its page reaches the backend.
        await page.getByTestId('crm-search').click();
        await expectPage(page, '/client_search_screen');
        // Typed in lower case and cut short, so the match has to ignore case and accept a part of
        // 'Hartmann'.
        await page.getByTestId('client-search-field').fill('hartm');
        await page
          .getByTestId('search-row:0:name')
          .filter({ hasText: 'Olivia Hartmann' })
          .waitFor();
        await page.getByTestId('search-row:0').click();
        await expectPage(page, '/client_info_screen');
        await page.getByTestId('note:0').click();
        await page.keyboard.type('Call back on Monday about the cake');
        await page.keyboard.press('Enter');
        await waitForStored(backend, owner, ([request]) =>
          (request?.notes ?? []).includes('Call back on Monday about the cake'),
        );
      } finally {
        await browser.close();
      }
    },
  );
  void it(
    'draws the clients tab, the request page, the search, the sort choice and the client page on two phones',
    { timeout: 180_000 },
    async () => {
      // Both sizes run within one test and share its time limit. The backend is reset for each, so
      // the second size starts with a fresh owner and not with what the first one opened or
      // changed.
      for (const viewport of PHONE_SIZES) {
        await backend.reset();
        const size = sizeName(viewport);
        const { browser, page } = await openSignedIn(backend, {
          viewport,
          prepare: async (_phone, seeded) => {
            const site = (seeded as Owner).sites[0];
            assert.ok(site);
            // A test-only route puts the requests in directly, as they need statuses, notes and
            // past dates. This happens in `prepare`, before the app is used, so the list is there
            // when the clients tab is shown.
            await backend.api('POST', '__test__/visitor-requests', {
              siteId: site.id,
              requests: sampleRequests(),
            });
          },
        });
        try {
          await greetingGone(page);
          await showTab(page, 2);
          await page.getByTestId('client-row:0').waitFor();
          for (const [tab, name] of ['all', 'in-progress', 'done', 'archive'].entries()) {
            await page.getByTestId(`crm-tab:${tab}`).click();
            await page.waitForTimeout(300);
            await screenshot(page, `clients-${name}-${size}`);
          }
          // Back to the full list first: on the archive tab, where the loop ended, row 1 wouldn't
          // be Arthur.
          await page.getByTestId('crm-tab:0').click();
          // Arthur's request, in progress.
          await page.getByTestId('client-row:1').click();
          await expectPage(page, '/incoming_request');
          await page.waitForTimeout(300);
          await screenshot(page, `clients-request-${size}`);
          await page.getByTestId('crm-back').click();
          await page.getByTestId('page:/incoming_request').waitFor({ state: 'detached' });
          await swipeLeft(page, 'client-row:1');
          await screenshot(page, `clients-swiped-${size}`);

          await page.getByTestId('crm-search').click();
          await expectPage(page, '/client_search_screen');
          // 'ar' is in Maria, Arthur, Carla and Karim, so the search shows several rows, with
          // Arthur second as in the full list.
          await page.getByTestId('client-search-field').fill('ar');
          await page.getByTestId('search-row:0').waitFor();
          await screenshot(page, `clients-search-${size}`);
          await swipeLeft(page, 'search-row:0');
          await screenshot(page, `clients-search-swiped-${size}`);
          await page.getByTestId('search-row:0:delete').click();
          await page.getByTestId('delete-sheet').waitFor();
          await page.waitForTimeout(400);
          await screenshot(page, `clients-search-delete-${size}`);
          // A tap beside the sheet closes it without deleting, so the first result stays and
          // Arthur is still `search-row:1` further down.
          await page.getByTestId('bottom-sheet-dim').click();
          await page.getByTestId('delete-sheet').waitFor({ state: 'detached' });

          await page.getByTestId('client-search-sort').click();
          await expectPage(page, '/client_filter_screen');
          await page.waitForTimeout(400);
          await screenshot(page, `clients-filter-${size}`);
          // The pages underneath stay in the document with back buttons of their own, so the last
          // one, on the page opened latest, is the one to press.
          await page.getByTestId('crm-back').last().click();
          await page.getByTestId('page:/client_filter_screen').waitFor({ state: 'detached' });

          // Arthur's request, with two notes.
          await page.getByTestId('search-row:1').click();
          await expectPage(page, '/client_info_screen');
          await page.waitForTimeout(300);
          await screenshot(page, `clients-info-${size}`);
        } finally {
          await browser.close();
        }
      }
    },
  );

  void it('draws the empty clients tab on two phones', { timeout: 90_000 }, async () => {
    for (const viewport of PHONE_SIZES) {
      await backend.reset();
      const { browser, page } = await openSignedIn(backend, { viewport });
      try {
        await greetingGone(page);
        await showTab(page, 2);
        // No request is seeded here, so the tab has to show its empty state and not a list.
        await page.getByTestId('no-requests').waitFor();
        await screenshot(page, `clients-empty-${sizeName(viewport)}`);
      } finally {
        await browser.close();
      }
    }
  });
});
