import { escapeHtml } from '../html';

/** A list section of the page: the advantages, the steps, the FAQ. */
export type TitledList = {
  /** The section's class, and its heading's id with "-title". */
  name: string;
  heading: string;
  /** The list's element and class: `ul` or `ol` for lines, `div` for the FAQ's disclosures. */
  tag: 'ul' | 'ol' | 'div';
  listClass: string;
  /** The markup of each item, already escaped. */
  items: readonly string[];
};

/** The section under its heading; nothing at all when the list has no item. */
export function titledSection({ name, heading, tag, listClass, items }: TitledList): string {
  if (items.length === 0) return '';
  return `<section class="${name}" aria-labelledby="${name}-title">
  <h2 class="section-title" id="${name}-title">${escapeHtml(heading)}</h2>
  <${tag} class="${listClass}">
${items.join('\n')}
  </${tag}>
</section>`;
}
