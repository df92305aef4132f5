/*
 * Serves the reading, creating and rewriting of a site's photos and videos, with one loop
 * registering the same three routes for both kinds. Each handler first resolves the site through
 * the signed-in caller and stops with 404 if there is none, so no media is read or written for a
 * site that was not found. Rows from the store pass through mediaRecord before they leave, under
 * the data member of the answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { callerOf, requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import {
  createMedia,
  findMedia,
  listMedia,
  mediaRecord,
  updateMedia,
  type MediaKind,
} from '../mediaStore';
import { findOwnSite } from '../siteStore';

// A gallery holds at most ten photos; a video id is short, an empty one stands for an empty row.
const bodySchemas: Record<MediaKind, object> = {
  photos: {
    type: 'object',
    required: ['url'],
    additionalProperties: false,
    properties: {
      url: {
        type: 'array',
        maxItems: 10,
        items: { type: 'string', minLength: 1, maxLength: 2000 },
      },
    },
  },
  videos: {
    type: 'object',
    required: ['url'],
    additionalProperties: false,
    properties: {
      url: { type: 'array', maxItems: 100, items: { type: 'string', maxLength: 200 } },
    },
  },
};

type IdParams = { Params: { id: string } };
type ItemParams = { Params: { id: string; itemId: string } };
type UrlBody = { Body: { url: string[] } };

// Another user's site answers as one that does not exist, so ids reveal nothing.
function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ message: `${what} not found` });
}

/** A site's photos and videos: lists of records, each written whole by POST or by its id. */
export function mediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify runs preValidation before it checks the body against the schema, so a caller who is
  // not signed in is refused before learning whether the body was valid.
  const signedIn = { preValidation: requireUser(ctx) };
  const ownSite = (request: { params: { id: string } } & Parameters<typeof callerOf>[0]) =>
    findOwnSite(ctx.db, callerOf(request), request.params.id);

  // The const assertion keeps the two literal types, which lets kind index bodySchemas and pass as
  // a MediaKind.
  for (const kind of ['photos', 'videos'] as const) {
    app.get<IdParams>(`/api/sites/:id/${kind}`, signedIn, async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site');
      const items = listMedia(ctx.db, site.id, kind).map(mediaRecord);
      return reply.code(200).send({ data: { total: items.length, items } });
    });

    app.post<IdParams & UrlBody>(
      `/api/sites/:id/${kind}`,
      { ...signedIn, schema: { body: bodySchemas[kind] } },
      async (request, reply) => {
        const site = ownSite(request);
        if (site === undefined) return notFound(reply, 'Site');
        const created = createMedia(ctx.db, site.id, kind, request.body.url);
        return reply.code(200).send({ data: mediaRecord(created) });
      },
    );

    app.patch<ItemParams & UrlBody>(
      `/api/sites/:id/${kind}/:itemId`,
      { ...signedIn, schema: { body: bodySchemas[kind] } },
      async (request, reply) => {
        const site = ownSite(request);
        if (site === undefined) return notFound(reply, 'Site');
        // The lookup gets the site and the kind besides the item id, and updateMedia needs the row
        // found here.
        const row = findMedia(ctx.db, site.id, kind, request.params.itemId);
        if (row === undefined) return notFound(reply, 'Record');
        return reply
          .code(200)
          .send({ data: mediaRecord(updateMedia(ctx.db, row, request.body.url)) });
      },
    );
  }
}
