/*
 * Registers the HTTP endpoints that list, create, update and delete a site's offers and team
 * members. A request first passes the sign-in check, then the body schema where there is one, and
 * only then the handler, which looks up the site or record through the caller before touching the
 * store. Rows from the store go through `offerRecord` or `teammateRecord` before they are sent,
 * and answers are wrapped in `data`. A failed lookup ends in a 404 before any write.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { callerOf, requireUser } from '../authenticate';
import {
  createOffer,
  createTeammate,
  deleteOffer,
  deleteTeammate,
  findOwnOffer,
  findOwnTeammate,
  listOffers,
  listTeammates,
  offerRecord,
  teammateRecord,
  updateOffer,
  updateTeammate,
  type OfferBody,
  type TeammateBody,
} from '../cardStore';
import type { ServerContext } from '../context';
import { findOwnSite } from '../siteStore';

/**
 * Sets an upper bound only, so an empty string is valid wherever this is used. `as const` keeps
 * the type as the literal 'string' rather than any string.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Serves creation and update alike, so a PATCH must carry all six fields, not just the changed
 * ones. The price is a whole number from 0 to 1,000,000,000 inclusive: 3 passes, 2.5 does not.
 */
const offerSchema = {
  type: 'object',
  required: ['image', 'title', 'currencySymbol', 'description', 'textbutton', 'price'],
  additionalProperties: false,
  properties: {
    image: text(2000),
    title: text(500),
    currencySymbol: text(16),
    description: text(5000),
    textbutton: text(200),
    price: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
  },
} as const;

// The app sends one offer at a time, as a list; a site holds at most six.
const offerListSchema = { type: 'array', minItems: 1, maxItems: 6, items: offerSchema } as const;

/**
 * As with offers, an update sends the whole record. A person without a given link sends '' for it,
 * since leaving the key out fails `required`.
 */
const teammateSchema = {
  type: 'object',
  required: ['photo', 'name', 'position', 'facebook', 'instagram', 'whatsapp'],
  additionalProperties: false,
  properties: {
    photo: text(2000),
    name: text(200),
    position: text(200),
    facebook: text(2000),
    instagram: text(2000),
    whatsapp: text(2000),
  },
} as const;

/**
 * `id` is the site's in the list and create routes but the record's own in the two delete routes.
 */
type IdParams = { Params: { id: string } };
/**
 * Used by the updates, where `id` is the site's and `itemId` the record's; the handlers check that
 * the two belong together.
 */
type ItemParams = { Params: { id: string; itemId: string } };

// Another user's record answers as one that does not exist, so ids reveal nothing.
function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ message: `${what} not found` });
}

/**
 * A site's offers and team members. Their deletes carry the record's own id where the other
 * paths carry the site's ("sites/{offerId}/offers", "sites/{memberId}/teammate"): the record is
 * found by its id and its site must be the caller's.
 */
export function cardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // `preValidation` runs before Fastify checks the body against its schema, so a caller who is not
  // signed in gets the 401 and never a 400 describing the expected fields.
  const signedIn = { preValidation: requireUser(ctx) };
  // Gives undefined when the caller has no site under that id, whether it is missing or someone
  // else's; handlers must test for this before using `site.id`.
  const ownSite = (request: { params: { id: string } } & Parameters<typeof callerOf>[0]) =>
    findOwnSite(ctx.db, callerOf(request), request.params.id);

  app.get<IdParams>('/api/sites/:id/offers', signedIn, async (request, reply) => {
    const site = ownSite(request);
    if (site === undefined) return notFound(reply, 'Site');
    // `total` below is simply the length of this list, as the whole list is sent without paging;
    // an empty site answers 0 and [].
    const items = listOffers(ctx.db, site.id).map(offerRecord);
    return reply.code(200).send({ data: { total: items.length, items } });
  });

  app.post<IdParams & { Body: OfferBody[] }>(
    '/api/sites/:id/offers',
    { ...signedIn, schema: { body: offerListSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site');
      // One transaction covers the whole list, so a failure on the third offer does not leave the
      // first two behind. `transaction` returns a function, and the trailing `()` is what runs it.
      const created = ctx.db.transaction(() =>
        request.body.map((offer) => createOffer(ctx.db, site.id, offer)),
      )();
      return reply.code(200).send({ data: created.map(offerRecord) });
    },
  );

  app.patch<ItemParams & { Body: OfferBody }>(
    '/api/sites/:id/offers/:itemId',
    { ...signedIn, schema: { body: offerSchema } },
    async (request, reply) => {
      const offer = findOwnOffer(ctx.db, callerOf(request), request.params.itemId);
      // Owning the offer is not enough: it must also belong to the site in the path. For a caller
      // with sites A and B, an offer of A patched under B's path answers 404.
      if (offer === undefined || offer.site_id !== request.params.id) {
        return notFound(reply, 'Offer');
      }
      return reply
        .code(200)
        .send({ data: offerRecord(updateOffer(ctx.db, offer.id, request.body)) });
    },
  );

  // The id here is the offer's.
  app.delete<IdParams>('/api/sites/:id/offers', signedIn, async (request, reply) => {
    // With no site id in the path, ownership rests on this lookup alone, so the delete must stay
    // behind the undefined check.
    const offer = findOwnOffer(ctx.db, callerOf(request), request.params.id);
    if (offer === undefined) return notFound(reply, 'Offer');
    deleteOffer(ctx.db, offer.id);
    return reply.code(200).send({ data: { id: offer.id } });
  });

  app.get<IdParams>('/api/sites/:id/teammates', signedIn, async (request, reply) => {
    const site = ownSite(request);
    if (site === undefined) return notFound(reply, 'Site');
    const items = listTeammates(ctx.db, site.id).map(teammateRecord);
    return reply.code(200).send({ data: { total: items.length, items } });
  });

  app.post<IdParams & { Body: TeammateBody }>(
    '/api/sites/:id/teammates',
    { ...signedIn, schema: { body: teammateSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site');
      // Answers 201 with one record, unlike the offers' 200 with a list; clients of the two routes
      // have to treat them differently.
      return reply
        .code(201)
        .send({ data: teammateRecord(createTeammate(ctx.db, site.id, request.body)) });
    },
  );

  app.patch<ItemParams & { Body: TeammateBody }>(
    '/api/sites/:id/teammates/:itemId',
    { ...signedIn, schema: { body: teammateSchema } },
    async (request, reply) => {
      const member = findOwnTeammate(ctx.db, callerOf(request), request.params.itemId);
      // The same double check as for offers: the member must be the caller's and must sit on the
      // site named in the path.
      if (member === undefined || member.site_id !== request.params.id) {
        return notFound(reply, 'Team member');
      }
      return reply
        .code(200)
        .send({ data: teammateRecord(updateTeammate(ctx.db, member.id, request.body)) });
    },
  );

  // The id here is the member's, and the resource singular.
  app.delete<IdParams>('/api/sites/:id/teammate', signedIn, async (request, reply) => {
    const member = findOwnTeammate(ctx.db, callerOf(request), request.params.id);
    if (member === undefined) return notFound(reply, 'Team member');
    // Deletes by the id of the row just found for this caller, and the answer returns that id so
    // the client can drop the record from its list.
    deleteTeammate(ctx.db, member.id);
    return reply.code(200).send({ data: { id: member.id } });
  });
}
