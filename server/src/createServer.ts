import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import type { ServerContext } from './context';
import { openDatabase } from './db';
import { apiPath, FaultTable } from './faults';
import { RequestLog, type LoggedRequest } from './requestLog';
import { aboutRoutes } from './routes/abouts';
import { authRoutes } from './routes/auth';
import { bonusRoutes } from './routes/bonus';
import { fileRoutes } from './routes/files';
import { helpSiteRoutes } from './routes/helpSite';
import { mediaRoutes } from './routes/media';
import { publishedSiteRoutes } from './routes/publishedSites';
import { cardRoutes } from './routes/cards';
import { sectionListRoutes } from './routes/sectionLists';
import { siteRoutes } from './routes/sites';
import { testingRoutes } from './routes/testing';
import { userRoutes } from './routes/users';
import {
  AttemptCounts,
  defaultSignInBounds,
  SignInLimits,
  type SignInBounds,
} from './signInLimits';
import { sendFile, serveFolder } from './staticFiles';

export type ServerOptions = {
  /** Adds the /api/__test__/ endpoints. */
  testMode: boolean;
  /** A SQLite file, or ':memory:' for tests. */
  dbFile: string;
  /** The app's web build, served at / when the folder exists. */
  webRoot?: string;
  uploadDir: string;
  /**
   * Where the server is reached, e.g. "http://localhost:8080"; upload and site addresses are made
   * under it. A function is asked on every use, for a server that learns its port on listening.
   */
  publicBaseUrl: string | (() => string);
  accessTokenTtlSeconds?: number;
  maxUploadBytes?: number;
  /** Failed sign-ins allowed per e-mail and per client address; test mode's reset may change them. */
  signInBounds?: Partial<SignInBounds>;
  /** Fastify's logger: off, on, or on from a level ("error" logs the failed requests alone). */
  logger?: boolean | { level: 'error' | 'info' };
};

const defaultTtlSeconds = 15 * 60;
// Short, so that end-to-end runs meet expired tokens and refreshes.
const defaultTestTtlSeconds = 60;
const defaultMaxUploadBytes = 5 * 1024 * 1024;
// Stock pictures, filled in later; served when the folder exists.
const stockPictureDir = path.resolve(__dirname, '..', 'static');

/**
 * The app's own pages may be framed by the app alone, so that no other site can lay them under
 * its own and steer the user's taps. The published sites and the help site send their own rule
 * (the app frames them, from another origin).
 */
const appPageHeaders = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

function isUnder(urlPath: string, prefix: string): boolean {
  return urlPath === prefix || urlPath.startsWith(`${prefix}/`);
}

/** The local backend: the API under /api/, uploads and stock pictures under /static/, the web build at /. */
export function createServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // Wrong types are refused, not converted, and unknown members are not silently dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const ttl =
    options.accessTokenTtlSeconds ?? (options.testMode ? defaultTestTtlSeconds : defaultTtlSeconds);
  const signInBounds = { ...defaultSignInBounds, ...options.signInBounds };
  const ctx: ServerContext = {
    db: openDatabase(options.dbFile),
    faults: new FaultTable(),
    requestLog: new RequestLog(),
    signInLimits: new SignInLimits(app, signInBounds),
    requestFormCounts: new AttemptCounts(),
    settings: {
      testMode: options.testMode,
      uploadDir: path.resolve(options.uploadDir),
      get publicBaseUrl() {
        const base =
          typeof options.publicBaseUrl === 'function'
            ? options.publicBaseUrl()
            : options.publicBaseUrl;
        return base.replace(/\/+$/, '');
      },
      accessTokenTtlSeconds: ttl,
      defaultAccessTokenTtlSeconds: ttl,
      maxUploadBytes: options.maxUploadBytes ?? defaultMaxUploadBytes,
      defaultSignInBounds: signInBounds,
    },
  };
  mkdirSync(ctx.settings.uploadDir, { recursive: true });
  app.addHook('onClose', async () => {
    ctx.db.close();
  });

  // An empty JSON body counts as no body (requests without params send one); anything else must
  // parse, or the request is answered 400. The parser's own message quotes the body, which may
  // hold a password, so a fixed one replaces it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, (error, parsed) => {
      if (error) {
        done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }));
        return;
      }
      done(null, parsed);
    });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message });
    }
    // Logged without the request's body or headers, which hold passwords and tokens.
    request.log.error({ err: error, url: request.url }, 'request failed');
    return reply.code(500).send({ message: 'Internal server error' });
  });

  // The help site and the published sites answer under their sub-domains before anything else.
  helpSiteRoutes(app, ctx);
  publishedSiteRoutes(app, ctx);

  if (options.testMode) {
    // Logged as they come, before an injected delay, and again once answered.
    const logged = new WeakMap<object, LoggedRequest>();
    app.addHook('onRequest', async (request) => {
      const urlPath = request.url.split('?', 1)[0] ?? '';
      if (isUnder(urlPath, '/api') && !isUnder(urlPath, '/api/__test__')) {
        logged.set(request, ctx.requestLog.received(request.method, apiPath(urlPath)));
      }
    });
    app.addHook('onResponse', async (request, reply) => {
      const entry = logged.get(request);
      if (entry !== undefined) ctx.requestLog.answered(entry, reply.statusCode);
    });
    app.addHook('onRequest', async (request, reply) => {
      const urlPath = request.url.split('?', 1)[0] ?? '';
      if (!isUnder(urlPath, '/api') || isUnder(urlPath, '/api/__test__')) {
        return;
      }
      const fault = ctx.faults.take(apiPath(urlPath));
      if (fault === null) {
        return;
      }
      if (fault.delayMs > 0 && !(await holdAnswer(fault.delayMs, reply.raw))) {
        // The caller hung up while the answer was held: there is no one left to answer.
        reply.hijack();
        return;
      }
      if (fault.status !== null) {
        await reply.code(fault.status).send({ message: 'Injected fault' });
      }
    });
  }

  void app.register(fastifyMultipart, { limits: { fileSize: ctx.settings.maxUploadBytes } });
  // Counts the sign-in's failures alone (see SignInLimits), not every route's requests.
  void app.register(fastifyRateLimit, ctx.signInLimits.pluginOptions);

  userRoutes(app, ctx);
  authRoutes(app, ctx);
  siteRoutes(app, ctx);
  cardRoutes(app, ctx);
  bonusRoutes(app, ctx);
  aboutRoutes(app, ctx);
  mediaRoutes(app, ctx);
  sectionListRoutes(app, ctx);
  fileRoutes(app, ctx);
  if (options.testMode) {
    testingRoutes(app, ctx);
  }

  // The stored bytes were checked to be a picture; browsers must not guess another type.
  serveFolder(app, '/static/uploads/', ctx.settings.uploadDir, {
    headers: { 'X-Content-Type-Options': 'nosniff' },
  });
  if (existsSync(stockPictureDir)) {
    serveFolder(app, '/static/', stockPictureDir);
  }
  const webRoot =
    options.webRoot !== undefined && existsSync(options.webRoot)
      ? path.resolve(options.webRoot)
      : null;
  const sendIndex = (reply: FastifyReply, index: string) => {
    void reply.headers(appPageHeaders);
    return options.testMode ? sendTestModeIndex(reply, index) : sendFile(reply, index);
  };
  if (webRoot !== null) {
    app.get('/', (_request, reply) => sendIndex(reply, path.join(webRoot, 'index.html')));
    // The API and /static/ keep their own addresses even where the web build has such a folder.
    serveFolder(app, '/', webRoot, { except: ['/api', '/static'], headers: appPageHeaders });
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?', 1)[0] ?? '';
    const index = webRoot === null ? null : path.join(webRoot, 'index.html');
    // The web build routes in the browser: every other page address loads the app itself.
    if (
      index !== null &&
      existsSync(index) &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isUnder(urlPath, '/api') &&
      !isUnder(urlPath, '/static')
    ) {
      return sendIndex(reply, index);
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return app;
}

/**
 * In test mode the web build is told so before it starts: it then hands its analytics events
 * to the test sink and exposes the hooks the end-to-end tests drive.
 */
function sendTestModeIndex(reply: FastifyReply, index: string): FastifyReply {
  const html = readFileSync(index, 'utf8').replace(
    '<head>',
    '<head><script>window.__APP_TEST_MODE__ = true;</script>',
  );
  return reply.code(200).type('text/html; charset=utf-8').send(html);
}

/**
 * Holds a request's answer for `ms`, or until its caller hangs up, so that no held request
 * outlives the caller that gave up on it. Answers whether the caller is still there.
 */
function holdAnswer(ms: number, response: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const hungUp = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      response.off('close', hungUp);
      resolve(true);
    }, ms);
    response.once('close', hungUp);
  });
}
