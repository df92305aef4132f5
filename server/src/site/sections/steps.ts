import { escapeHtml } from '../html';
import type { SiteView } from '../siteView';
import { titledSection } from './titledSection';

/** How it works: up to three steps to start with the business, numbered in order. */
export function steps(view: SiteView): string {
  return titledSection({
    name: 'steps',
    heading: view.words.steps,
    tag: 'ol',
    listClass: 'step-list',
    items: view.data.steps.map(
      (line, index) => `    <li class="step">
      <span class="step-number" aria-hidden="true">${index + 1}</span>
      <p class="step-text">${escapeHtml(line)}</p>
    </li>`,
    ),
  });
}
