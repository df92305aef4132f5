import type { FastifyInstance, FastifyReply } from 'fastify';

import { aboutKeys, aboutRecord, findAbout, saveAbout, type AboutBody } from '../aboutStore';
import { callerOf, requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import { findOwnSite } from '../siteStore';

const maxLengths: Record<(typeof aboutKeys)[number], number> = {
  logo: 2000,
  name: 200,
  description: 5000,
  companyaddress: 500,
  phone: 32,
  countryCode: 2,
  phoneCode: 8,
  workingHours: 200,
  email: 320,
  facebook: 2000,
  instagram: 2000,
  whatsup: 2000,
};

const aboutSchema = {
  type: 'object',
  required: [...aboutKeys],
  additionalProperties: false,
  properties: Object.fromEntries(
    aboutKeys.map((key) => [key, { type: 'string', maxLength: maxLengths[key] }]),
  ),
} as const;

type IdParams = { Params: { id: string } };

// Another user's site answers as one that does not exist, so ids reveal nothing.
function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ message: `${what} not found` });
}

/**
 * A site's company record: one per site, read, created (POST) and updated (PATCH) on the one path
 * "sites/{id}/abouts"; the record's own id is never in the path.
 */
export function aboutRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preValidation: requireUser(ctx) };
  const ownSite = (request: { params: { id: string } } & Parameters<typeof callerOf>[0]) =>
    findOwnSite(ctx.db, callerOf(request), request.params.id);

  app.get<IdParams>('/api/sites/:id/abouts', signedIn, async (request, reply) => {
    const site = ownSite(request);
    if (site === undefined) return notFound(reply, 'Site');
    const about = findAbout(ctx.db, site.id);
    return reply.code(200).send({ data: about === undefined ? null : aboutRecord(about) });
  });

  // A POST over an existing record replaces it: the app creates when its first read failed.
  app.post<IdParams & { Body: AboutBody }>(
    '/api/sites/:id/abouts',
    { ...signedIn, schema: { body: aboutSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site');
      return reply.code(200).send({ data: aboutRecord(saveAbout(ctx.db, site.id, request.body)) });
    },
  );

  app.patch<IdParams & { Body: AboutBody }>(
    '/api/sites/:id/abouts',
    { ...signedIn, schema: { body: aboutSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site');
      if (findAbout(ctx.db, site.id) === undefined) return notFound(reply, 'Company record');
      return reply.code(200).send({ data: aboutRecord(saveAbout(ctx.db, site.id, request.body)) });
    },
  );
}
