/**
 * A site's address without its scheme, as the app shows addresses: published sites are served
 * over https, the local backend's over http, and neither scheme is shown. Every occurrence goes,
 * wherever it stands.
 */
export function withoutScheme(address: string): string {
  return address.replace(/https?:\/\//g, '');
}
