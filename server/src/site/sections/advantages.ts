import { escapeHtml } from '../html';
import type { SiteView } from '../siteView';
import { titledSection } from './titledSection';

// A tick, drawn in the text's colour beside each advantage.
const tick =
  '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5" ' +
  'stroke-linecap="round" stroke-linejoin="round"><path d="M5 12.5 10 17.5 19 7"/></svg>';

/** The advantages: up to three reasons to choose the business, each with a tick. */
export function advantages(view: SiteView): string {
  return titledSection({
    name: 'advantages',
    heading: view.words.advantages,
    tag: 'ul',
    listClass: 'advantage-list',
    items: view.data.advantages.map(
      (line) => `    <li class="advantage">
      <span class="advantage-mark" aria-hidden="true">${tick}</span>
      <p class="advantage-text">${escapeHtml(line)}</p>
    </li>`,
    ),
  });
}
