import { escapeHtml } from '../html';
import type { SiteView } from '../siteView';

/**
 * The FAQ: each question opens its answer (the page runs no script, so the browser's own
 * disclosure does it). The first stands open, so a visitor sees at once that the rest open too.
 */
export function faq(view: SiteView): string {
  const { questions } = view.data;
  if (questions.length === 0) return '';
  const items = questions
    .map(
      ({ question, answer }, index) => `    <details class="faq-item"${index === 0 ? ' open' : ''}>
      <summary class="faq-question">${escapeHtml(question)}</summary>
      <p class="faq-answer">${escapeHtml(answer)}</p>
    </details>`,
    )
    .join('\n');
  return `<section class="faq" aria-labelledby="faq-title">
  <h2 class="section-title" id="faq-title">${escapeHtml(view.words.faq)}</h2>
  <div class="faq-list">
${items}
  </div>
</section>`;
}
