/*
 * Checks that scheme prefixes vanish from an address wherever they stand, a doubled one and one
 * inside a query included, while "https:/" with a single slash stays.
 */
import { withoutScheme } from './siteAddress';

describe('withoutScheme', () => {
  it.each([
    ['https://shop.tavro.site/', 'shop.tavro.site/'],
    ['http://shop.localhost:8080/', 'shop.localhost:8080/'],
    ['shop.tavro.site/', 'shop.tavro.site/'],
    ['https://https://shop.tavro.site/', 'shop.tavro.site/'],
    ['https://shop.tavro.site/?back=http://other.site/', 'shop.tavro.site/?back=other.site/'],
    ['https:/shop.tavro.site/', 'https:/shop.tavro.site/'],
    ['', ''],
  ])('shows %s as %s', (address, shown) => {
    expect(withoutScheme(address)).toBe(shown);
  });
});
