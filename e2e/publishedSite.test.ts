/*
 * Fills a seeded site through the backend's API and checks the public page it serves, without
 * going through the app's editors. Each test resets the backend, seeds an owner with a site, sends
 * the content with the owner's token and then loads the site address at several window sizes. At
 * each size it gathers the page's facts in one evaluate call, compares them as a single object and
 * takes a full-page screenshot.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getUrl } from '../src/core/catalogues/templates';
import { templateSettingsOf } from '../src/core/catalogues/templateSettings';
import {
  backendForSuite,
  openPhone,
  PHONE_SIZES,
  screenshot,
  sizeName,
  type Viewport,
} from './harness';

type SeededSite = { accessToken: string; sites: { id: string; url: string }[] };

// The settings the app's template chooser sends, in its order.
const templates = getUrl({ localeGet: () => 'en' }).map(templateSettingsOf);

// The two phones, and a desktop window for the visitors who open the link there.
const viewports: readonly Viewport[] = [...PHONE_SIZES, { width: 1280, height: 800 }];

void describe('published site in a browser', () => {
  const backend = backendForSuite();

  void it(
    'draws the site with its sections in each template the owner picks, on two phones and a desktop',
    { timeout: 120_000 },
    async () => {
      await backend.reset();
      const owner = await backend.seed<SeededSite>('userWithSite');
      const site = owner.sites[0];
      assert.ok(site);
      const main = {
        title: 'Fresh sourdough bread and cakes baked every morning in Old Town',
        description:
          'A family bakery since 1998. We bake with organic flour and no shortcuts, ' +
          'and deliver across the city before 9 am.',
        specialOffer: 'Order before Friday and get a second loaf free.',
        backgroundImage: `${backend.baseUrl}/static/app-images/14.jpg`,
      };
      // Each field goes in a request of its own, so four PATCH calls must add up to one complete
      // record; a call that cleared the other fields would show in the checks of the title and the
      // cover.
      for (const [key, value] of Object.entries(main)) {
        await backend.api('PATCH', `sites/${site.id}/mains`, { [key]: value }, owner.accessToken);
      }
      const lists = {
        benefits: {
          title: [
            'Baked fresh every morning from organic flour, with no shortcuts',
            'More than 2,000 happy customers across the city',
            'Free delivery on orders over $30',
          ],
        },
        steps: {
          title: [
            'Choose your bread and cakes on the site or call us',
            'We bake your order at dawn',
            'Collect it warm or have it delivered before 9 am',
          ],
        },
        questions: {
          questions: [
            {
              question: 'Do you deliver on weekends?',
              answer: 'Yes, every day of the week. Weekend orders must reach us by Friday at 6 pm.',
            },
            {
              question: 'Do you bake gluten-free bread?',
              answer: 'We bake a gluten-free loaf on Tuesdays and Fridays in a separate oven.',
            },
            {
              question: 'Can I order a cake for a birthday?',
              answer: 'Of course. Call us three days ahead and tell us the size and the flavour.',
            },
          ],
        },
      };
      // The keys of lists double as the last part of the path, so benefits is posted to
      // sites/<id>/benefits. Renaming a key changes the address called.
      for (const [resource, body] of Object.entries(lists)) {
        await backend.api('POST', `sites/${site.id}/${resource}`, body, owner.accessToken);
      }

      // Guards the loops below, which would pass without checking anything if the list were empty.
      // Six templates at three window sizes make 18 page loads.
      assert.equal(templates.length, 6);
      const { browser, page } = await openPhone();
      try {
        for (const { structure, theme } of templates) {
          // The template is switched on the same site, so the content stays and only the look
          // changes. It must come before the page loads below, which pick it up.
          await backend.api('PATCH', `sites/${site.id}`, { structure, theme }, owner.accessToken);
          for (const viewport of viewports) {
            await page.setViewportSize(viewport);
            await page.goto(site.url);
            // This runs in the browser and can hand back only plain data, hence class names and
            // booleans instead of elements. goto waits for the load event by default, so the cover
            // has had its chance to load; a broken image is complete too, but has a natural width
            // of 0.
            const look = await page.evaluate(() => {
              const cover = document.querySelector<HTMLImageElement>('.hero-picture');
              return {
                body: document.body.className,
                title: document.querySelector('h1')?.textContent,
                coverLoaded: cover !== null && cover.complete && cover.naturalWidth > 0,
                sections: Array.from(document.querySelectorAll('main > section')).map(
                  (section) => section.className,
                ),
                // A page wider than the phone would scroll sideways.
                overflows: document.documentElement.scrollWidth > window.innerWidth,
              };
            });
            // A theme ending in -full shares its body class with the plain one: a theme named
            // blue-full would give theme-blue. The section list is compared in page order, and the
            // corporate structure differs from the others by having steps ahead of advantages.
            assert.deepEqual(look, {
              body: `site-${structure} theme-${theme.replace('-full', '')}`,
              title: main.title,
              coverLoaded: true,
              sections:
                structure === 'corporate'
                  ? ['hero has-picture', 'offer', 'steps', 'advantages', 'faq', 'request']
                  : ['hero has-picture', 'offer', 'advantages', 'steps', 'faq', 'request'],
              overflows: false,
            });
            // The name keeps the whole theme, including -full, so two templates that share a body
            // class do not overwrite each other's picture.
            await screenshot(page, `site-${structure}-${theme}-${sizeName(viewport)}`, {
              fullPage: true,
            });
          }
        }
      } finally {
        await browser.close();
      }
    },
  );
});

void describe('published site with offers and a team', () => {
  const backend = backendForSuite();

  void it('shows the offers and the team members on two phones', { timeout: 90_000 }, async () => {
    await backend.reset();
    const owner = await backend.seed<SeededSite>('userWithSite');
    const site = owner.sites[0];
    assert.ok(site);
    const picture = (n: number) => `${backend.baseUrl}/static/app-images/${n}.jpg`;
    const send = (method: string, path: string, body: unknown) =>
      backend.api(method, `sites/${site.id}/${path}`, body, owner.accessToken);
    await send('PATCH', 'mains', { title: 'Fresh sourdough bread every morning' });
    // The price of 0 in the last row is the edge case: that offer must appear with its title but
    // without a price.
    const offers = [
      ['Sourdough loaf', 'Slow-fermented for 24 hours, with a crackling crust.', 6, 'Order'],
      ['Cinnamon buns', 'A box of six, still warm, with cream-cheese icing.', 12, 'Buy now'],
      ['Birthday cake', 'Made to order with your words on top.', 0, 'Ask us'],
    ] as const;
    for (const [index, [title, description, price, textbutton]] of offers.entries()) {
      // The offers resource is sent an array, here with one entry, while teammates below takes a
      // bare object. Each call is awaited before the next, so the records are created in the order
      // the page is expected to show. The pictures are 5, 6 and 7.
      await send('POST', 'offers', [
        { image: picture(index + 5), title, currencySymbol: '€', description, textbutton, price },
      ]);
    }
    // The second member has a javascript: address and an empty one, and neither may become a link.
    // Only the first member's two links are expected on the page.
    const members = [
      ['Ana Souza', 'Head baker', 'https://instagram.example/ana', 'https://wa.example/ana'],
      ['Marco Ruiz', 'Pastry chef', 'javascript:alert(1)', ''],
    ] as const;
    for (const [index, [name, position, instagram, whatsapp]] of members.entries()) {
      await send('POST', 'teammates', {
        photo: picture(index + 21),
        name,
        position,
        facebook: '',
        instagram,
        whatsapp,
      });
    }

    const { browser, page } = await openPhone();
    try {
      for (const viewport of PHONE_SIZES) {
        await page.setViewportSize(viewport);
        await page.goto(site.url);
        // every() is also true for an empty list, so picturesLoaded says only that no picture
        // found was broken. That the cards exist is shown by the titles compared alongside it.
        const look = await page.evaluate(() => ({
          offers: Array.from(document.querySelectorAll('#products .card-title')).map(
            (t) => t.textContent,
          ),
          prices: Array.from(document.querySelectorAll('#products .card-price')).map(
            (p) => p.textContent,
          ),
          members: Array.from(document.querySelectorAll('#team .card-title')).map(
            (t) => t.textContent,
          ),
          links: Array.from(document.querySelectorAll('#team a')).map((a) =>
            a.getAttribute('href'),
          ),
          picturesLoaded: Array.from(
            document.querySelectorAll<HTMLImageElement>('.card-picture'),
          ).every((img) => img.complete && img.naturalWidth > 0),
          overflows: document.documentElement.scrollWidth > window.innerWidth,
        }));
        // Three offers but two prices, as the one at 0 shows none. Amount and currency sign are
        // joined by a non-breaking space, so an ordinary space in the page would fail here.
        assert.deepEqual(look, {
          offers: offers.map(([title]) => title),
          prices: ['6\u00A0€', '12\u00A0€'],
          members: members.map(([name]) => name),
          links: ['https://instagram.example/ana', 'https://wa.example/ana'],
          picturesLoaded: true,
          overflows: false,
        });
        await screenshot(page, `site-offers-team-${sizeName(viewport)}`, { fullPage: true });
      }
    } finally {
      await browser.close();
    }
  });

  void it('draws the about card and the gallery on two phones', { timeout: 90_000 }, async () => {
    await backend.reset();
    const owner = await backend.seed<SeededSite>('userWithSite');
    const site = owner.sites[0];
    assert.ok(site);
    const picture = (n: number) => `${backend.baseUrl}/static/app-images/${n}.jpg`;
    await backend.api(
      'PATCH',
      `sites/${site.id}/mains`,
      { title: 'Fresh sourdough bread every morning' },
      owner.accessToken,
    );
    await backend.api(
      'POST',
      `sites/${site.id}/abouts`,
      {
        logo: picture(3),
        name: 'Old Town Bakery',
        description:
          'A family bakery since 1998. We bake with organic flour and deliver before 9 am.',
        companyaddress: 'Calle Mayor 12, Madrid',
        phone: '612 345 678',
        countryCode: 'ES',
        phoneCode: '+34',
        workingHours: 'Mon - Fri, 7 AM - 8 PM',
        email: 'hello@oldtownbakery.example',
        facebook: 'https://facebook.com/oldtownbakery',
        instagram: 'https://instagram.com/oldtownbakery',
        whatsup: '+34 612 345 678',
      },
      owner.accessToken,
    );
    // map also passes the index, but picture takes only its first argument, so the numbers 5 to 9
    // become five addresses.
    await backend.api(
      'POST',
      `sites/${site.id}/photos`,
      { url: [5, 6, 7, 8, 9].map(picture) },
      owner.accessToken,
    );
    const { browser, page } = await openPhone();
    try {
      for (const viewport of PHONE_SIZES) {
        await page.setViewportSize(viewport);
        await page.goto(site.url);
        // tiles holds one boolean per image, so comparing it with five true values checks the
        // number of photos and their loading at once.
        const look = await page.evaluate(() => ({
          name: document.querySelector('.about-name')?.textContent,
          tiles: Array.from(document.querySelectorAll<HTMLImageElement>('.gallery-tile img')).map(
            (img) => img.complete && img.naturalWidth > 0,
          ),
          links: Array.from(document.querySelectorAll('.social a')).length,
          overflows: document.documentElement.scrollWidth > window.innerWidth,
        }));
        // Three social contacts were sent, facebook, instagram and whatsup, but just two links are
        // expected inside .social.
        assert.deepEqual(look, {
          name: 'Old Town Bakery',
          tiles: [true, true, true, true, true],
          links: 2,
          overflows: false,
        });
        await page.locator('#about').scrollIntoViewIfNeeded();
        await screenshot(page, `site-about-gallery-${sizeName(viewport)}`, { fullPage: true });
      }
    } finally {
      await browser.close();
    }
  });
});
