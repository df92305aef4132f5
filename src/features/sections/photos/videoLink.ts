/** The video service's addresses: its short-link host and the watch page a stored id goes behind. */
export type VideoService = {
  shortLinkHost: string;
  watchPageUrl: string;
};

/** The service whose links the gallery accepts. */
export const defaultVideoService: VideoService = {
  shortLinkHost: 'youtu.be',
  watchPageUrl: 'https://www.youtube.com/watch?v=',
};

function escapedHost(host: string): string {
  return host.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The video-link pattern: a marker anywhere in the text (the short-link host and a slash, "v/",
 * "vi/", "u/x/", "embed/", "?v=", "watch?v=", "&v=", with "vi" for "v"), then the id up to the
 * first "#", "&" or "?". The leading ".*" is greedy, so with several markers the last one decides.
 * No unicode flag and no anchors, as the links were always checked.
 */
export function videoLinkPattern(service: VideoService, flags = ''): RegExp {
  return new RegExp(
    `.*(?:(?:${escapedHost(service.shortLinkHost)}\\/|v\\/|vi\\/|u\\/\\w\\/|embed\\/)|(?:(?:watch)?\\?v(?:i)?=|\\&v(?:i)?=))([^#\\&\\?]*).*`,
    flags,
  );
}

/** The video id of a link row, ignoring case, or the empty text when the text holds no link. */
export function videoIdOf(text: string, service: VideoService): string {
  return videoLinkPattern(service, 'i').exec(text)?.[1] ?? '';
}
