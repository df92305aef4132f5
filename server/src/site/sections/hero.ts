import { escapeHtml, hasText, pictureAddress } from '../html';
import type { SiteView } from '../siteView';

/**
 * The first screen: the cover with the title, the description and a button down to the special
 * offer (there is nowhere to lead while the site has none).
 */
export function hero(view: SiteView): string {
  const { main } = view.data;
  const cover = pictureAddress(main.background_image);
  const picture =
    cover === null ? '' : `\n  <img class="hero-picture" src="${escapeHtml(cover)}" alt="">`;
  const lead = hasText(main.description)
    ? `\n    <p class="hero-lead">${escapeHtml(main.description)}</p>`
    : '';
  const action = hasText(main.special_offer)
    ? `\n    <a class="button" href="#offer">${escapeHtml(view.words.offerButton)}</a>`
    : '';
  return `<section class="hero${cover === null ? '' : ' has-picture'}">${picture}
  <div class="hero-content">
    <h1>${escapeHtml(view.title)}</h1>${lead}${action}
  </div>
</section>`;
}
