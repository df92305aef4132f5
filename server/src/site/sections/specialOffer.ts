import { escapeHtml, hasText } from '../html';
import type { SiteView } from '../siteView';

// A price tag, drawn in the text's colour; the selling layout shows it beside the offer.
const priceTag =
  '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" ' +
  'stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8Z"/>' +
  '<circle cx="7.5" cy="7.5" r="1.5"/></svg>';

/** The special offer, the target of the hero's button. */
export function specialOffer(view: SiteView): string {
  const offer = view.data.main.special_offer;
  if (!hasText(offer)) return '';
  return `<section class="offer" id="offer">
  <div class="offer-body">
    <h2 class="offer-label">${escapeHtml(view.words.specialOffer)}</h2>
    <p class="offer-text">${escapeHtml(offer)}</p>
  </div>
  <span class="offer-mark" aria-hidden="true">${priceTag}</span>
</section>`;
}
