/*
 * Runs the link pattern and the id reader on sample texts: which marker counts, where the id ends,
 * and what a text without a marker gives.
 */
import { defaultVideoService, videoIdOf, videoLinkPattern } from './videoLink';

describe('the video-link pattern', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ#t', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/vi/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/u/x/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?vi=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // A marker may stand inside a longer word; the last marker decides.
    ['https://example.com/nav/abc', 'abc'],
    ['https://youtu.be/first?v=second', 'second'],
    ['https://youtu.be/', ''],
  ])('takes the id of %s', (link, id) => {
    expect(videoLinkPattern(defaultVideoService).exec(link)?.[1]).toBe(id);
  });

  it.each(['just some text', 'https://vimeo.com/123', 'https://example.com/watch'])(
    'accepts no id in %s',
    (text) => {
      expect(videoLinkPattern(defaultVideoService).test(text)).toBe(false);
      // The reader turns a failed match into '', so a caller gets the same result for no link as
      // for a link with an empty id.
      expect(videoIdOf(text, defaultVideoService)).toBe('');
    },
  );

  it('matches case as written, while the writes ignore it', () => {
    // The upper-case host separates the two: the pattern has no flags by default, while videoIdOf
    // passes "i".
    const link = 'https://YOUTU.BE/dQw4w9WgXcQ';

    expect(videoLinkPattern(defaultVideoService).test(link)).toBe(false);
    expect(videoIdOf(link, defaultVideoService)).toBe('dQw4w9WgXcQ');
  });
});
