/*
 * Checks the HTML of the about section for records that range from absent or blank to full, and
 * for texts that hold markup or unusable addresses. Each test names just the fields it cares
 * about; the helper lays them over an empty record and turns the result into a site view. The
 * section comes back as a string, so the checks look for fragments of it, or for an empty string
 * when nothing should be drawn.
 */
import type { StoredAbout } from '../../aboutStore';
import { testSiteData } from '../testSiteData';
import { siteView } from '../siteView';
import { about } from './about';

/**
 * With all its texts empty this record draws nothing by itself, so what appears in a test's HTML
 * comes from the fields that test sets.
 */
const emptyRecord: StoredAbout = {
  id: 'about-1',
  siteId: 'site-1',
  createdAt: 0,
  updatedAt: 0,
  logo: '',
  name: '',
  description: '',
  companyaddress: '',
  phone: '',
  countryCode: '',
  phoneCode: '',
  workingHours: '',
  email: '',
  facebook: '',
  instagram: '',
  whatsup: '',
};

/**
 * Null stands for a site without a record, which returns early in the section; an object, even an
 * empty one, goes on to the check that no part has content.
 */
function drawn(record: Partial<StoredAbout> | null): string {
  const data = testSiteData({
    ownerLanguage: 'es',
    about: record === null ? null : { ...emptyRecord, ...record },
  });
  return about(siteView(data));
}

describe('the about section of a published site', () => {
  it.each([
    ['no record', null],
    ['a record of blanks', { name: '  ', description: '\n', facebook: ' ' }],
    ['a logo that is no web address', { logo: 'javascript:alert(1)' }],
  ])('draws nothing for %s', (_case, record) => {
    // An exact match, because a leftover heading or empty card would also be wrong.
    expect(drawn(record)).toBe('');
  });

  it('draws the logo, the texts, the contact lines and the links in the owner language', () => {
    const html = drawn({
      logo: 'https://pictures.example/logo.png',
      name: 'Panadería',
      description: 'Pan cada mañana',
      companyaddress: 'Calle Mayor 1',
      workingHours: 'L - V, 8 - 20',
      phone: '612 345 678',
      phoneCode: '+34',
      email: 'hola@panaderia.es',
      facebook: 'https://facebook.com/panaderia',
      instagram: 'https://instagram.com/panaderia',
      whatsup: 'https://wa.me/34612345678',
    });

    expect(html).toContain('<h2 class="section-title">Sobre nosotros</h2>');
    expect(html).toContain('<img class="about-logo" src="https://pictures.example/logo.png"');
    expect(html).toContain('Calle Mayor 1');
    // The shown number keeps its blanks after the dial code, while the link joins both and drops
    // them: '+34' and '612 345 678' give 'tel:+34612345678'.
    expect(html).toContain('<a href="tel:+34612345678">+34 612 345 678</a>');
    expect(html).toContain('<a href="mailto:hola@panaderia.es">hola@panaderia.es</a>');
    expect(html.match(/<li class="social"><a href="https:/g)).toHaveLength(3);
  });

  it('escapes the owner texts', () => {
    const html = drawn({ name: '<b>Bread</b> & "Co"', description: "<script>x('y')</script>" });

    // Ampersands are replaced first; otherwise the '&' of a fresh '&lt;' would be escaped again
    // into '&amp;lt;'.
    expect(html).toContain('&lt;b&gt;Bread&lt;/b&gt; &amp; &quot;Co&quot;');
    expect(html).toContain('&lt;script&gt;x(&#39;y&#39;)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });

  it.each([['javascript:alert(1)'], ['facebook.com/bakery'], ['data:text/html,<b>x</b>']])(
    'shows the link %s as plain text, never as a link',
    (link) => {
      const html = drawn({ facebook: link });

      expect(html).not.toContain('<a ');
      // Replacing the angle brackets is enough here, as none of the three links holds an ampersand
      // or a quote.
      expect(html).toContain(
        `<span class="social-text">${link.replace(/</g, '&lt;').replace(/>/g, '&gt;')}</span>`,
      );
    },
  );

  it('shows a phone or an e-mail that is no address without a link', () => {
    // Without its blank 'call us' is still letters, so it fails the digit pattern; the e-mail
    // fails for want of an '@'.
    const html = drawn({ phone: 'call us', email: 'hola at panaderia' });

    expect(html).toContain('call us');
    expect(html).toContain('hola at panaderia');
    expect(html).not.toContain('<a ');
  });
});
