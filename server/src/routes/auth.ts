/*
 * Trades a refresh token for a new pair of tokens, with the refresh token in the body as the only
 * proof asked of the caller.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { rotateRefreshToken } from '../tokens';

const refreshSchema = {
  type: 'object',
  required: ['refreshToken'],
  properties: { refreshToken: { type: 'string', minLength: 1, maxLength: 256 } },
} as const;

/** The token refresh. The old access token may have expired, so it is not required. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { refreshToken: string } }>(
    '/api/auth/refresh',
    { schema: { body: refreshSchema } },
    async (request, reply) => {
      const tokens = rotateRefreshToken(ctx, request.body.refreshToken);
      // An unknown token and one used before get the same 401, so the answer does not tell them
      // apart.
      if (tokens === null) {
        return reply.code(401).send({ message: 'Refresh token is not valid' });
      }
      return reply.code(201).send({ data: tokens });
    },
  );
}
