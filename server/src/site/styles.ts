/*
 * Builds a page's whole style sheet as text from three layers: a palette of custom properties,
 * rules shared by every template, and rules for one layout. The shared rules name colours only
 * through those properties for the most part, so a theme is changed in its palette and a
 * template's accent in the template. The layers depend on their order, as a layout overrides
 * shared rules by coming later with equal weight. Both tables are keyed by their full union type,
 * so a new theme or structure won't compile until it has an entry. Backslashes meant for the CSS
 * are doubled, since these are template literals.
 */
import type { SiteTemplate, Structure, Theme } from './templates';

/** The colours of a theme; the accent comes from the template. */
const palettes: Record<Theme, string> = {
  dark: `
  --bg: #111111; --surface: #1D1D1F; --text: #F5F5F7; --muted: #A1A1A6;
  --card: #1D1D1F; --line: rgba(255, 255, 255, 0.12); --shadow: rgba(0, 0, 0, 0.5);
  --hero-text: #FFFFFF; --hero-fill: color-mix(in srgb, var(--accent) 38%, #111111);
  --ring: color-mix(in srgb, var(--accent) 22%, transparent);`,
  light: `
  --bg: #FFFFFF; --surface: #F2F3F5; --text: #1C1C1E; --muted: #5F6368;
  --card: #FFFFFF; --line: #E5E5EA; --shadow: rgba(28, 28, 30, 0.16);
  --hero-text: #1C1C1E; --hero-fill: color-mix(in srgb, var(--accent) 24%, #FFFFFF);
  --ring: color-mix(in srgb, var(--accent) 40%, transparent);`,
};

/** What every template shares: the frame, the hero's parts, the button, the footer. */
const base = `
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
/* The footer stays at the bottom of the window while the site is still short. */
body { display: flex; flex-direction: column; min-height: 100vh; margin: 0; background: var(--bg);
  color: var(--text); font-size: 17px; line-height: 1.5;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
/* The bars' contents line up with the sections' edges, 8 px in. */
.wrap { width: calc(100% - 24px); max-width: 1080px; margin: 0 auto; padding: 0 8px; }
.topbar .wrap { display: flex; align-items: center; gap: 12px; padding-top: 14px;
  padding-bottom: 14px; }
.logo { flex: none; display: grid; place-items: center; width: 36px; height: 36px;
  border-radius: 50%; background: var(--accent); color: var(--on-accent); font-weight: 800;
  line-height: 1; }
.brand { font-size: 18px; font-weight: 700; overflow-wrap: anywhere; }
main { flex: 1; }
main > section { width: calc(100% - 24px); max-width: 1080px; margin-left: auto;
  margin-right: auto; }
main > section + section { margin-top: 24px; }
.hero { position: relative; overflow: hidden; display: flex; flex-direction: column;
  justify-content: flex-end; min-height: 440px; padding: 32px 24px; border-radius: 24px;
  background: linear-gradient(150deg, var(--hero-fill), var(--surface)); color: var(--hero-text); }
/* Without a cover the hero is shorter, the template's colours with two rings standing in for
   the picture. */
.hero:not(.has-picture) { min-height: 320px;
  background: radial-gradient(circle at 88% 16%, transparent 0 52px, var(--ring) 52px 64px,
      transparent 64px 92px, var(--ring) 92px 104px, transparent 104px),
    linear-gradient(150deg, var(--hero-fill), var(--surface)); }
.hero-picture { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
/* Over a picture the texts are white on a shade in either theme: the picture keeps its colours
   and the texts stay readable whatever it shows. */
.hero.has-picture { color: #FFFFFF; }
.hero.has-picture::before { content: ""; position: absolute; inset: 0; z-index: 1;
  background: linear-gradient(180deg, rgba(0, 0, 0, 0.18) 0%, rgba(0, 0, 0, 0.42) 40%,
    rgba(0, 0, 0, 0.8) 100%); }
.hero-content { position: relative; z-index: 2; max-width: 680px; }
.hero h1 { margin: 0; font-size: clamp(30px, 6vw, 52px); line-height: 1.12; font-weight: 800;
  letter-spacing: -0.02em; overflow-wrap: anywhere; }
.hero-lead { margin: 16px 0 0; font-size: 18px; line-height: 1.45; white-space: pre-line;
  overflow-wrap: anywhere; }
.button { display: inline-flex; align-items: center; justify-content: center; min-height: 52px;
  margin-top: 28px; padding: 12px 32px; border-radius: 999px; background: var(--accent);
  color: var(--on-accent); font-size: 17px; font-weight: 700; text-decoration: none; }
.button:focus-visible { outline: 3px solid currentColor; outline-offset: 3px; }
.offer-mark { display: none; }
.offer-label { margin: 0; }
.offer-text { margin: 0; white-space: pre-line; overflow-wrap: anywhere; }
/* Section titles line up with the bar's logo, 8 px in. */
.section-title { margin: 0 0 16px; padding: 0 8px; font-size: clamp(24px, 5vw, 34px);
  line-height: 1.2; font-weight: 800; letter-spacing: -0.01em; overflow-wrap: anywhere; }
.cards { display: grid; grid-template-columns: repeat(auto-fill, minmax(240px, 1fr)); gap: 16px; }
.card { display: flex; flex-direction: column; overflow: hidden; border: 1px solid var(--line);
  border-radius: 20px; background: var(--card); }
.card-picture { display: block; width: 100%; aspect-ratio: 4 / 3; object-fit: cover;
  background: var(--surface); }
.member-photo { aspect-ratio: 1 / 1; }
/* People side by side, two across even on a small phone: a face needs less room than a product. */
.team .cards { grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; }
.team .card-body { gap: 4px; padding: 12px 14px 16px; }
.team .card-title { font-size: 17px; }
.team .card-text { font-size: 15px; }
.card-body { display: flex; flex: 1; flex-direction: column; gap: 8px; padding: 16px 18px 20px; }
.card-title { margin: 0; font-size: 20px; line-height: 1.3; font-weight: 700;
  overflow-wrap: anywhere; }
.card-text { margin: 0; color: var(--muted); white-space: pre-line; overflow-wrap: anywhere; }
.card-price { margin: 4px 0 0; font-size: 22px; font-weight: 800; }
.card-button { align-self: flex-start; min-height: 44px; margin-top: auto; padding: 10px 24px;
  font-size: 16px; }
.card-price + .card-button, .card-text + .card-button { margin-top: 8px; }
.member-links { display: flex; flex-wrap: wrap; gap: 8px; margin: 4px 0 0; }
.member-link { display: inline-flex; align-items: center; min-height: 36px; padding: 6px 14px;
  border: 1px solid var(--line); border-radius: 999px; background: var(--surface);
  color: var(--text); font-size: 14px;
  font-weight: 600; text-decoration: none; }
.member-link:focus-visible { outline: 3px solid var(--accent); outline-offset: 2px; }
.site-footer { margin-top: 48px; background: var(--surface); }
.site-footer .wrap { display: flex; flex-wrap: wrap; align-items: center;
  justify-content: space-between; gap: 12px 24px; padding-top: 24px; padding-bottom: 24px; }
.footer-brand { display: flex; align-items: center; gap: 10px; font-weight: 700;
  overflow-wrap: anywhere; }
.made-with { font-size: 14px; color: var(--muted); }
/* The about card: the logo beside the name, then the description, the contact lines, the links. */
.about-card { display: grid; gap: 18px; padding: 22px; border-radius: 20px;
  background: var(--surface); }
.about-head { display: flex; align-items: center; gap: 14px; }
.about-logo { flex: none; width: 64px; height: 64px; border-radius: 16px; object-fit: cover;
  background: var(--card); }
.about-name { margin: 0; font-size: 21px; line-height: 1.25; font-weight: 800;
  overflow-wrap: anywhere; }
.about-text { margin: 0; white-space: pre-line; overflow-wrap: anywhere; }
.about-lines { display: grid; gap: 12px; margin: 0; padding-top: 18px;
  border-top: 1px solid var(--line); }
.about-line dt { font-size: 13px; font-weight: 700; letter-spacing: 0.06em;
  text-transform: uppercase; color: var(--muted); }
.about-line dd { margin: 2px 0 0; white-space: pre-line; overflow-wrap: anywhere; }
.about-line a { color: inherit; text-decoration-color: var(--accent);
  text-decoration-thickness: 2px; text-underline-offset: 3px; }
.socials { display: flex; flex-wrap: wrap; gap: 10px; margin: 0; padding: 0; list-style: none; }
.social a { display: inline-flex; align-items: center; min-height: 44px; padding: 8px 18px;
  border-radius: 999px; background: var(--accent); color: var(--on-accent); font-weight: 700;
  text-decoration: none; }
.social a:focus-visible { outline: 3px solid var(--accent); outline-offset: 2px; }
.social:not(:has(a)) { display: flex; flex-direction: column; }
.social-text { overflow-wrap: anywhere; }
.social:not(:has(a)) .social-name { font-size: 13px; font-weight: 700; color: var(--muted); }
/* The gallery: square tiles two across on a phone; the videos at their own 16:9. */
.gallery-grid { display: grid; grid-template-columns: repeat(2, 1fr); gap: 8px; margin: 0;
  padding: 0; list-style: none; }
.gallery-tile { overflow: hidden; aspect-ratio: 1; border-radius: 14px; background: var(--surface); }
.gallery-tile:first-child:nth-last-child(odd) { grid-column: 1 / -1; aspect-ratio: 16 / 10; }
.gallery-tile img { display: block; width: 100%; height: 100%; object-fit: cover; }
.video-list { display: grid; gap: 12px; margin: 0; padding: 0; list-style: none; }
.video { overflow: hidden; aspect-ratio: 16 / 9; border-radius: 16px; background: #000000; }
.video iframe { display: block; width: 100%; height: 100%; border: 0; }
.video-text { padding: 14px 18px; border-radius: 16px; background: var(--surface);
  white-space: pre-line; overflow-wrap: anywhere; }
/* The lists of lines: advantages, the steps of how it works, the FAQ. */
.advantage-list, .step-list { display: grid; gap: 12px; margin: 0; padding: 0; list-style: none; }
.advantage { display: flex; align-items: flex-start; gap: 14px; padding: 18px;
  border-radius: 20px; background: var(--surface); }
.advantage-mark { flex: none; display: grid; place-items: center; width: 36px; height: 36px;
  border-radius: 50%; background: var(--accent); color: var(--on-accent); }
.advantage-mark svg { width: 20px; height: 20px; }
.advantage-text, .step-text, .faq-answer { margin: 0; white-space: pre-line;
  overflow-wrap: anywhere; }
/* One line of text sits level with its 36 px mark. */
.advantage-text { padding-top: 5px; font-weight: 600; }
.step-list { gap: 20px; padding: 0 8px; }
.step { position: relative; display: flex; align-items: flex-start; gap: 16px; }
.step-number { flex: none; display: grid; place-items: center; width: 40px; height: 40px;
  border-radius: 50%; background: var(--accent); color: var(--on-accent); font-weight: 800;
  line-height: 1; }
.step-text { padding-top: 7px; }
/* A rule leads from each step's number down to the next one. */
.step:not(:last-child)::after { content: ""; position: absolute; left: 19px; top: 46px;
  bottom: -14px; width: 2px; border-radius: 1px; background: var(--line); }
.faq-list { display: grid; gap: 10px; }
.faq-item { border-radius: 16px; background: var(--surface); }
.faq-question { display: flex; align-items: center; justify-content: space-between; gap: 16px;
  padding: 16px 18px; font-weight: 700; line-height: 1.35; list-style: none; cursor: pointer;
  overflow-wrap: anywhere; }
.faq-question::-webkit-details-marker { display: none; }
.faq-question::after { content: "+"; flex: none; display: grid; place-items: center;
  width: 28px; height: 28px; border-radius: 50%;
  background: color-mix(in srgb, currentColor 10%, transparent); font-size: 20px;
  font-weight: 600; line-height: 1; }
.faq-item[open] > .faq-question::after { content: "\\2212"; }
.faq-question:focus-visible { outline: 3px solid var(--accent); outline-offset: 2px;
  border-radius: 16px; }
.faq-answer { padding: 0 18px 18px; color: var(--muted); }
@media (min-width: 768px) {
  .about-card { grid-template-columns: 1fr 1fr; padding: 32px; column-gap: 40px; }
  .about-head, .about-text { grid-column: 1; }
  .about-lines { grid-column: 2; grid-row: 1 / span 3; padding-top: 0; border-top: 0; }
  .gallery-grid { grid-template-columns: repeat(3, 1fr); gap: 12px; }
  .gallery-tile:first-child:nth-last-child(odd) { grid-column: auto; aspect-ratio: 1; }
  .video-list { grid-template-columns: repeat(2, 1fr); gap: 16px; }
  .hero { min-height: 520px; padding: 56px 48px; }
  .hero:not(.has-picture) { min-height: 400px; }
  .advantage-list { grid-template-columns: repeat(auto-fit, minmax(220px, 1fr)); gap: 16px; }
  .advantage { flex-direction: column; padding: 24px; }
  .advantage-text { padding-top: 0; }
  /* Side by side, the steps read left to right and need no rule between them. */
  .step-list { grid-template-columns: repeat(auto-fit, minmax(220px, 1fr)); gap: 24px; }
  .step { flex-direction: column; }
  .step:not(:last-child)::after { display: none; }
  .step-text { padding-top: 0; }
  .faq-list { max-width: 760px; }
}`;

/** The layouts: what sets a selling page, a showcase and a company page apart. */
const layouts: Record<Structure, string> = {
  // The offer up front: a bold card in the accent colour right under the hero.
  selling: `
.offer { display: flex; align-items: center; gap: 16px; width: calc(100% - 40px); padding: 24px;
  border-radius: 24px; background: var(--accent); color: var(--on-accent); }
.offer-body { flex: 1; min-width: 0; }
.offer-mark { flex: none; display: grid; place-items: center; width: 72px; height: 72px;
  border-radius: 50%; background: color-mix(in srgb, currentColor 10%, transparent); }
.offer-mark svg { width: 32px; height: 32px; }
.offer-label { display: inline-block; margin-bottom: 12px; padding: 4px 14px;
  border-radius: 999px; background: var(--on-accent); color: var(--accent); font-size: 13px;
  font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; }
.offer-text { font-size: 20px; font-weight: 600; line-height: 1.35; }
main > section + :is(.advantages, .steps, .faq) { margin-top: 40px; }
@media (max-width: 379px) {
  .offer-mark { display: none; }
}
@media (min-width: 768px) {
  .offer { padding: 32px 40px; }
  .offer-text { font-size: 24px; }
}`,
  // The picture leads: it fills the width and most of the first screen, the offer a card on it.
  showcase: `
main > .hero { width: 100%; max-width: none; border-radius: 0; padding-bottom: 96px; }
main > .hero.has-picture { min-height: min(88vh, 760px); }
main > .hero:not(.has-picture) { min-height: 400px; }
.hero-content { width: 100%; max-width: 1080px; margin: 0 auto; }
.hero h1, .hero-lead { max-width: 680px; }
main > .hero + .offer { position: relative; z-index: 3; margin-top: -64px; }
.offer-body { max-width: 640px; padding: 24px; border: 1px solid var(--line); border-radius: 20px;
  background: var(--card);
  box-shadow: 0 16px 40px var(--shadow); }
.offer-label { display: flex; align-items: center; gap: 10px; margin-bottom: 8px;
  color: var(--muted); font-size: 13px; font-weight: 700; letter-spacing: 0.08em;
  text-transform: uppercase; }
.offer-label::before { content: ""; flex: none; width: 10px; height: 10px; border-radius: 50%;
  background: var(--accent); }
.offer-text { font-size: 20px; font-weight: 600; line-height: 1.35; }
/* The lists are cards like the offer's, lifted off the page. */
.advantage, .faq-item { border: 1px solid var(--line); background: var(--card);
  box-shadow: 0 8px 24px color-mix(in srgb, var(--shadow) 45%, transparent); }
main > section + :is(.advantages, .steps, .faq) { margin-top: 40px; }
@media (min-width: 768px) {
  main > .hero { padding: 56px 32px 120px; }
  main > .hero + .offer { margin-top: -80px; }
  .offer-body { padding: 32px; }
}`,
  // Sober and sectioned: a ruled bar, a calmer hero and titled sections.
  corporate: `
.topbar { border-bottom: 1px solid var(--line); }
main { padding-top: 12px; }
.hero { min-height: 400px; border-radius: 16px; }
.hero h1 { font-size: clamp(28px, 5vw, 44px); font-weight: 700; letter-spacing: -0.01em; }
.button { border-radius: 12px; }
main > section + section { margin-top: 48px; }
.offer { padding: 0 8px; }
.offer-label { margin-bottom: 20px; font-size: 24px; font-weight: 700; line-height: 1.25; }
.offer-label::after { content: ""; display: block; width: 40px; height: 4px; margin-top: 10px;
  border-radius: 2px; background: var(--accent); }
.offer-text { padding: 20px 24px; border-left: 4px solid var(--accent);
  border-radius: 0 12px 12px 0; background: var(--surface); font-size: 18px; }
/* Titled like the offer: the accent's short bar under each title, the lists ruled and squared. */
.section-title { margin-bottom: 20px; font-size: 24px; font-weight: 700; line-height: 1.25; }
.section-title::after { content: ""; display: block; width: 40px; height: 4px; margin-top: 10px;
  border-radius: 2px; background: var(--accent); }
.advantage-list { padding: 0 8px; }
.advantage { padding: 18px 20px; border-left: 4px solid var(--accent);
  border-radius: 0 12px 12px 0; }
.advantage-mark { display: none; }
.advantage-text { padding-top: 0; }
.step-number { border-radius: 12px; }
.faq-list { gap: 0; margin: 0 8px; border-top: 1px solid var(--line); }
.faq-item { border-bottom: 1px solid var(--line); border-radius: 0; background: transparent; }
.faq-question { padding: 18px 0; }
.faq-answer { padding: 0 0 18px; }
@media (min-width: 768px) {
  .hero { min-height: 460px; }
}`,
};

/** The page's style sheet: the template's colours, the shared frame, then its layout. */
export function siteStyles(template: SiteTemplate): string {
  // The palettes are bare declarations without braces, so they must be placed inside this `:root`
  // rule, which is closed on the next line. The layout has to stay last: its plain rules then beat
  // even the shared wide-screen ones. For a corporate hero with a picture on an 800 px window,
  // `min-height` goes 440, 520 (shared, wide), 400 (layout), 460 (layout, wide), and 460 wins.
  // Without a picture the shared `.hero:not(.has-picture)` is more specific, so its wide value of
  // 400 holds. A layout changing a shared size may thus need its own wide-screen rule.
  return `:root { --accent: ${template.accent}; --on-accent: ${template.onAccent};${palettes[template.theme]}
}${base}${layouts[template.structure]}`;
}
