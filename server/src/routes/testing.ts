/*
 * Gives end-to-end tests control over the server's state through HTTP endpoints under
 * `/api/__test__/`. The handlers share one `ServerContext`: reset clears its database, faults,
 * logs and counts, the seeding endpoints fill the database through the stores, and the read
 * endpoints hand back what was recorded. Bodies that have a schema are checked before their
 * handler runs, so the handlers use the fields without checking them again. A scenario can be
 * seeded once between resets, and visitor requests need a site that exists already.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { emptyAllTables } from '../db';
import { addRequests, requestStatuses, type NewRequest } from '../requestStore';
import type { SignInBounds } from '../signInLimits';
import { createSite, siteItem } from '../siteStore';
import { expireAccessTokens, issueTokens } from '../tokens';
import { createUser } from '../userStore';

/** Known accounts that the end-to-end tests sign in with. */
export const seedScenarios = {
  userWithSite: { name: 'Alex Owner', email: 'owner@example.com', subdomains: ['bakery'] },
  userWithoutSite: { name: 'Sam Newcomer', email: 'newcomer@example.com', subdomains: [] },
  twoSites: {
    name: 'Kim Twosites',
    email: 'twosites@example.com',
    subdomains: ['first-shop', 'second-shop'],
  },
} as const;

export type SeedScenario = keyof typeof seedScenarios;

/**
 * One password serves all the scenarios, and the seed answer repeats it so that a test can sign in
 * through the login form.
 */
export const seedPassword = 'Password-123';

/**
 * Shared by the three sign-in bounds. The minimum of 1 means a reset can't set a bound or a window
 * of zero.
 */
const bound = { type: 'integer', minimum: 1, maximum: 1_000_000 } as const;

/**
 * A null body is allowed next to an object: the handler reads it through `?.` and falls back to
 * the defaults.
 */
const resetSchema = {
  type: ['object', 'null'],
  properties: {
    accessTokenTtlSeconds: { type: 'integer', minimum: 1, maximum: 86_400 },
    signInBounds: {
      type: 'object',
      additionalProperties: false,
      properties: { perEmail: bound, perAddress: bound, windowSeconds: bound },
    },
  },
} as const;

type ResetBody = {
  accessTokenTtlSeconds?: number;
  /** The failed sign-ins allowed from now on; those the server started with when left out. */
  signInBounds?: Partial<SignInBounds>;
};

/**
 * The names come from `seedScenarios` itself, so a scenario added there is accepted here, and the
 * handler's lookup by name finds an entry.
 */
const seedSchema = {
  type: 'object',
  required: ['scenario'],
  properties: { scenario: { type: 'string', enum: Object.keys(seedScenarios) } },
} as const;

/**
 * A fault must do something: `anyOf` asks for a status, a delay or both, so a body with only a
 * path is refused.
 */
const faultSchema = {
  type: 'object',
  required: ['path'],
  anyOf: [{ required: ['status'] }, { required: ['delayMs'] }],
  properties: {
    path: { type: 'string', minLength: 1, maxLength: 300 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
    after: { type: 'integer', minimum: 0, maximum: 1000 },
  },
} as const;

const eventSchema = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', minLength: 1, maxLength: 200 }, props: { type: 'object' } },
} as const;

/**
 * Null passes as well as a text, so a test can state an empty field outright or leave it out.
 */
const seededText = { type: ['string', 'null'], maxLength: 1000 } as const;

const requestsSchema = {
  type: 'object',
  required: ['siteId', 'requests'],
  additionalProperties: false,
  properties: {
    siteId: { type: 'string', minLength: 1, maxLength: 100 },
    requests: {
      type: 'array',
      maxItems: 10_000,
      items: {
        type: 'object',
        additionalProperties: false,
        properties: {
          name: seededText,
          email: seededText,
          phone: seededText,
          status: { enum: [...requestStatuses, null] },
          isRead: { type: ['boolean', 'null'] },
          notes: { type: 'array', maxItems: 200, items: { type: 'string', maxLength: 5000 } },
          createdAt: seededText,
        },
      },
    },
  },
} as const;

/** Requests as a test seeds them: a member left out is null (a date left out is now). */
type SeededRequest = Partial<NewRequest>;
type RequestsBody = { siteId: string; requests: SeededRequest[] };

type FaultBody = {
  path: string;
  status?: number;
  delayMs?: number;
  times?: number;
  after?: number;
};
type EventBody = { name: string; props?: Record<string, unknown> };

/**
 * Endpoints for the end-to-end tests, registered only in test mode. A fault applies to the next
 * `times` requests (one unless given) to the path as the app sends it, e.g. "sites", once the
 * first `after` of them (none unless given) have gone through.
 */
export function testingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: ResetBody | null | undefined }>(
    '/api/__test__/reset',
    { schema: { body: resetSchema } },
    async (request, reply) => {
      emptyAllTables(ctx.db);
      ctx.faults.clear();
      ctx.requestLog.clear();
      // The fallback is the default and not the current value, so a lifetime set by one reset
      // lasts only until the next: a reset with 5 followed by one without a body restores the
      // default.
      ctx.settings.accessTokenTtlSeconds =
        request.body?.accessTokenTtlSeconds ?? ctx.settings.defaultAccessTokenTtlSeconds;
      // The body's bounds are laid over the defaults, so `{ perEmail: 3 }` changes that one and
      // leaves `perAddress` and `windowSeconds` at their defaults. Bounds from an earlier reset
      // don't carry over.
      ctx.signInLimits.reset({
        ...ctx.settings.defaultSignInBounds,
        ...request.body?.signInBounds,
      });
      // `signInLimits.reset` forgets only its own counts, so these have to be cleared separately.
      ctx.requestFormCounts.clear();
      return reply.code(200).send({ data: { reset: true } });
    },
  );

  app.post<{ Body: { scenario: SeedScenario } }>(
    '/api/__test__/seed',
    { schema: { body: seedSchema } },
    async (request, reply) => {
      const scenario = seedScenarios[request.body.scenario];
      const userId = await createUser(ctx.db, {
        name: scenario.name,
        email: scenario.email,
        password: seedPassword,
        phone: '+12025550123',
        countryCode: 'US',
        os: 'ios',
        language: 'en',
      });
      // Null means the e-mail has an account already. Stopping here keeps a repeated seed from
      // making sites or tokens.
      if (userId === null) {
        return reply.code(409).send({ message: 'This scenario is seeded already; reset first' });
      }
      // Sites are made in the order of the scenario's list; `userWithoutSite` has an empty list
      // and ends up with `sites: []` in the answer.
      const sites = scenario.subdomains.map((subdomain) =>
        createSite(ctx.db, userId, {
          type: 'product',
          structure: 'showcase',
          theme: 'dark-full',
          subdomain,
        }),
      );
      // The tokens are issued directly, without a sign-in, so seeding uses up none of the failed
      // sign-ins allowed.
      const { accessToken, refreshToken } = issueTokens(ctx, userId);
      // A site that `createSite` answered with null is left out of `sites`, so the list can be
      // shorter than the scenario's subdomains.
      return reply.code(201).send({
        data: {
          email: scenario.email,
          password: seedPassword,
          name: scenario.name,
          accessToken,
          refreshToken,
          sites: sites.flatMap((site) =>
            site === null ? [] : [siteItem(site, ctx.settings.publicBaseUrl)],
          ),
        },
      });
    },
  );

  // Visitors' requests of a site in bulk, as its form would have stored them over time.
  app.post<{ Body: RequestsBody }>(
    '/api/__test__/visitor-requests',
    { schema: { body: requestsSchema } },
    async (request, reply) => {
      const { siteId, requests } = request.body;
      // The site is looked up first, so an unknown id gets a 404 and `addRequests` isn't called.
      if (ctx.db.prepare('SELECT 1 FROM sites WHERE id = ?').get(siteId) === undefined) {
        return reply.code(404).send({ message: 'Site not found' });
      }
      // The three fields after the spread replace a missing value with null; the others are passed
      // on as given. `{ name: 'Ann' }` becomes name 'Ann' with email and phone null, while
      // `status` stays absent.
      const ids = addRequests(
        ctx.db,
        siteId,
        requests.map((seeded) => ({
          ...seeded,
          name: seeded.name ?? null,
          email: seeded.email ?? null,
          phone: seeded.phone ?? null,
        })),
      );
      return reply.code(201).send({ data: { total: ids.length, ids } });
    },
  );

  // Only the context is passed on, so a test can't pick one user's tokens to expire.
  app.post('/api/__test__/expire-tokens', async (_request, reply) => {
    expireAccessTokens(ctx);
    return reply.code(200).send({ data: { expired: true } });
  });

  app.post<{ Body: FaultBody }>(
    '/api/__test__/fault',
    { schema: { body: faultSchema } },
    async (request, reply) => {
      // The path becomes the key and the rest the fault: `{ path: 'sites', status: 503, times: 2
      // }` stores `{ status: 503, times: 2 }` under 'sites'.
      const { path, ...fault } = request.body;
      ctx.faults.set(path, fault);
      return reply.code(201).send({ data: { path } });
    },
  );

  app.post<{ Body: EventBody }>(
    '/api/__test__/events',
    { schema: { body: eventSchema } },
    async (request, reply) => {
      // Props are stored as JSON text, '{}' when left out, which the listing below parses back
      // into an object.
      ctx.db
        .prepare('INSERT INTO events (name, props, created_at) VALUES (?, ?, ?)')
        .run(request.body.name, JSON.stringify(request.body.props ?? {}), Date.now());
      return reply.code(201).send({ data: { name: request.body.name } });
    },
  );

  // The API requests since the last reset, oldest first, with their arrival and answer times.
  app.get('/api/__test__/requests', async (_request, reply) => {
    const items = ctx.requestLog.list();
    return reply.code(200).send({ data: { total: items.length, items } });
  });

  app.get('/api/__test__/events', async (_request, reply) => {
    // Sorted by id and not by `created_at`, as two events can fall in the same millisecond.
    const rows = ctx.db.prepare('SELECT name, props FROM events ORDER BY id').all() as {
      name: string;
      props: string;
    }[];
    // A row whose props aren't valid JSON would make the whole listing fail, so whatever writes to
    // this table must store JSON.
    const items = rows.map((row) => ({ name: row.name, props: JSON.parse(row.props) as unknown }));
    return reply.code(200).send({ data: { total: items.length, items } });
  });
}
