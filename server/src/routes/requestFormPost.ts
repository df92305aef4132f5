import type { IncomingMessage } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import {
  checkRequestForm,
  echoedValues,
  emptyRequestForm,
  readRequestForm,
  type RequestFormState,
} from '../requestForm';
import { addRequests } from '../requestStore';
import { loadSiteData } from '../site/siteData';
import { sitePage } from '../site/sitePage';
import { thankYouPage } from '../site/thankYouPage';
import type { SiteRow } from '../siteStore';

/** Posts of the request forms allowed from one visitor address within the window. */
export const requestFormBounds = { perAddress: 5, windowSeconds: 60 } as const;

// Three short fields fit many times over; a bigger body is no form of ours.
const maxBodyBytes = 4096;

/** The body as text; null when it grows past `maxBodyBytes` (the rest is not read). */
async function readBody(incoming: IncomingMessage): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of incoming) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    if (size > maxBodyBytes) return null;
    chunks.push(bytes);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export type PageAnswer = { status: number; html: string; hasForm: boolean };

/**
 * A visitor's post of the site's request form. Every post counts against the visitor's address
 * when it arrives, so a flood is refused (429) whatever it holds. A form that passes the checks
 * is stored as a new request (no status, unread, no notes) and answered with the thank-you page;
 * a refused one with the site again, the form showing what was typed and what to correct.
 */
export async function answerRequestForm(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: ServerContext,
  site: SiteRow,
): Promise<PageAnswer> {
  const { perAddress, windowSeconds } = requestFormBounds;
  const attempt = ctx.requestFormCounts.count(`address:${request.ip}`, windowSeconds * 1000);
  const data = loadSiteData(ctx.db, site);
  const withForm = (status: number, form: RequestFormState): PageAnswer => ({
    status,
    html: sitePage(data, form),
    hasForm: true,
  });

  const isForm = /^application\/x-www-form-urlencoded\b/i.test(
    request.headers['content-type'] ?? '',
  );
  const body = isForm ? await readBody(request.raw) : '';
  if (body === null) {
    // The unread rest of the body would be taken for the next request on this connection.
    void reply.header('Connection', 'close');
    return withForm(413, emptyRequestForm);
  }
  const values = readRequestForm(body);
  if (attempt.current > perAddress) {
    void reply.header('Retry-After', String(Math.max(1, Math.ceil(attempt.ttl / 1000))));
    return withForm(429, { values: echoedValues(values), invalid: [], isTooMany: true });
  }
  const checked = checkRequestForm(values);
  if ('invalid' in checked) {
    return withForm(400, {
      values: echoedValues(values),
      invalid: checked.invalid,
      isTooMany: false,
    });
  }
  addRequests(ctx.db, site.id, [{ ...checked.request, status: null, isRead: false, notes: [] }]);
  return { status: 200, html: thankYouPage(data), hasForm: false };
}
