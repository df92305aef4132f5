import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file under `root` that a request path names, or null (outside the folder, hidden, missing). */
async function fileUnder(root: string, relative: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.') || segment.includes('\\'))) {
    return null;
  }
  let file = path.join(root, ...segments);
  if (path.relative(root, file).startsWith('..')) {
    return null;
  }
  try {
    const info = await stat(file);
    if (info.isDirectory()) {
      file = path.join(file, 'index.html');
      return (await stat(file)).isFile() ? file : null;
    }
    return info.isFile() ? file : null;
  } catch {
    return null;
  }
}

export function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.code(200).type(type).send(createReadStream(file));
}

/**
 * Serves the files of a folder under a path prefix ("/static/uploads/"). A path without a file
 * goes on to the not-found handler. (Written here rather than taken from @fastify/static, which
 * needs a package that Jest's module loader cannot load untransformed.)
 */
export function serveFolder(
  app: FastifyInstance,
  prefix: string,
  root: string,
  options: { headers?: Record<string, string>; except?: string[] } = {},
): void {
  const folder = path.resolve(root);
  app.get(`${prefix}*`, async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const relative = request.params['*'];
    const skipped = (options.except ?? []).some(
      (other) => `/${relative}` === other || `/${relative}`.startsWith(`${other}/`),
    );
    const file = skipped ? null : await fileUnder(folder, relative);
    if (file === null) {
      return reply.callNotFound();
    }
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      void reply.header(name, value);
    }
    return sendFile(reply, file);
  });
}
