import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import { detectImageType } from '../imageType';

/** Picture uploads, stored under a random name and served back under /static/uploads/. */
export function fileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/files/upload', { preValidation: requireUser(ctx) }, async (request, reply) => {
    let bytes: Buffer | null;
    try {
      bytes = await uploadedPicture(request, ctx.settings.maxUploadBytes);
    } catch (error) {
      // The form reader's own refusals (a part too large, too many parts) carry their status;
      // anything else it throws is a form it could not read: the sender's fault, not ours.
      if (isStatusError(error)) throw error;
      return reply.code(400).send({ message: 'The multipart form could not be read' });
    }
    if (bytes === null) {
      return reply.code(400).send({ message: 'Expected a multipart form with a part "file"' });
    }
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

/** The bytes of the form's part "file"; null when the request holds no such part. */
async function uploadedPicture(request: FastifyRequest, maxBytes: number): Promise<Buffer | null> {
  if (!request.isMultipart()) return null;
  const part = await request.file({ limits: { fileSize: maxBytes, files: 1 } });
  if (part === undefined || part.fieldname !== 'file') return null;
  // Throws a 413 once the part outgrows the limit.
  return part.toBuffer();
}

function isStatusError(error: unknown): boolean {
  return (
    error instanceof Error && typeof (error as { statusCode?: unknown }).statusCode === 'number'
  );
}
