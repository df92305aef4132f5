import { previewAddressText } from './sitePreview';

describe('previewAddressText', () => {
  it.each([
    ['https://shop.tavro.site/', 'shop.tavro.site'],
    ['http://shop.localhost:8080/', 'shop.localhost:8080'],
    ['https://shop.tavro.site/offers/', 'shop.tavro.siteoffers'],
    ['', ''],
  ])('shows %s as %s', (url, text) => {
    expect(previewAddressText(url)).toBe(text);
  });
});
