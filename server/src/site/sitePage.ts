import { escapeHtml } from './html';
import { emptyRequestForm, type RequestFormState } from '../requestForm';
import { about } from './sections/about';
import { advantages } from './sections/advantages';
import { faq } from './sections/faq';
import { gallery, videos } from './sections/gallery';
import { hero } from './sections/hero';
import { offers } from './sections/offers';
import { requestForm, requestFormStyles } from './sections/requestForm';
import { specialOffer } from './sections/specialOffer';
import { steps } from './sections/steps';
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
  // The offer and the products first, then why to take them and how to start, who the business
  // is, its pictures and who does the work, the doubts answered, and last the form to ask for
  // more. A showcase puts its pictures right under the products; a company page introduces the
  // company first, then how it works and what sets it apart.
  selling: [
    hero,
    specialOffer,
    offers,
    advantages,
    steps,
    about,
    gallery,
    videos,
    team,
    faq,
    requestForm,
  ],
  showcase: [
    hero,
    offers,
    gallery,
    videos,
    specialOffer,
    advantages,
    steps,
    about,
    team,
    faq,
    requestForm,
  ],
  corporate: [
    hero,
    about,
    specialOffer,
    steps,
    advantages,
    team,
    offers,
    gallery,
    videos,
    faq,
    requestForm,
  ],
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
 * A page of the site in its template: the site's bar and footer around `main`. It runs no script
 * (its page policy forbids them); every text of the owner is escaped and every picture address
 * checked where it is drawn.
 */
export function sitePageFrame(view: SiteView, title: string, main: string): string {
  const { structure, theme } = view.template;
  return `<!doctype html>
<html lang="${escapeHtml(view.languageTag)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${siteStyles(view.template)}
${requestFormStyles}
</style>
</head>
<body class="site-${structure} theme-${theme}">
${topBar(view)}
<main>
${main}
</main>
${siteFooter(view)}
</body>
</html>
`;
}

/** The published one-page site; its request form shows `requestForm` (empty unless refused). */
export function sitePage(data: SiteData, requestForm: RequestFormState = emptyRequestForm): string {
  const view = siteView(data, requestForm);
  const sections = layoutSections[view.template.structure]
    .map((section) => section(view))
    .filter((markup) => markup !== '');
  return sitePageFrame(view, view.title, sections.join('\n'));
}
