import { escapeHtml } from '../html';
import type { SiteView } from '../siteView';

/** How it works: up to three steps to start with the business, numbered in order. */
export function steps(view: SiteView): string {
  const lines = view.data.steps;
  if (lines.length === 0) return '';
  const items = lines
    .map(
      (line, index) => `    <li class="step">
      <span class="step-number" aria-hidden="true">${index + 1}</span>
      <p class="step-text">${escapeHtml(line)}</p>
    </li>`,
    )
    .join('\n');
  return `<section class="steps" aria-labelledby="steps-title">
  <h2 class="section-title" id="steps-title">${escapeHtml(view.words.steps)}</h2>
  <ol class="step-list">
${items}
  </ol>
</section>`;
}
