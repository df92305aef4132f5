/*
 * Checks the published page as a visitor's browser would receive it: test data goes through
 * `sitePage`, and the resulting HTML is searched as plain text and with regular expressions. No
 * DOM is built, so the expectations depend on exact class names, attribute order and spacing, and
 * a harmless change of markup can fail them. Each test builds its own page from the same defaults
 * and states only what it changes. The groups cover the template chosen from the stored settings,
 * the main record, the page's language, and the lists of lines and questions.
 */
import type { SiteData } from './siteData';
import { testSiteData, type SiteDataChanges } from './testSiteData';
import { sitePage } from './sitePage';

/**
 * The parts of the data that the list tests fill in; `Partial<Lists>` lets a case give just one of
 * them.
 */
type Lists = Pick<SiteData, 'questions' | 'advantages' | 'steps'>;

/** The bakery in the dark template, its main record filled in. */
function siteData(changes: SiteDataChanges = {}): SiteData {
  // `changes` is spread first because `site` and `main` are then rebuilt from defaults plus
  // changes; spread last, it would replace both records whole. So `{ main: { title: ' ' } }`
  // blanks the title and keeps the description, cover and offer given here.
  return testSiteData({
    ...changes,
    site: { theme: 'dark-full', ...changes.site },
    main: {
      title: 'Fresh bread every morning',
      description: 'A family bakery.',
      background_image: 'https://pictures.example/cover.jpg',
      special_offer: 'A second loaf free.',
      ...changes.main,
    },
  });
}

function pageOf(structure: string, theme: string): string {
  return sitePage(siteData({ site: { structure, theme } }));
}

/** The page's look: its body's marks and the accent colour its style sheet sets. */
function lookOf(html: string) {
  // A pattern that finds nothing gives undefined, which then fails against the expected text. The
  // accent pattern takes six upper-case hex digits only, so an accent written in lower case would
  // read as missing.
  return {
    body: /<body class="([^"]*)">/.exec(html)?.[1],
    accent: /--accent: (#[0-9A-F]{6});/.exec(html)?.[1],
  };
}

describe('the six templates', () => {
  // As the app sends them, in its order, with the accent each is drawn in.
  const templates = [
    ['selling', 'dark-full', '#FFFFFF'],
    ['showcase', 'dark-full', '#A8A8AD'],
    ['selling', 'light-full', '#6720FF'],
    ['corporate', 'dark-full', '#B420FA'],
    ['corporate', 'light-full', '#F7ADC0'],
    ['showcase', 'light-full', '#FAE053'],
  ] as const;

  // The stored theme carries a "-full" ending that the body's class drops: 'dark-full' is expected
  // as `theme-dark`.
  it.each(templates)('draws %s %s in its layout, theme and accent', (structure, theme, accent) => {
    expect(lookOf(pageOf(structure, theme))).toEqual({
      body: `site-${structure} theme-${theme.replace('-full', '')}`,
      accent,
    });
  });

  it('gives each template a style sheet of its own', () => {
    // The captured sheet also holds the request form's styles, which are the same on every page,
    // so a difference can only come from the accent colours, the palette or the layout. Two equal
    // sheets would leave five entries in the set.
    const sheets = templates.map(
      ([structure, theme]) => /<style>([\s\S]*)<\/style>/.exec(pageOf(structure, theme))?.[1],
    );

    expect(new Set(sheets).size).toBe(6);
  });

  // Structure and theme are accepted or refused as a pair: 'selling' with 'neon' doesn't stay a
  // selling page but falls back to corporate and light. The one leniency is a theme without its
  // ending, and 'dark-fullest' shows that the match covers the whole word and not just its start.
  it.each([
    ['a theme without "-full"', 'selling', 'light', 'site-selling theme-light'],
    ['an unknown theme', 'selling', 'neon', 'site-corporate theme-light'],
    ['an unknown structure', 'magazine', 'dark-full', 'site-corporate theme-light'],
    ['a theme that only starts like one', 'showcase', 'dark-fullest', 'site-corporate theme-light'],
    ['empty settings', '', '', 'site-corporate theme-light'],
  ])('reads %s as %s', (_case, structure, theme, body) => {
    expect(lookOf(pageOf(structure, theme)).body).toBe(body);
  });
});

describe('the main record on the page', () => {
  // Holds the five characters with a meaning in HTML text and attributes: both angle brackets, the
  // ampersand and both quotes.
  const hostile = `<script>alert("x")</script> & 'quoted'`;
  const escaped = '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;quoted&#39;';

  it.each([['title'], ['description'], ['special_offer']] as const)(
    'shows the %s escaped',
    (field) => {
      const html = sitePage(siteData({ main: { [field]: hostile } }));

      expect(html).toContain(escaped);
      // This can look for the bare tag because the page has no script of its own. The next check
      // covers every place the field is drawn, such as the title in both the head and the hero.
      expect(html).not.toContain('<script');
      expect(html).not.toContain(hostile);
    },
  );

  it('keeps a cover address inside its attribute', () => {
    // The address tries to close `src` and add a handler. In the expected tag the double quote and
    // the angle brackets are percent-encoded, while the apostrophe stays in the address and is
    // escaped as HTML. A raw ">" would also cut the match short and fail the comparison.
    const html = sitePage(
      siteData({
        main: { background_image: `https://pictures.example/a"onerror="alert(1)'<b>.jpg` },
      }),
    );

    const pictures = [...html.matchAll(/<img [^>]*>/g)].map(([tag]) => tag);
    expect(pictures).toEqual([
      '<img class="hero-picture" src="https://pictures.example/a%22onerror=%22alert(1)&#39;%3Cb%3E.jpg" alt="">',
    ]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a relative path', '/static/cover.jpg'],
    ['no address', ''],
  ])('draws no picture for %s', (_case, address) => {
    const html = sitePage(siteData({ main: { background_image: address } }));

    expect(html).not.toContain('<img');
    // The class must be exactly "hero": the style sheet draws its rings in place of the picture
    // only where `has-picture` is absent.
    expect(html).toContain('<section class="hero">');
  });

  // The button's `#offer` and the section's id are checked together, since the link works only
  // while the two agree.
  it('shows every field of the record, the button leading to the offer', () => {
    const html = sitePage(siteData());

    expect(html).toContain('<h1>Fresh bread every morning</h1>');
    expect(html).toContain('<title>Fresh bread every morning</title>');
    expect(html).toContain('<p class="hero-lead">A family bakery.</p>');
    expect(html).toContain('<a class="button" href="#offer">Get the offer</a>');
    expect(html).toContain('<section class="offer" id="offer">');
    expect(html).toContain('<p class="offer-text">A second loaf free.</p>');
    expect(html).toContain('src="https://pictures.example/cover.jpg"');
  });

  // Blanks count as empty here, line breaks included. The button has to go along with the offer,
  // or its link would lead to an id that isn't on the page.
  it('shows the name as the title, and no lead, button or offer, for fields of blanks', () => {
    const html = sitePage(
      siteData({
        main: { title: ' ', description: '\n', special_offer: '  ', background_image: '' },
      }),
    );

    expect(html).toContain('<h1>Bakery</h1>');
    expect(html).not.toContain('class="hero-lead"');
    // The request form's button is the page's only one.
    expect(html.match(/class="button"/g)).toEqual(['class="button"']);
    expect(html).not.toContain('href="#offer"');
    expect(html).not.toContain('id="offer"');
  });

  it('runs no script and loads nothing but the cover', () => {
    const html = sitePage(siteData());

    // Looks for script tags, inline event handlers, linked or imported style sheets and CSS
    // `url()` loads, in either case of letters. The cover isn't caught, as an `img` with a `src`
    // matches none of these.
    expect(html).not.toMatch(/<script|\son\w+=|<link|@import|url\(/i);
  });
});

describe("the page's language", () => {
  // The owner's code and the page's tag can differ: 'br' is written as 'pt-BR'. Codes without
  // words of their own fall back to English, as does an unknown owner (null). 'constructor' is
  // there because plain objects inherit that name, so a bare lookup in a table of languages would
  // find something that isn't a language.
  it.each([
    ['en', 'en', 'Special offer'],
    ['es', 'es', 'Oferta especial'],
    ['br', 'pt-BR', 'Oferta especial'],
    ['fr', 'en', 'Special offer'],
    ['"><script>', 'en', 'Special offer'],
    ['constructor', 'en', 'Special offer'],
    [null, 'en', 'Special offer'],
  ])('for an owner whose language is %s is %s', (ownerLanguage, tag, offerLabel) => {
    const html = sitePage(siteData({ ownerLanguage }));

    expect(html).toContain(`<html lang="${tag}">`);
    expect(html).toContain(`<h2 class="offer-label">${offerLabel}</h2>`);
  });
});

describe('the advantages, the steps and the FAQ', () => {
  const lists: Lists = {
    advantages: ['Baked fresh every morning', 'Organic flour only', 'Delivery before 9 am'],
    steps: ['Choose your bread', 'Order by phone', 'Collect it warm'],
    questions: [
      { question: 'Do you deliver?', answer: 'Across the city.' },
      { question: 'Are you open on Sundays?', answer: 'From 8 to 14.' },
    ],
  };
  /** The sections of the page, top to bottom, by their class. */
  const sectionsOf = (html: string) =>
    [...html.matchAll(/<section class="([\w-]+)/g)].map(([, name]) => name);

  // Selling and showcase agree here only because the sections that set them apart, such as the
  // products and the gallery, are empty in this data. Corporate differs by putting the steps
  // before the advantages.
  it.each([
    ['selling', ['hero', 'offer', 'advantages', 'steps', 'faq', 'request']],
    ['showcase', ['hero', 'offer', 'advantages', 'steps', 'faq', 'request']],
    ['corporate', ['hero', 'offer', 'steps', 'advantages', 'faq', 'request']],
  ])('stand in the %s layout in its order', (structure, order) => {
    expect(sectionsOf(sitePage(siteData({ site: { structure }, ...lists })))).toEqual(order);
  });

  it('list every line and question under its heading, the steps numbered, the first answer open', () => {
    const html = sitePage(siteData(lists));

    expect(html).toContain('<h2 class="section-title" id="advantages-title">Why choose us</h2>');
    expect([...html.matchAll(/<p class="advantage-text">([^<]*)<\/p>/g)].map(([, t]) => t)).toEqual(
      lists.advantages,
    );
    // Captures each number together with its text, so a wrong count or a wrong order shows up in
    // the joined line.
    expect(
      [
        ...html.matchAll(
          /<span class="step-number"[^>]*>(\d)<\/span>\s*<p class="step-text">([^<]*)</g,
        ),
      ].map(([, n, t]) => `${n} ${t}`),
    ).toEqual(['1 Choose your bread', '2 Order by phone', '3 Collect it warm']);
    // The optional `open` group is undefined for a closed item; comparing it with ' open' turns
    // both outcomes into a plain true or false.
    expect(
      [
        ...html.matchAll(
          /<details class="faq-item"( open)?>\s*<summary class="faq-question">([^<]*)<\/summary>\s*<p class="faq-answer">([^<]*)</g,
        ),
      ].map(([, open, q, a]) => [open === ' open', q, a]),
    ).toEqual([
      [true, 'Do you deliver?', 'Across the city.'],
      [false, 'Are you open on Sundays?', 'From 8 to 14.'],
    ]);
  });

  it('show no section, nor its heading, for a list with nothing in it', () => {
    const html = sitePage(siteData());
    // The search starts at the body because the style sheet in the head names these same classes
    // whether or not their sections are drawn.
    const body = html.slice(html.indexOf('<body'));

    expect(sectionsOf(html)).toEqual(['hero', 'offer', 'request']);
    expect(body).not.toMatch(/section-title|advantage|step|faq/);
  });

  const hostile = `<img src=x onerror="alert(1)"> & 'quoted'`;
  const escaped = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;quoted&#39;';
  // Each case fills a single list, so the hostile text can only come from the section under test.
  it.each<[string, Partial<Lists>]>([
    ['an advantage', { advantages: [hostile] }],
    ['a step', { steps: [hostile] }],
    ['a question', { questions: [{ question: hostile, answer: 'A' }] }],
    ['an answer', { questions: [{ question: 'Q', answer: hostile }] }],
  ])('show %s escaped', (_case, list) => {
    const html = sitePage(siteData(list));

    expect(html).toContain(escaped);
    expect(html).not.toContain(hostile);
    // The handler pattern requires a raw double quote after the equals sign. The escaped text
    // still contains ` onerror=` but follows it with `&quot;`, so it doesn't match.
    expect(html).not.toMatch(/<img src=x|\son\w+="/);
  });

  // The headings are compared in page order, advantages before steps, so this relies on the
  // default structure not being corporate. The offer's heading has a class of its own and isn't
  // collected.
  it.each([
    ['es', 'Por qué elegirnos', 'Cómo funciona', 'Preguntas frecuentes'],
    ['br', 'Por que nos escolher', 'Como funciona', 'Perguntas frequentes'],
  ])('are headed in the owner’s language (%s)', (ownerLanguage, ...headings) => {
    const html = sitePage(siteData({ ownerLanguage, ...lists }));

    expect(
      [...html.matchAll(/<h2 class="section-title"[^>]*>([^<]*)</g)].map(([, t]) => t),
    ).toEqual(headings);
  });
});
