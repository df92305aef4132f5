import { previewAddressText, readSitePreviewArg } from './sitePreview';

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

describe('readSitePreviewArg', () => {
  it.each([
    ['no argument', undefined, { showPublishButton: true }],
    ['a plain preview', { showPublishButton: false }, { showPublishButton: false }],
    [
      'a publish',
      { publishKey: 'callback-3', showPublishButton: true },
      { publishKey: 'callback-3', showPublishButton: true },
    ],
    ['an argument of another shape', 'callback-3', { showPublishButton: true }],
  ])('reads %s', (_case, arg, expected) => {
    expect(readSitePreviewArg(arg)).toEqual({ publishKey: undefined, ...expected });
  });
});
