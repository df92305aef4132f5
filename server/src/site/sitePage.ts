import { escapeHtml } from './html';
import { hero } from './sections/hero';
import { offers } from './sections/offers';
import { specialOffer } from './sections/specialOffer';
import { team } from './sections/team';
import type { SiteData } from './siteData';
import { siteView, type Section, type SiteView } from './siteView';
import { siteStyles } from './styles';
import type { Structure } from './templates';

/**
 * The sections of each layout, top to bottom. A section the owner hasn't filled draws nothing,
 * so a new section goes into each list at its place in that layout.
 */
const layoutSections: Record<Structure, readonly Section[]> = {
  selling: [hero, specialOffer, offers, team],
  showcase: [hero, offers, specialOffer, team],
  corporate: [hero, specialOffer, team, offers],
};

function logo(view: SiteView): string {
  return `<span class="logo" aria-hidden="true">${escapeHtml(Array.from(view.name)[0] ?? '')}</span>`;
}

function topBar(view: SiteView): string {
  return `<header class="topbar"><div class="wrap">${logo(view)}<span class="brand">${escapeHtml(view.name)}</span></div></header>`;
}

function siteFooter(view: SiteView): string {
  return `<footer class="site-footer"><div class="wrap">
  <span class="footer-brand">${logo(view)}${escapeHtml(view.name)}</span>
  <span class="made-with">${escapeHtml(view.words.madeWith)}</span>
</div></footer>`;
}

/**
 * The published one-page site in its template. It runs no script (its page policy forbids them);
 * every text of the owner is escaped and every picture address checked where it is drawn.
 */
export function sitePage(data: SiteData): string {
  const view = siteView(data);
  const { structure, theme } = view.template;
  const sections = layoutSections[structure]
    .map((section) => section(view))
    .filter((markup) => markup !== '');
  return `<!doctype html>
<html lang="${escapeHtml(view.languageTag)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(view.title)}</title>
<style>
${siteStyles(view.template)}
</style>
</head>
<body class="site-${structure} theme-${theme}">
${topBar(view)}
<main>
${sections.join('\n')}
</main>
${siteFooter(view)}
</body>
</html>
`;
}
