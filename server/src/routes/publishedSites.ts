import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requestFormAction } from '../site/sections/requestForm';
import { loadSiteData } from '../site/siteData';
import { sitePage } from '../site/sitePage';
import { videoEmbedOrigin } from '../site/videoEmbed';
import type { SiteRow } from '../siteStore';
import { answerRequestForm } from './requestFormPost';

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

/**
 * Answers a request under a sub-domain with an HTML page. The app shows these pages inside its
 * own frame in the web build, so only the app's origin may frame them; they run no script. A page
 * with a form (`hasForm`) may post it to its own origin, and nowhere else.
 */
export function sendPage(
  reply: FastifyReply,
  ctx: ServerContext,
  page: { status: number; html: string; imgSrc: string; hasForm?: boolean; frameSrc?: string },
): FastifyReply {
  const appOrigin = new URL(ctx.settings.publicBaseUrl).origin;
  const formAction = page.hasForm === true ? "'self'" : "'none'";
  // Frames only from the video player's host, on a site page; none anywhere else.
  const frameSrc = page.frameSrc ?? "'none'";
  return (
    reply
      .code(page.status)
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; img-src ${page.imgSrc}; ` +
          `frame-src ${frameSrc}; base-uri 'none'; form-action ${formAction}; ` +
          `frame-ancestors ${appOrigin}`,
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
    // Covers are uploads of this server or stock pictures of the static host.
    const imgSrc = 'http: https:';
    if (
      site !== undefined &&
      request.method === 'POST' &&
      pagePath(request) === requestFormAction
    ) {
      return sendPage(reply, ctx, {
        ...(await answerRequestForm(request, reply, ctx, site)),
        imgSrc,
      });
    }
    if (site === undefined || !isReadRequest(request) || pagePath(request) !== '/') {
      return sendPage(reply, ctx, { status: 404, html: notFoundPage(), imgSrc: "'none'" });
    }
    return sendPage(reply, ctx, {
      status: 200,
      html: sitePage(loadSiteData(ctx.db, site)),
      imgSrc,
      hasForm: true,
      frameSrc: videoEmbedOrigin,
    });
  });
}
