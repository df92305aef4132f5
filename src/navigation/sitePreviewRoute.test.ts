/*
 * Checks how the preview's argument is read when it is absent, well formed or of another shape.
 */
import { readSitePreviewArg } from './sitePreviewRoute';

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
    // The default `publishKey` comes first, so a key given in `expected` overrides it.
    expect(readSitePreviewArg(arg)).toEqual({ publishKey: undefined, ...expected });
  });
});
