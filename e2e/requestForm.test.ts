/*
 * Uses the request form on a published site as an outside visitor, then checks through the owner's
 * API what the backend kept. Each test starts from a helper that resets the backend, seeds an
 * owner with a site, fills in the site's texts and returns a function that reads the stored
 * requests. The visitor's browser submits the form, and that function shows the outcome: one
 * normalized record, nothing after a refused address, or five records after seven posts in a row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backendForSuite, openPhone, PHONE_SIZES, screenshot, sizeName } from './harness';

type SeededSite = { accessToken: string; sites: { id: string; url: string }[] };
type Listed = { data: { items: Record<string, unknown>[] } };

const visitor = { name: 'Rosa Diaz', email: 'rosa@example.com', phone: '+34 600 111 222' };

async function fillForm(page: Page, fields: { name: string; email: string; phone: string }) {
  await page.getByLabel('Name').fill(fields.name);
  await page.getByLabel('E-mail').fill(fields.email);
  await page.getByLabel('Phone').fill(fields.phone);
}

void describe('the published site’s request form in a browser', () => {
  const backend = backendForSuite();

  async function ownerWithSite() {
    await backend.reset();
    const owner = await backend.seed<SeededSite>('userWithSite');
    const site = owner.sites[0];
    // Stops here with a plain failure if the seeding gave no site, before its id is used in paths.
    assert.ok(site);
    const main = {
      title: 'Fresh sourdough bread and cakes every morning',
      description: 'A family bakery since 1998.',
      specialOffer: 'Order before Friday and get a second loaf free.',
      backgroundImage: `${backend.baseUrl}/static/app-images/14.jpg`,
    };
    // The fields go out one at a time, each PATCH body holding a single key such as `title`, and
    // each is answered before the next is sent.
    for (const [key, value] of Object.entries(main)) {
      await backend.api('PATCH', `sites/${site.id}/mains`, { [key]: value }, owner.accessToken);
    }
    // A function, not a list, so that each call fetches the current state; tests call it after
    // submitting. It needs the owner's token, since the visitor's browser has none.
    const stored = async () =>
      (await backend.api<Listed>('GET', `sites/${site.id}/bonus`, undefined, owner.accessToken))
        .data.items;
    return { owner, site, stored };
  }

  void it(
    'takes a visitor’s request and thanks them; the owner’s backend holds it, new and unread',
    { timeout: 60_000 },
    async () => {
      const { site, stored } = await ownerWithSite();
      // A visitor of the site: a browser of their own, never signed in to the app.
      const { browser, page } = await openPhone();
      try {
        // The form is filled in only after this loop, because each `goto` loads the page anew and
        // would drop typed text.
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await page.goto(site.url);
          await page.locator('#request').scrollIntoViewIfNeeded();
          await screenshot(page, `request-form-${sizeName(viewport)}`);
        }

        await fillForm(page, visitor);
        await page.getByRole('button', { name: 'Send request' }).click();
        // The heading shows that the post has been answered, so reading the stored requests below
        // does not race with it.
        await page.getByRole('heading', { name: 'Thank you!' }).waitFor();
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await screenshot(page, `request-thanks-${sizeName(viewport)}`);
        }

        // Picking six fields leaves the rest of the record out of the comparison, and comparing
        // the whole array also proves that exactly one request was stored. The phone was typed as
        // "+34 600 111 222" and is kept without its spaces.
        assert.deepEqual(
          (await stored()).map(({ name, email, phone, status, isRead, notes }) => ({
            name,
            email,
            phone,
            status,
            isRead,
            notes,
          })),
          [
            {
              ...visitor,
              phone: '+34600111222',
              status: null,
              isRead: false,
              notes: [],
            },
          ],
        );
        await page.getByRole('link', { name: 'Back to the site' }).click();
        await page.locator('#request').waitFor();
      } finally {
        await browser.close();
      }
    },
  );

  void it(
    'refuses an e-mail address without a domain ending with a message, keeping what was typed',
    { timeout: 60_000 },
    async () => {
      const { site, stored } = await ownerWithSite();
      const { browser, page } = await openPhone();
      try {
        await page.goto(site.url);
        // The browser's own check lets this pass; the site's does not.
        await fillForm(page, { ...visitor, email: 'rosa@example' });
        await page.getByRole('button', { name: 'Send request' }).click();

        const message = page.getByText('Please enter a valid e-mail address');
        await message.waitFor();
        // A refused form must come back filled in, with the offending field marked for assistive
        // technology as well as by the message.
        assert.equal(await page.getByLabel('Name').inputValue(), visitor.name);
        assert.equal(await page.getByLabel('E-mail').getAttribute('aria-invalid'), 'true');
        for (const viewport of PHONE_SIZES) {
          await page.setViewportSize(viewport);
          await page.locator('#request').scrollIntoViewIfNeeded();
          await screenshot(page, `request-refused-${sizeName(viewport)}`);
        }
        // Read after the message has appeared, so an empty list means the refused request was not
        // stored, not that it was still on its way.
        assert.deepEqual(await stored(), []);
      } finally {
        await browser.close();
      }
    },
  );

  void it('answers a flood of posts with 429', { timeout: 60_000 }, async () => {
    const { site, stored } = await ownerWithSite();
    const { browser, page } = await openPhone();
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 7; i += 1) {
        // Loading the site again gives each round a fresh form, whatever page the previous answer
        // left behind.
        await page.goto(site.url);
        await fillForm(page, { ...visitor, name: `Visitor ${i}` });
        // The wait for the response is set up before the click; started afterwards, it could miss
        // a quick answer and run into its timeout.
        const [answer] = await Promise.all([
          page.waitForResponse((response) => response.url().startsWith(`${site.url}request`)),
          page.getByRole('button', { name: 'Send request' }).click(),
        ]);
        statuses.push(answer.status());
      }

      // Visitors 0 to 4 are accepted, 5 and 6 are refused. The count relies on the limit starting
      // afresh for this test, though the tests before it post too. Five stored records show that a
      // refused post leaves nothing behind.
      assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429, 429]);
      await page.getByText('Too many requests from your connection.').waitFor();
      assert.equal((await stored()).length, 5);
    } finally {
      await browser.close();
    }
  });
});
