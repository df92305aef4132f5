/**
 * Whether an address is a page of the help site: it must begin with the help site's origin
 * (scheme, host and port, as the build's setting writes them) followed by "/". The in-app help
 * page opens nothing else, so a wrong or forged route argument can't show an outside page inside
 * the app's frame. A plain prefix test rather than an address parser: the phones' URL class is
 * not the browsers', and what follows the origin's "/" can no longer change the host.
 */
export function isHelpSiteAddress(address: unknown, helpSiteUrl: string): address is string {
  if (typeof address !== 'string') return false;
  const origin = /^https?:\/\/[^/?#\\@]+/.exec(helpSiteUrl)?.[0];
  return origin !== undefined && address.startsWith(`${origin}/`);
}

/** The help site's start page, which the assistant tab and the home page's info icon open. */
export function helpStartPage(helpSiteUrl: string): string {
  return `${helpSiteUrl}start/.`;
}
