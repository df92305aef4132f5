import type { FastifyInstance, FastifyReply } from 'fastify';

import { callerOf, requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import {
  findSiteRequest,
  listRequests,
  requestStatuses,
  updateRequest,
  type RequestChanges,
} from '../requestStore';
import { findOwnSite } from '../siteStore';

const textOrNull = { type: ['string', 'null'], maxLength: 1000 } as const;

/**
 * The app sends the whole request back on every change; of it the owner's status, read mark and
 * notes are kept. The visitor's own name, e-mail and phone, the ids and the stamps stay as the
 * server has them.
 */
const updateSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    id: textOrNull,
    email: textOrNull,
    name: textOrNull,
    phone: textOrNull,
    status: { enum: [...requestStatuses, null] },
    notes: {
      type: 'array',
      // Far beyond what an owner types, so a note is never refused for its length.
      maxItems: 500,
      items: { type: 'string', maxLength: 10_000 },
    },
    isRead: { type: ['boolean', 'null'] },
    siteId: textOrNull,
    createdAt: textOrNull,
    updatedAt: textOrNull,
  },
} as const;

type SiteParams = { Params: { id: string } };
type RequestParams = { Params: { id: string; requestId: string } };

/** The visitors' requests of each site, for its owner alone: all of them, and one changed. */
export function bonusRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preValidation: requireUser(ctx) };

  app.get<SiteParams>('/api/sites/:id/bonus', signedIn, async (request, reply) => {
    const site = findOwnSite(ctx.db, callerOf(request), request.params.id);
    if (site === undefined) return notFound(reply, 'Site not found');
    const items = listRequests(ctx.db, site.id);
    return reply.code(200).send({ data: { total: items.length, items } });
  });

  app.patch<RequestParams & { Body: RequestChanges }>(
    '/api/sites/:id/bonus/:requestId',
    { ...signedIn, schema: { body: updateSchema } },
    async (request, reply) => {
      const site = findOwnSite(ctx.db, callerOf(request), request.params.id);
      if (site === undefined) return notFound(reply, 'Site not found');
      const own = findSiteRequest(ctx.db, site.id, request.params.requestId);
      if (own === undefined) return notFound(reply, 'Request not found');
      const { status, isRead, notes } = request.body;
      updateRequest(ctx.db, own.id, { status, isRead, notes });
      return reply.code(200).send({ data: findSiteRequest(ctx.db, site.id, own.id) });
    },
  );
}

// Another user's site or request answers as one that does not exist, so ids reveal nothing.
function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ message });
}
