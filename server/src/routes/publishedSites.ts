import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { findMain, type MainRow, type SiteRow } from '../siteStore';

/** The sub-domain under which the help site is served; no site can take it. */
export const helpSubdomain = 'help';

/**
 * The sub-domain that a request's host name (without port) names under the server's own host:
 * "bakery" for "bakery.localhost" when the server is reached at "http://localhost:8080". Null for
 * the server's own host and for any other host, whose requests go to the API and the web build.
 */
export function subdomainOf(hostname: string, publicBaseUrl: string): string | null {
  const base = new URL(publicBaseUrl).hostname.toLowerCase();
  const host = hostname.toLowerCase();
  if (!host.endsWith(`.${base}`)) return null;
  const subdomain = host.slice(0, host.length - base.length - 1);
  return subdomain === '' ? null : subdomain;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Answers a request under a sub-domain with an HTML page. The app shows these pages inside its
 * own frame in the web build, so only the app's origin may frame them; they run no script.
 */
export function sendPage(
  reply: FastifyReply,
  ctx: ServerContext,
  page: { status: number; html: string; imgSrc: string },
): FastifyReply {
  const appOrigin = new URL(ctx.settings.publicBaseUrl).origin;
  return (
    reply
      .code(page.status)
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; img-src ${page.imgSrc}; ` +
          `base-uri 'none'; form-action 'none'; frame-ancestors ${appOrigin}`,
      )
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer')
      // A preview right after a publish must show the site as just saved, never an older copy.
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page.html)
  );
}

/** The path of a request, without its query and with "." and ".." segments resolved. */
export function pagePath(request: FastifyRequest): string {
  try {
    return new URL(request.url, 'http://page.invalid').pathname;
  } catch {
    return '/';
  }
}

export function isReadRequest(request: FastifyRequest): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}

function findSiteBySubdomain(ctx: ServerContext, subdomain: string): SiteRow | undefined {
  return ctx.db.prepare('SELECT * FROM sites WHERE subdomain = ?').get(subdomain) as
    SiteRow | undefined;
}

/** A cover address that may stand in the page: a plain web address, nothing else. */
function coverAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The published one-page site: its cover with the title, the description and the special offer. */
export function sitePage(site: SiteRow, main: MainRow): string {
  const name = capitalised(site.subdomain);
  const title = main.title.trim() === '' ? name : main.title;
  const cover = coverAddress(main.background_image);
  const hero =
    cover === null
      ? '<header class="hero">'
      : `<header class="hero has-cover" style="background-image: url(&quot;${escapeHtml(cover)}&quot;)">`;
  const description =
    main.description.trim() === ''
      ? ''
      : `<section class="description"><p>${escapeHtml(main.description)}</p></section>`;
  const offer =
    main.special_offer.trim() === ''
      ? ''
      : `<section class="offer"><h2>Special offer</h2><p>${escapeHtml(main.special_offer)}</p></section>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
    color: #1c1c1e; background: #ffffff; line-height: 1.5; }
  .hero { min-height: 320px; padding: 48px 24px; display: flex; flex-direction: column;
    justify-content: flex-end; background: linear-gradient(135deg, #1c1c1e, #3a3a3c); color: #fff; }
  .hero.has-cover { background-size: cover; background-position: center;
    box-shadow: inset 0 -200px 120px -60px rgba(0, 0, 0, 0.65); }
  .hero .name { margin: 0 0 8px; font-size: 14px; letter-spacing: 0.08em; text-transform: uppercase;
    opacity: 0.8; }
  h1 { margin: 0; font-size: 32px; line-height: 1.2; overflow-wrap: anywhere; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 24px 48px; }
  section { margin-top: 32px; }
  .description p { margin: 0; font-size: 18px; white-space: pre-line; overflow-wrap: anywhere; }
  .offer { padding: 20px; border-radius: 16px; background: #c3fbe5; }
  .offer h2 { margin: 0 0 8px; font-size: 16px; text-transform: uppercase; letter-spacing: 0.06em; }
  .offer p { margin: 0; font-size: 17px; white-space: pre-line; overflow-wrap: anywhere; }
  footer { padding: 24px; text-align: center; font-size: 13px; color: #8e8e93; }
</style>
</head>
<body>
${hero}
  <p class="name">${escapeHtml(name)}</p>
  <h1>${escapeHtml(title)}</h1>
</header>
<main>
${description}
${offer}
</main>
<footer>Made with Tavro</footer>
</body>
</html>
`;
}

function notFoundPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Site not found</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #1c1c1e;
    text-align: center; padding: 24px; }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { margin: 0; color: #8e8e93; }
</style>
</head>
<body>
<div><h1>Site not found</h1><p>There is no site at this address.</p></div>
</body>
</html>
`;
}

/**
 * The published sites, each at "http://<sub-domain>.<server host>:<port>/". Requests under a
 * sub-domain are answered here before any route runs, so the API and the web build are never
 * reached under a site's host, and plain-host requests pass untouched.
 */
export function publishedSiteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const subdomain = subdomainOf(request.hostname, ctx.settings.publicBaseUrl);
    if (subdomain === null || subdomain === helpSubdomain) return;
    const site = findSiteBySubdomain(ctx, subdomain);
    if (site === undefined || !isReadRequest(request) || pagePath(request) !== '/') {
      return sendPage(reply, ctx, { status: 404, html: notFoundPage(), imgSrc: "'none'" });
    }
    return sendPage(reply, ctx, {
      status: 200,
      html: sitePage(site, findMain(ctx.db, site.id)),
      // Covers are uploads of this server or stock pictures of the static host.
      imgSrc: 'http: https:',
    });
  });
}
