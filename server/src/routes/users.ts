/*
 * Serves registration, sign-in and reading or editing one's own user record. Both registration and
 * sign-in pass the address through `accountEmail` first and end with a new token pair. Sign-in
 * also asks `ctx.signInLimits` before it looks at the user or password, and tells it when the
 * attempt succeeded. The record's routes take the user id from the token through `requireUser` and
 * `callerOf`, never from the body.
 */
import type { FastifyInstance } from 'fastify';

import { callerOf, requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import { verifyPassword } from '../passwords';
import { issueTokens } from '../tokens';
import {
  accountEmail,
  createUser,
  findUser,
  findUserByEmail,
  storedPassword,
  updateUser,
  userRecord,
  type NewUser,
  type UserChanges,
} from '../userStore';

// Long enough for any real value; a bound on the password keeps hashing cheap.
const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

/**
 * Required means present, not filled in: only the e-mail and the password must have at least one
 * character, so an empty name or phone passes.
 */
const registerSchema = {
  type: 'object',
  required: ['name', 'email', 'password', 'phone', 'countryCode', 'os', 'language'],
  properties: {
    name: text(200),
    email: text(320, 1),
    password: text(1024, 1),
    phone: text(32),
    countryCode: text(8),
    os: text(32),
    language: text(16),
  },
} as const;

/**
 * The lengths match those of the registration, so a password accepted there is never too long
 * here.
 */
const loginSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: text(320, 1), password: text(1024, 1) },
} as const;

/**
 * Nothing is required, so a field left out reaches the handler as undefined, which differs from
 * null.
 */
const editSchema = {
  type: 'object',
  properties: {
    name: text(200),
    // The app sends null when the phone has no stored language; the record keeps its own then.
    language: { type: ['string', 'null'], maxLength: 16 },
    photo: { type: ['string', 'null'], maxLength: 2048 },
  },
} as const;

const invalidEmailMessage = 'The e-mail address is not valid';

type LoginBody = { email: string; password: string };
type EditBody = { name?: string; language?: string | null; photo?: string | null };

/** Registration, sign-in and the signed-in user's record. */
export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: NewUser }>(
    '/api/users/register',
    { schema: { body: registerSchema } },
    async (request, reply) => {
      const email = accountEmail(request.body.email);
      if (email === null) {
        return reply.code(400).send({ message: invalidEmailMessage });
      }
      const userId = await createUser(ctx.db, { ...request.body, email });
      if (userId === null) {
        return reply.code(400).send({ message: 'User already exist' });
      }
      return reply.code(201).send({ data: tokenPair(ctx, userId) });
    },
  );

  app.post<{ Body: LoginBody }>(
    '/api/users/login',
    { schema: { body: loginSchema } },
    async (request, reply) => {
      const email = accountEmail(request.body.email);
      if (email === null) {
        return reply.code(400).send({ message: invalidEmailMessage });
      }
      // Must stay ahead of the lookup and the slow password check: the attempt is counted here,
      // which keeps simultaneous attempts within the bound.
      const attempt = await ctx.signInLimits.begin(request, email);
      if (attempt.retryAfterSeconds !== null) {
        return reply
          .code(429)
          .header('Retry-After', String(attempt.retryAfterSeconds))
          .send({ message: 'Too many failed sign-ins; try again later' });
      }
      const user = findUserByEmail(ctx.db, email);
      // Returning without `succeeded()` leaves the attempt counted, as with a wrong password
      // below.
      if (user === undefined) {
        return reply.code(404).send({ message: 'User not found' });
      }
      if (!(await verifyPassword(request.body.password, storedPassword(user)))) {
        return reply.code(404).send({ message: 'your password is wrong' });
      }
      // Takes this attempt out of the counts. Without it, successful sign-ins would use up the
      // bound: with 10 per e-mail, the eleventh within a window would be refused.
      attempt.succeeded();
      return reply.code(201).send({ data: tokenPair(ctx, user.id) });
    },
  );

  app.get('/api/users', { preValidation: requireUser(ctx) }, async (request, reply) => {
    const user = findUser(ctx.db, callerOf(request));
    // A token can be accepted while its user has no record, so this case needs its own answer.
    if (user === undefined) {
      return reply.code(404).send({ message: 'User not found' });
    }
    return reply.code(200).send({ data: userRecord(user) });
  });

  app.patch<{ Body: EditBody }>(
    '/api/users',
    { preValidation: requireUser(ctx), schema: { body: editSchema } },
    async (request, reply) => {
      const userId = callerOf(request);
      const { name, language, photo } = request.body;
      // Only a null or missing language becomes undefined, which keeps the stored one; an empty
      // text is passed on. A null photo is passed on as null.
      const changes: UserChanges = { name, photo, language: language ?? undefined };
      updateUser(ctx.db, userId, changes);
      // Read again after the update, so the answer shows the record as stored, fields not sent
      // included.
      const user = findUser(ctx.db, userId);
      if (user === undefined) {
        return reply.code(404).send({ message: 'User not found' });
      }
      return reply.code(200).send({ data: userRecord(user) });
    },
  );
}

/**
 * Picks the two tokens by name, so anything else `issueTokens` may return stays out of the answer.
 */
function tokenPair(ctx: ServerContext, userId: string) {
  const { accessToken, refreshToken } = issueTokens(ctx, userId);
  return { accessToken, refreshToken };
}
