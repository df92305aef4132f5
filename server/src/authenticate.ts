import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { userOfAccessToken } from './tokens';

const callers = new WeakMap<FastifyRequest, string>();

/** A hook that lets a request through only with a valid bearer token, before its body is checked. */
export function requireUser(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const userId = match?.[1] === undefined ? null : userOfAccessToken(ctx, match[1]);
    if (userId === null) {
      await reply.code(401).send({ message: 'Unauthorized' });
      return;
    }
    callers.set(request, userId);
  };
}

/** The signed-in user of a request that passed `requireUser`. */
export function callerOf(request: FastifyRequest): string {
  const userId = callers.get(request);
  if (userId === undefined) {
    throw new Error('The route does not require a signed-in user');
  }
  return userId;
}
