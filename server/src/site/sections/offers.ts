import type { OfferRow } from '../../cardStore';
import { escapeHtml, hasText, pictureAddress } from '../html';
import type { SiteView } from '../siteView';

/** The price with its currency; none for 0, which the app sends for a price left empty. */
function priceText(offer: OfferRow): string {
  if (offer.price === 0) return '';
  return [String(offer.price), offer.currency_symbol.trim()].filter(hasText).join('\u00A0');
}

function offerCard(offer: OfferRow): string {
  const picture = pictureAddress(offer.image);
  const price = priceText(offer);
  const parts = [
    picture === null ? '' : `<img class="card-picture" src="${escapeHtml(picture)}" alt="">`,
    `<div class="card-body">`,
    `<h3 class="card-title">${escapeHtml(offer.title)}</h3>`,
    hasText(offer.description) ? `<p class="card-text">${escapeHtml(offer.description)}</p>` : '',
    price === '' ? '' : `<p class="card-price">${escapeHtml(price)}</p>`,
    hasText(offer.button_text)
      ? `<span class="button card-button">${escapeHtml(offer.button_text)}</span>`
      : '',
    `</div>`,
  ];
  return `<article class="card">${parts.filter((part) => part !== '').join('\n')}</article>`;
}

/** The owner's offers as cards, in the order they were added; an offer without a title is left out. */
export function offers(view: SiteView): string {
  const shown = view.data.offers.filter((offer) => hasText(offer.title));
  if (shown.length === 0) return '';
  return `<section class="cards-section products" id="products">
  <h2 class="section-title">${escapeHtml(view.words.products)}</h2>
  <div class="cards">
${shown.map(offerCard).join('\n')}
  </div>
</section>`;
}
