import { escapeHtml, hasText, pictureAddress, webAddress } from '../html';
import type { SiteView } from '../siteView';

// A plain address for the mail link: one "@", a dot in the domain, nothing that breaks out.
const mailPattern = /^[^\s@<>"'&]+@[^\s@<>"'&]+\.[^\s@<>"'&]+$/;

function contactLine(label: string, value: string, href: string | null): string {
  const shown = escapeHtml(value);
  const body = href === null ? shown : `<a href="${escapeHtml(href)}">${shown}</a>`;
  return `<div class="about-line"><dt>${escapeHtml(label)}</dt><dd>${body}</dd></div>`;
}

/** The number as the owner gave it, and a call link only when it is made of digits. */
function phoneLine(view: SiteView, dialCode: string, phone: string): string {
  const shown = hasText(dialCode) ? `${dialCode} ${phone}` : phone;
  const digits = `${dialCode}${phone}`.replace(/[\s().-]/g, '');
  const href = /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : null;
  return contactLine(view.words.phone, shown, href);
}

/** A social link: a link only for a web address, the owner's text as it stands otherwise. */
function socialLink(label: string, value: string): string {
  const href = webAddress(value.trim());
  const name = `<span class="social-name">${escapeHtml(label)}</span>`;
  if (href === null) {
    return `<li class="social">${name}<span class="social-text">${escapeHtml(value)}</span></li>`;
  }
  return `<li class="social"><a href="${escapeHtml(href)}" rel="noopener noreferrer">${name}</a></li>`;
}

/** The business itself: its logo, name and description, where and when to find it, its links. */
export function about(view: SiteView): string {
  const record = view.data.about;
  if (record === null) return '';
  const logo = pictureAddress(record.logo);
  const lines = [
    hasText(record.companyaddress)
      ? contactLine(view.words.address, record.companyaddress, null)
      : '',
    hasText(record.workingHours) ? contactLine(view.words.hours, record.workingHours, null) : '',
    hasText(record.phone) ? phoneLine(view, record.phoneCode.trim(), record.phone.trim()) : '',
    hasText(record.email)
      ? contactLine(
          view.words.email,
          record.email,
          mailPattern.test(record.email.trim()) ? `mailto:${record.email.trim()}` : null,
        )
      : '',
  ].filter((line) => line !== '');
  const socials = (
    [
      ['Facebook', record.facebook],
      ['Instagram', record.instagram],
      ['WhatsApp', record.whatsup],
    ] as const
  )
    .filter(([, value]) => hasText(value))
    .map(([label, value]) => socialLink(label, value));
  const hasName = hasText(record.name);
  const hasDescription = hasText(record.description);
  if (logo === null && !hasName && !hasDescription && lines.length === 0 && socials.length === 0) {
    return '';
  }
  const head = [
    logo === null ? '' : `<img class="about-logo" src="${escapeHtml(logo)}" alt="">`,
    hasName ? `<h3 class="about-name">${escapeHtml(record.name)}</h3>` : '',
  ].join('');
  return `<section class="about" id="about">
  <h2 class="section-title">${escapeHtml(view.words.about)}</h2>
  <div class="about-card">
    ${head === '' ? '' : `<div class="about-head">${head}</div>`}
    ${hasDescription ? `<p class="about-text">${escapeHtml(record.description)}</p>` : ''}
    ${lines.length === 0 ? '' : `<dl class="about-lines">${lines.join('')}</dl>`}
    ${socials.length === 0 ? '' : `<ul class="socials">${socials.join('')}</ul>`}
  </div>
</section>`;
}
