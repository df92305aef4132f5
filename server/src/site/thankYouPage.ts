import { escapeHtml } from './html';
import { requestWordsFor } from './requestWords';
import type { SiteData } from './siteData';
import { sitePageFrame } from './sitePage';
import { siteView } from './siteView';

// A tick, drawn in the text's colour on the accent.
const tick =
  '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5" ' +
  'stroke-linecap="round" stroke-linejoin="round"><path d="M5 12.5 10 17.5 19 7"/></svg>';

/** What a visitor sees once the site has their request: in the site's look and language. */
export function thankYouPage(data: SiteData): string {
  const view = siteView(data);
  const words = requestWordsFor(view.languageTag);
  return sitePageFrame(
    view,
    `${words.thanksTitle} · ${view.name}`,
    `<section class="thanks">
  <span class="thanks-mark" aria-hidden="true">${tick}</span>
  <h1>${escapeHtml(words.thanksTitle)}</h1>
  <p>${escapeHtml(words.thanksText)}</p>
  <a class="button" href="/">${escapeHtml(words.back)}</a>
</section>`,
  );
}
