import { escapeHtml, pictureAddress } from '../html';
import type { SiteView } from '../siteView';
import { videoEmbedAddress } from '../videoEmbed';

/** The photos of the gallery, each a picture that may stand in the page. */
export function gallery(view: SiteView): string {
  const photos = view.data.photos
    .map(pictureAddress)
    .filter((address): address is string => address !== null);
  if (photos.length === 0) return '';
  const tiles = photos
    .map((address) => `<li class="gallery-tile"><img src="${escapeHtml(address)}" alt=""></li>`)
    .join('');
  return `<section class="gallery" id="gallery">
  <h2 class="section-title">${escapeHtml(view.words.gallery)}</h2>
  <ul class="gallery-grid">${tiles}</ul>
</section>`;
}

/**
 * The videos: a player for each stored id the video-link pattern accepts; anything else the
 * owner's text as it stands, never a link or a frame.
 */
export function videos(view: SiteView): string {
  const items = view.data.videos
    .filter((stored) => stored.trim() !== '')
    .map((stored) => {
      const embed = videoEmbedAddress(stored);
      if (embed === null) return `<li class="video-text">${escapeHtml(stored)}</li>`;
      return `<li class="video"><iframe src="${escapeHtml(embed)}" title="${escapeHtml(view.words.video)}" loading="lazy" referrerpolicy="strict-origin-when-cross-origin" allow="encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe></li>`;
    });
  if (items.length === 0) return '';
  return `<section class="videos" id="videos">
  <h2 class="section-title">${escapeHtml(view.words.videos)}</h2>
  <ul class="video-list">${items.join('')}</ul>
</section>`;
}
