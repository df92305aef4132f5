import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import { detectImageType } from '../imageType';

/** Picture uploads, stored under a random name and served back under /static/uploads/. */
export function fileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/files/upload', { preValidation: requireUser(ctx) }, async (request, reply) => {
    const part = request.isMultipart()
      ? await request.file({ limits: { fileSize: ctx.settings.maxUploadBytes, files: 1 } })
      : undefined;
    if (part === undefined || part.fieldname !== 'file') {
      return reply.code(400).send({ message: 'Expected a multipart form with a part "file"' });
    }
    // Throws a 413 once the part outgrows the limit.
    const bytes = await part.toBuffer();
    const type = detectImageType(bytes);
    if (type === null) {
      return reply
        .code(415)
        .send({ message: 'Only JPEG, PNG, GIF and WebP pictures are accepted' });
    }
    const name = `${randomUUID()}.${type.extension}`;
    await writeFile(path.join(ctx.settings.uploadDir, name), bytes);
    return reply
      .code(201)
      .send({ data: { url: `${ctx.settings.publicBaseUrl}/static/uploads/${name}` } });
  });
}
