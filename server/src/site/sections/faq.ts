import { escapeHtml } from '../html';
import type { SiteView } from '../siteView';
import { titledSection } from './titledSection';

/**
 * The FAQ: each question opens its answer (the page runs no script, so the browser's own
 * disclosure does it). The first stands open, so a visitor sees at once that the rest open too.
 */
export function faq(view: SiteView): string {
  return titledSection({
    name: 'faq',
    heading: view.words.faq,
    tag: 'div',
    listClass: 'faq-list',
    items: view.data.questions.map(
      ({ question, answer }, index) => `    <details class="faq-item"${index === 0 ? ' open' : ''}>
      <summary class="faq-question">${escapeHtml(question)}</summary>
      <p class="faq-answer">${escapeHtml(answer)}</p>
    </details>`,
    ),
  });
}
