/*
 * Registers the HTTP routes through which a signed-in user lists, creates and changes sites and
 * edits each site's main record. A request passes the sign-in hook, then the body schema where
 * there is one, then the handler, which works on the shared database through the site store.
 * Routes with a site id first look the site up together with the caller and stop with a 404 if
 * that finds nothing. Rows are turned into their public form before they are sent.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { callerOf, requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import {
  createSite,
  findMain,
  findOwnSite,
  isSubdomainFree,
  isValidSubdomain,
  listSites,
  mainRecord,
  siteItem,
  updateMain,
  updateSiteTemplate,
  type MainChanges,
  type NewSite,
} from '../siteStore';

/**
 * Checks the shape only: "dark-full" passes and "Dark" fails, but a well-formed name that no
 * template has passes too.
 */
const templateName = { type: 'string', pattern: '^[a-z-]{1,32}$' } as const;

/**
 * The 63 here is only an outer bound on the sub-domain. A 16-letter name gets through and is
 * refused by the handler.
 */
const createSchema = {
  type: 'object',
  required: ['type', 'structure', 'theme', 'subdomain'],
  properties: {
    type: { type: 'string', minLength: 1, maxLength: 32 },
    structure: templateName,
    theme: templateName,
    subdomain: { type: 'string', maxLength: 63 },
  },
} as const;

/**
 * There is no minimum length, so an empty name reaches the check and is answered as not free
 * instead of with a 400.
 */
const checkSchema = {
  type: 'object',
  required: ['subdomain'],
  properties: { subdomain: { type: 'string', maxLength: 63 } },
} as const;

const templateSchema = {
  type: 'object',
  required: ['structure', 'theme'],
  properties: { structure: templateName, theme: templateName },
} as const;

/**
 * An empty text is valid, which is how a field is cleared.
 */
const mainValue = { type: 'string', maxLength: 5000 } as const;

// One key at a time in practice; an unknown key is refused rather than silently dropped.
const mainSchema = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: {
    title: mainValue,
    description: mainValue,
    backgroundImage: mainValue,
    specialOffer: mainValue,
  },
} as const;

type SiteParams = { Params: { id: string } };

/** The user's sites, the sub-domain check, the template change and each site's main record. */
export function siteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify runs preValidation before it checks the body, so the sign-in is settled before a bad
  // body can be answered with 400.
  const signedIn = { preValidation: requireUser(ctx) };
  // Taking one argument matters because this is handed to map, which also passes the index;
  // siteItem would receive that index as its base URL.
  const item = (row: Parameters<typeof siteItem>[0]) => siteItem(row, ctx.settings.publicBaseUrl);

  app.get('/api/sites', signedIn, async (request, reply) => {
    const items = listSites(ctx.db, callerOf(request)).map(item);
    return reply.code(200).send({ data: { total: items.length, items } });
  });

  app.post<{ Body: NewSite }>(
    '/api/sites',
    { ...signedIn, schema: { body: createSchema } },
    async (request, reply) => {
      // This must come before createSite, so that a malformed name gives 400 and only a
      // well-formed one can give 409.
      if (!isValidSubdomain(request.body.subdomain)) {
        return reply.code(400).send({ message: 'The sub-domain is not valid' });
      }
      const site = createSite(ctx.db, callerOf(request), request.body);
      // Null stands for a name already held. It can happen even after the check route answered
      // "free", since another user may have created a site in between.
      if (site === null) {
        return reply.code(409).send({ message: 'The sub-domain is taken' });
      }
      return reply.code(201).send({ data: item(site) });
    },
  );

  app.post<{ Body: { subdomain: string } }>(
    '/api/sites/subdomain-check',
    { ...signedIn, schema: { body: checkSchema } },
    async (request, reply) =>
      reply.code(201).send({ data: { free: isSubdomainFree(ctx.db, request.body.subdomain) } }),
  );

  app.patch<SiteParams & { Body: { structure: string; theme: string } }>(
    '/api/sites/:id',
    { ...signedIn, schema: { body: templateSchema } },
    async (request, reply) => {
      // The update below receives only the site id and not the caller, so ownership has to be
      // settled here.
      const site = findOwnSite(ctx.db, callerOf(request), request.params.id);
      if (site === undefined) {
        return siteNotFound(reply);
      }
      updateSiteTemplate(ctx.db, site.id, request.body.structure, request.body.theme);
      // The row was read before the update, so the body is spread over it last to answer with the
      // new values without a second read.
      return reply.code(200).send({ data: item({ ...site, ...request.body }) });
    },
  );

  app.get<SiteParams>('/api/sites/:id/mains', signedIn, async (request, reply) => {
    const site = findOwnSite(ctx.db, callerOf(request), request.params.id);
    if (site === undefined) {
      return siteNotFound(reply);
    }
    return reply.code(200).send({ data: mainRecord(findMain(ctx.db, site.id)) });
  });

  app.patch<SiteParams & { Body: MainChanges }>(
    '/api/sites/:id/mains',
    { ...signedIn, schema: { body: mainSchema } },
    async (request, reply) => {
      const site = findOwnSite(ctx.db, callerOf(request), request.params.id);
      if (site === undefined) {
        return siteNotFound(reply);
      }
      updateMain(ctx.db, site.id, request.body);
      // The record is read again after the write, so the answer also carries the fields this
      // request did not send.
      return reply.code(200).send({ data: mainRecord(findMain(ctx.db, site.id)) });
    },
  );
}

// Another user's site answers as one that does not exist, so ids reveal nothing.
function siteNotFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Site not found' });
}
