import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createServer, type ServerOptions } from './createServer';
import type { FaultRequest } from './faults';
import type { NewRequest } from './requestStore';
import type { SeedScenario } from './routes/testing';
import type { SignInBounds } from './signInLimits';

export type TestAnswer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  /** The body parsed as JSON, undefined when it is not JSON. */
  json: unknown;
};

export type RequestOptions = {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, with `contentType`. */
  rawBody?: string | Buffer;
  contentType?: string;
  token?: string;
};

export type SeededUser = {
  email: string;
  password: string;
  name: string;
  accessToken: string;
  refreshToken: string;
  sites: { id: string; subdomain: string; url: string }[];
};

export type TestBackend = {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The port it listens on, for requests sent under another host name. */
  port: string;
  /** The app's base address: "http://127.0.0.1:PORT/api/" */
  apiBaseUrl: string;
  uploadDir: string;
  /** Sends a request to a path under the server, e.g. "/api/users". */
  request(method: string, urlPath: string, options?: RequestOptions): Promise<TestAnswer>;
  reset(body?: {
    accessTokenTtlSeconds?: number;
    signInBounds?: Partial<SignInBounds>;
  }): Promise<void>;
  seed(scenario: SeedScenario): Promise<SeededUser>;
  fault(fault: { path: string } & FaultRequest): Promise<void>;
  /** Stores visitors' requests of the site as its form would have; answers their ids. */
  seedRequests(siteId: string, requests: Partial<NewRequest>[]): Promise<string[]>;
  close(): Promise<void>;
};

/**
 * The local backend in test mode on a free port, with an in-memory database and a temporary
 * upload folder. Requests go through node:http, which works under every test setup.
 */
export async function startTestBackend(options: Partial<ServerOptions> = {}): Promise<TestBackend> {
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'backend-uploads-'));
  let port = 0;
  const app = createServer({
    testMode: true,
    dbFile: ':memory:',
    uploadDir,
    publicBaseUrl: () => `http://localhost:${port}`,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;

  const request = (method: string, urlPath: string, requestOptions: RequestOptions = {}) =>
    send(port, method, urlPath, requestOptions);

  const expectStatus = async (answer: Promise<TestAnswer>, status: number) => {
    const settled = await answer;
    if (settled.status !== status) {
      throw new Error(`expected ${status}, got ${settled.status}: ${settled.text}`);
    }
    return settled;
  };

  return {
    app,
    origin,
    port: String(port),
    apiBaseUrl: `${origin}/api/`,
    uploadDir,
    request,
    reset: async (body = {}) => {
      await expectStatus(request('POST', '/api/__test__/reset', { body }), 200);
    },
    seed: async (scenario) => {
      const answer = await expectStatus(
        request('POST', '/api/__test__/seed', { body: { scenario } }),
        201,
      );
      return (answer.json as { data: SeededUser }).data;
    },
    fault: async (fault) => {
      await expectStatus(request('POST', '/api/__test__/fault', { body: fault }), 201);
    },
    seedRequests: async (siteId, requests) => {
      const answer = await expectStatus(
        request('POST', '/api/__test__/visitor-requests', { body: { siteId, requests } }),
        201,
      );
      return (answer.json as { data: { ids: string[] } }).data.ids;
    },
    close: async () => {
      await app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

function send(
  port: number,
  method: string,
  urlPath: string,
  options: RequestOptions,
): Promise<TestAnswer> {
  const headers: Record<string, string> = {};
  let payload: string | Buffer | undefined;
  if (options.rawBody !== undefined) {
    payload = options.rawBody;
    headers['content-type'] = options.contentType ?? 'application/octet-stream';
  } else if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  if (options.token !== undefined) {
    headers.authorization = `Bearer ${options.token}`;
  }
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      { host: '127.0.0.1', port, method, path: urlPath, headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes,
            text,
            json,
          });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** A multipart form body with file parts, written by hand so a test controls every byte. */
export function multipartBody(
  parts: { name: string; fileName: string; contentType?: string; bytes: Buffer }[],
): { rawBody: Buffer; contentType: string } {
  const boundary = 'test-boundary-7d1f3c';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; ` +
          `filename="${part.fileName}"\r\nContent-Type: ${part.contentType ?? 'application/octet-stream'}\r\n\r\n`,
      ),
      part.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    rawBody: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export type HostVisit = { statusCode: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * A request as a browser sends it to a host under the server's "localhost" (a published site's
 * sub-domain, the help site): sent to the loopback address with that Host header, and `body` as
 * it stands.
 */
export function sendToHost(
  port: string,
  host: string,
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<HostVisit> {
  return new Promise<HostVisit>((resolve, reject) => {
    const outgoing = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: url,
        headers: { ...headers, host: `${host}:${port}` },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            statusCode: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * One backend for a test file: started before its first test, emptied before each test and
 * closed after the last. The object it returns stands for that backend once it has started.
 */
export function testBackendForFile(): TestBackend {
  let started: TestBackend | undefined;
  beforeAll(async () => {
    started = await startTestBackend();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await started?.reset();
  });
  return new Proxy({} as TestBackend, {
    get(_target, key) {
      if (started === undefined) throw new Error('The test backend is used before it started.');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
