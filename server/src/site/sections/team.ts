/*
 * Draws the page's team section as a string of HTML. The teammates are first cut down to those
 * with a name, then each one left becomes a card, and the card asks for its own row of links. At
 * each level a piece with nothing to show comes back as "" and its caller leaves it out, so a
 * missing photo, position or link leaves no empty element behind. The owner's texts and addresses
 * are escaped at the spot where they enter the markup.
 */
import type { TeammateRow } from '../../cardStore';
import { escapeHtml, hasText, pictureAddress, webAddress } from '../html';
import type { SiteView } from '../siteView';

/**
 * Each pair is a field of the teammate's row and the label its link shows, in the order the links
 * are drawn. `as const` keeps the keys as literal types, which is what lets `member[key]`
 * type-check.
 */
const linkNames = [
  ['facebook', 'Facebook'],
  ['instagram', 'Instagram'],
  ['whatsapp', 'WhatsApp'],
] as const;

/**
 * Tries the fields of `linkNames` in turn and keeps those that hold a web address. With none left
 * it returns "" and not an empty paragraph, so `memberCard` can drop it.
 */
function memberLinks(member: TeammateRow): string {
  const links = linkNames.flatMap(([key, name]) => {
    const address = webAddress(member[key].trim());
    // Under `flatMap` an empty array adds nothing, so a refused address leaves no gap in the list.
    // The address is escaped for its attribute; the label needs no escaping, being a constant from
    // `linkNames`.
    return address === null
      ? []
      : [
          `<a class="member-link" href="${escapeHtml(address)}" rel="noopener noreferrer">${name}</a>`,
        ];
  });
  return links.length === 0 ? '' : `<p class="member-links">${links.join('')}</p>`;
}

function memberCard(member: TeammateRow): string {
  const photo = pictureAddress(member.photo);
  // The card body's opening and closing tags are entries of their own, so whatever belongs inside
  // the body must stand between them in this list.
  const parts = [
    photo === null
      ? ''
      : `<img class="card-picture member-photo" src="${escapeHtml(photo)}" alt="">`,
    `<div class="card-body">`,
    `<h3 class="card-title">${escapeHtml(member.name)}</h3>`,
    hasText(member.job) ? `<p class="card-text member-position">${escapeHtml(member.job)}</p>` : '',
    memberLinks(member),
    `</div>`,
  ];
  return `<article class="card member">${parts.filter((part) => part !== '').join('\n')}</article>`;
}

/**
 * The team's members, each with a photo, name, position and links. Only web links are drawn: a
 * "javascript:" or other address the owner typed never becomes a link.
 */
export function team(view: SiteView): string {
  // A name is what makes a member count: a row with a photo or links but a blank name is left out.
  // The emptiness check below must come after this filter, or a team of nameless rows would draw a
  // heading over no cards.
  const shown = view.data.teammates.filter((member) => hasText(member.name));
  if (shown.length === 0) return '';
  return `<section class="cards-section team" id="team">
  <h2 class="section-title">${escapeHtml(view.words.team)}</h2>
  <div class="cards">
${shown.map(memberCard).join('\n')}
  </div>
</section>`;
}
