/** Every text of a published site goes through here: an owner's words are never markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A picture address that may stand in the page: a plain web address, nothing else. Parsing it
 * also percent-encodes quotes and blanks, so the address can't leave its attribute.
 */
export function pictureAddress(address: string): string | null {
  return webAddress(address);
}

/** A link that may stand in the page: a plain web address (no script, mail or app link). */
export function webAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** Whether the owner wrote something in a field: a field of blanks shows no section. */
export function hasText(text: string): boolean {
  return text.trim() !== '';
}
