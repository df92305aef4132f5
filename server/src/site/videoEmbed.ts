/** The only host a published site frames: the video service's privacy-enhanced player. */
export const videoEmbedOrigin = 'https://www.youtube-nocookie.com';

const watchPage = 'https://www.youtube.com/watch?v=';

// The app's video-link pattern, as the app applies it when it stores a link (ignoring case).
const videoLinkPattern =
  /.*(?:(?:youtu\.be\/|v\/|vi\/|u\/\w\/|embed\/)|(?:(?:watch)?\?v(?:i)?=|&v(?:i)?=))([^#&?]*).*/i;

// A video id as the service writes them; nothing else goes into the player's address.
const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The player address of a stored video: the app stores ids, shown behind the watch page, so the
 * stored text goes behind the watch page and through the pattern, and the id it extracts is
 * used when it is an id of the service's alphabet. Anything else gets no player (null).
 */
export function videoEmbedAddress(stored: string): string | null {
  const id = videoLinkPattern.exec(`${watchPage}${stored.trim()}`)?.[1] ?? '';
  return videoIdPattern.test(id) ? `${videoEmbedOrigin}/embed/${id}` : null;
}
