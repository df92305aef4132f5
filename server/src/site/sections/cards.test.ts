/*
 * Checks the offer and team cards of a site, first as separate sections and then inside the whole
 * page. Two builders make complete rows that a test changes field by field, and a third helper
 * puts the rows into a site view. The section tests read the returned HTML directly, while the
 * page test hands the view's data to the page builder, once for each layout.
 */
import type { OfferRow, TeammateRow } from '../../cardStore';
import { testSiteData } from '../testSiteData';
import { sitePage } from '../sitePage';
import { siteView } from '../siteView';
import { offers } from './offers';
import { team } from './team';

/**
 * The defaults fill the picture, description, price and button, so a test can blank or spoil one
 * part and see its effect. The changes are spread last and therefore win.
 */
function offer(changes: Partial<OfferRow> = {}): OfferRow {
  return {
    id: 'offer-1',
    site_id: 'site-1',
    image: 'https://pictures.example/bread.jpg',
    title: 'Bread',
    currency_symbol: '€',
    description: 'Baked at dawn',
    button_text: 'Order',
    price: 3,
    created_at: 0,
    updated_at: 0,
    ...changes,
  };
}

/**
 * Instagram is the one link filled by default; a test that expects no links has to clear it.
 */
function member(changes: Partial<TeammateRow> = {}): TeammateRow {
  return {
    id: 'member-1',
    site_id: 'site-1',
    photo: 'https://pictures.example/ana.jpg',
    name: 'Ana',
    job: 'Baker',
    description: '',
    facebook: '',
    instagram: 'https://instagram.example/ana',
    whatsapp: '',
    created_at: 0,
    updated_at: 0,
    ...changes,
  };
}

/**
 * The layout matters to the page test, which passes its own; the section tests keep the default.
 */
function viewWith(
  cards: { offers?: OfferRow[]; teammates?: TeammateRow[] },
  structure = 'selling',
) {
  return siteView(testSiteData({ ...cards, site: { structure }, main: { title: 'Fresh bread' } }));
}

describe('the offers section', () => {
  it('shows each offer’s picture, title, description, price with currency and button text', () => {
    const html = offers(
      viewWith({ offers: [offer(), offer({ id: 'o2', title: 'Cake', price: 0 })] }),
    );

    expect(html).toContain('<h2 class="section-title">Products</h2>');
    expect(html).toContain('src="https://pictures.example/bread.jpg"');
    expect(html).toContain('<h3 class="card-title">Bread</h3>');
    expect(html).toContain('Baked at dawn');
    // A no-break space joins amount and currency, so the two can't be split across lines.
    expect(html).toContain('<p class="card-price">3\u00A0€</p>');
    // The button text sits in a span, not a link; the check begins at the '>' and so leaves the
    // classes free to change.
    expect(html).toContain('>Order</span>');
    // A price left empty is stored as 0 and shows no price.
    expect(html.match(/card-price/g)).toHaveLength(1);
  });

  it.each([
    ['no offers', []],
    ['only offers without a title', [offer({ title: '  ' })]],
  ])('draws nothing for %s', (_, rows) => {
    // Untitled offers are filtered out before the section tests for emptiness, so a list of
    // nothing but those leaves no heading behind.
    expect(offers(viewWith({ offers: rows }))).toBe('');
  });

  it('escapes the owner’s texts and draws no picture of another scheme', () => {
    const html = offers(
      viewWith({
        offers: [
          offer({
            title: '<script>alert(1)</script>',
            description: '"quoted" & <b>',
            currency_symbol: '<i>',
            button_text: "it's",
            image: 'javascript:alert(1)',
          }),
        ],
      }),
    );

    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('&quot;quoted&quot; &amp; &lt;b&gt;');
    // The price is joined before it is escaped: 3 and '<i>' become one text, and escaping changes
    // the brackets but not the no-break space.
    expect(html).toContain('3\u00A0&lt;i&gt;');
    expect(html).toContain('it&#39;s');
    // The view holds a single offer, so no img tag at all may appear once its address is refused.
    expect(html).not.toContain('<img');
  });
});

describe('the team section', () => {
  it('shows each member’s photo, name, position and web links', () => {
    const html = team(
      viewWith({ teammates: [member({ facebook: 'http://facebook.example/ana' })] }),
    );

    expect(html).toContain('<h2 class="section-title">Our team</h2>');
    expect(html).toContain('src="https://pictures.example/ana.jpg"');
    expect(html).toContain('<h3 class="card-title">Ana</h3>');
    expect(html).toContain('Baker');
    expect(html).toContain('href="http://facebook.example/ana"');
    expect(html).toContain('href="https://instagram.example/ana"');
    // The WhatsApp field is empty by default, so its label must be missing along with its link.
    expect(html).not.toContain('WhatsApp');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a phone number', '+34 600 000 000'],
    ['a mail address', 'mailto:ana@example.com'],
  ])('draws no link for %s', (_, address) => {
    // Instagram is cleared because its default is a valid web address, which would draw a link and
    // hide the result for the address under test.
    const html = team(viewWith({ teammates: [member({ facebook: address, instagram: '' })] }));

    expect(html).not.toContain('<a ');
    // The wrapper around the links has to go too when no link is left to put in it.
    expect(html).not.toContain('member-links');
  });

  it('escapes the owner’s texts, in a link’s address too', () => {
    const html = team(
      viewWith({
        teammates: [
          member({
            name: '<img src=x onerror=alert(1)>',
            job: 'A & B',
            instagram: 'https://instagram.example/a"onmouseover="alert(1)',
          }),
        ],
      }),
    );

    // The check names 'src=x' because the member still has the default photo, whose own picture
    // tag is expected.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('A &amp; B');
    // A raw quote would end the href attribute and turn the rest into an event handler. URL
    // parsing writes the quote as %22, so the text stays inside the address.
    expect(html).not.toContain('"onmouseover');
  });

  it.each([
    ['no members', []],
    ['only members without a name', [member({ name: '' })]],
  ])('draws nothing for %s', (_, rows) => {
    expect(team(viewWith({ teammates: rows }))).toBe('');
  });
});

describe('the published page', () => {
  it.each(['selling', 'showcase', 'corporate'])(
    'the %s layout shows both sections',
    (structure) => {
      // The page builder takes site data rather than a view, so the view serves here just to carry
      // the rows and the layout name.
      const html = sitePage(viewWith({ offers: [offer()], teammates: [member()] }, structure).data);

      expect(html).toContain('id="products"');
      expect(html).toContain('id="team"');
    },
  );
});
