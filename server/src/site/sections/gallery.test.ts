/*
 * Checks which stored photos and videos reach the page and in what form. Photos that aren't web
 * addresses vanish, whereas a video entry that can't be embedded stays as escaped text. Both
 * sections return an empty string when nothing is left to show.
 */
import { testSiteData } from '../testSiteData';
import { siteView } from '../siteView';
import { gallery, videos } from './gallery';

function viewWith(media: { photos?: string[]; videos?: string[] }) {
  return siteView(testSiteData(media));
}

describe('the gallery of a published site', () => {
  it('shows each photo that is a web address, in order', () => {
    const html = gallery(
      viewWith({
        photos: ['https://x.test/a.jpg', 'javascript:alert(1)', 'https://x.test/b".jpg'],
      }),
    );

    // Comparing the full list of tags fixes number, order and content together: the script address
    // is gone, and the quote in the last one has become %22.
    expect(html.match(/<img [^>]*>/g)).toEqual([
      '<img src="https://x.test/a.jpg" alt="">',
      '<img src="https://x.test/b%22.jpg" alt="">',
    ]);
  });

  // Each row is a list of arguments, hence the extra brackets: the first case passes one empty
  // array.
  it.each([[[]], [['not an address', 'data:image/png;base64,AA']]])(
    'draws nothing without a photo to show (%j)',
    (photos) => {
      expect(gallery(viewWith({ photos }))).toBe('');
    },
  );
});

describe('the videos of a published site', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
  ])('embeds %s by its id', (stored, id) => {
    const html = videos(viewWith({ videos: [stored] }));

    // If no frame is drawn the match is null and the optional chaining yields undefined, which
    // fails the comparison instead of throwing.
    expect(html.match(/<iframe src="([^"]*)"/)?.[1]).toBe(
      `https://www.youtube-nocookie.com/embed/${id}`,
    );
  });

  it.each([
    ['a"><script>alert(1)</script>', 'a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['my favourite clip', 'my favourite clip'],
    ['https://evil.test/embed/x y', 'https://evil.test/embed/x y'],
  ])('shows %s as plain text, never a frame or a link', (stored, shown) => {
    const html = videos(viewWith({ videos: [stored] }));

    expect(html).not.toContain('<iframe');
    expect(html).not.toContain('<a ');
    expect(html).not.toContain('<script');
    // The text is the stored one, not a parsed address, so the blank in 'x y' isn't
    // percent-encoded.
    expect(html).toContain(`<li class="video-text">${shown}</li>`);
  });

  it('draws nothing for no videos or only empty rows', () => {
    expect(videos(viewWith({ videos: [] }))).toBe('');
    expect(videos(viewWith({ videos: ['', ' '] }))).toBe('');
  });
});
