/*
 * Tests ApiService over real HTTP: scripted servers on loopback addresses record what arrives and
 * answer through a handler that each test can replace. Two servers run for the whole file, one as
 * the API and one as a foreign origin, and both are emptied and reset before each test. A test
 * usually sets the handler, builds a client on an in-memory token store, makes calls, then
 * compares the answer, the recorded requests and the pairs written to the store. Status null in an
 * answer means that the client got no HTTP answer at all.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TokenPair } from '@/core/storage/TokenCipher';

import { ApiService } from './ApiService';
import { memoryTokens } from '../../../test/memoryTokens';
import { createNodeHttpClient } from '../../../test/nodeHttpClient';
import { TokenRefresher } from './TokenRefresher';

type Received = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/**
 * What a handler wants sent back. `delayMs` holds back the whole answer, status line included,
 * which is how the tests provoke time-outs and overlapping requests.
 */
type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  delayMs?: number;
};

type Handler = (request: Received) => Reply;

/** A local HTTP server that answers by a handler and records what it received. */
class ScriptedServer {
  /**
   * Requests in the order in which their bodies were complete, not the order in which they were
   * answered.
   */
  readonly received: Received[] = [];
  /** Any loopback address (the whole of 127.0.0.0/8 answers on this machine). */
  constructor(private readonly host = '127.0.0.1') {}

  handler: Handler = () => ({ status: 200 });
  private readonly server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler runs once the whole body is in, so it can parse `request.body` as JSON.
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the answer is worked out or delayed, so a request that the client gives up
      // on still counts in the assertions.
      this.received.push(request);
      const reply = this.handler(request);
      const timer = setTimeout(() => {
        res.writeHead(reply.status, reply.headers);
        res.end(reply.body ?? '');
      }, reply.delayMs ?? 0);
      // When the client hangs up before a delayed answer is due, the timer goes with it, and
      // nothing is written to a closed response. After a normal answer the timer has already fired
      // and clearing it does nothing.
      res.on('close', () => clearTimeout(timer));
    });
  });

  /** Listens on the given port, or on a free one. */
  async start(port = 0): Promise<void> {
    // A port that can't be bound is reported as an `error` event, not as an exception, so the
    // promise listens for both outcomes. The error listener is taken off on success; left in
    // place, it would swallow a later server error in a promise that is already settled.
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, this.host, () => {
        this.server.off('error', reject);
        resolve();
      });
    });
  }

  /**
   * Readable only while the server listens, since `address()` gives null before that. After
   * `start()` without a port it tells which one the system picked.
   */
  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://${this.host}:${this.port}`;
  }

  get apiBase(): string {
    return `${this.origin}/api/`;
  }

  async stop(): Promise<void> {
    // Open connections are cut first, because `close` calls back only once they have all ended; an
    // idle keep-alive connection or a delayed answer could hold it up.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /**
   * The requests as short text such as "GET /api/users", so that one comparison checks method,
   * path, number and order together.
   */
  paths(): string[] {
    return this.received.map((request) => `${request.method} ${request.url}`);
  }
}

/**
 * The content type matters: the client parses a body only when this header names application/json,
 * and hands it back as text otherwise.
 */
const json = (status: number, value: unknown): Reply => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

/**
 * A successful refresh answer. The status has to be 201, as the client stores a new pair for no
 * other status.
 */
const renewedPair = (access: string, refresh: string) =>
  json(201, { data: { accessToken: access, refreshToken: refresh, expiresIn: '900' } });

const server = new ScriptedServer();
const other = new ScriptedServer();

beforeAll(async () => {
  await server.start();
  await other.start();
});

afterAll(async () => {
  await server.stop();
  await other.stop();
});

// The arrays are emptied in place because `received` is readonly. Resetting the handlers keeps one
// test's script from answering the next test's requests.
beforeEach(() => {
  server.received.length = 0;
  other.received.length = 0;
  server.handler = () => json(200, { data: {} });
  other.handler = () => json(200, { data: {} });
});

/**
 * Builds a client for the first server with a token store and a refresher of its own, so no
 * refresh state passes between tests. A null pair means signed out; without `timeoutMs` the client
 * falls back to its 60 s. The store is returned too, so that a test can look at the pairs written
 * to it.
 */
function makeService(pair: TokenPair | null, timeoutMs?: number) {
  const tokens = memoryTokens(pair);
  const refresher = new TokenRefresher();
  const api = new ApiService({
    baseUrl: server.apiBase,
    isReleaseBuild: false,
    tokens,
    refresher,
    timeoutMs,
    createHttpClient: createNodeHttpClient,
  });
  return { api, tokens };
}

describe('ApiService building', () => {
  // The constructor itself throws, before anything is sent. `toThrow` looks for the text within
  // the message, here "A release build needs an https API base address".
  it('refuses a plain http base address in a release build', () => {
    expect(
      () =>
        new ApiService({
          baseUrl: 'http://api.example.com/',
          isReleaseBuild: true,
          tokens: memoryTokens(null),
          refresher: new TokenRefresher(),
        }),
    ).toThrow('https');
  });

  // No HTTP client factory is needed here: the default one loads the library at the first sending,
  // not at construction.
  it('accepts an https base address in a release build', () => {
    expect(
      () =>
        new ApiService({
          baseUrl: 'https://api.example.com/',
          isReleaseBuild: true,
          tokens: memoryTokens(null),
          refresher: new TokenRefresher(),
        }),
    ).not.toThrow();
  });
});

describe('ApiService.makeApiCall', () => {
  it('sends no Authorization header while no token pair is stored', async () => {
    const { api } = makeService(null);

    const answer = await api.makeApiCall('users', 'GET');

    expect(answer.status).toBe(200);
    expect(server.received[0]?.headers.authorization).toBeUndefined();
  });

  // Before sending, the client judges the pair as a whole, so an empty access token beside a
  // refresh token still produces the header.
  it('sends the bearer header with nothing after it when the access token is empty', async () => {
    const { api } = makeService(['', 'refresh-1']);

    await api.makeApiCall('users', 'GET');

    // Header values lose trailing blanks on the wire, so "Bearer " arrives as "Bearer".
    expect(server.received[0]?.headers.authorization).toMatch(/^Bearer ?$/);
  });

  it('joins the base address and the path and sends a JSON body', async () => {
    const { api } = makeService(['access-1', 'refresh-1']);

    await api.makeApiCall('users/login', 'POST', { params: { email: 'a@b.co', password: 'pw' } });

    const [request] = server.received;
    expect(request?.url).toBe('/api/users/login');
    expect(request?.headers.authorization).toBe('Bearer access-1');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(request?.body ?? '')).toEqual({ email: 'a@b.co', password: 'pw' });
  });

  it('puts the params of a GET into the query', async () => {
    const { api } = makeService(null);

    await api.makeApiCall('sites?stale=1', 'GET', { params: { page: 2, q: 'a b' } });

    // The params replace a query already in the path: everything from the first "?" or "#" is cut,
    // so `stale=1` is gone. The number 2 is written as its JSON text, and the blank becomes %20
    // rather than "+".
    expect(server.received[0]?.url).toBe('/api/sites?page=2&q=a%20b');
  });

  it('sends nothing for a method name in lower case', async () => {
    const { api } = makeService(['access-1', 'refresh-1']);

    // Method names are compared exactly, so "post" is turned away before a request is prepared,
    // with the same empty answer that a failed connection gives.
    const answer = await api.makeApiCall('users', 'post');

    expect(answer.status).toBeNull();
    expect(server.received).toHaveLength(0);
  });

  // Each row holds a name, the reply and the decoded body expected. A body that can't be parsed
  // comes back as its raw text instead of failing the call, and an empty one becomes undefined
  // rather than an empty string. The content type counts with or without a charset after it.
  it.each([
    ['a JSON object', json(200, { data: { id: '1' } }), { data: { id: '1' } }],
    ['a JSON list', json(200, [1, 2]), [1, 2]],
    [
      'an HTML error page as text',
      { status: 502, headers: { 'content-type': 'text/html' }, body: '<h1>Bad gateway</h1>' },
      '<h1>Bad gateway</h1>',
    ],
    [
      'JSON that does not parse as text',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data":' },
      '{"data":',
    ],
    [
      'an empty JSON answer as nothing',
      { status: 200, headers: { 'content-type': 'application/json' } },
      undefined,
    ],
  ])('decodes %s', async (_name, reply, expected) => {
    server.handler = () => reply;
    const { api } = makeService(null);

    const answer = await api.makeApiCall('sites', 'GET');

    expect(answer.status).toBe(reply.status);
    expect(answer.body).toEqual(expected);
  });

  it('answers without a status when the backend does not answer in time', async () => {
    // The answer is due after 2000 ms but the client waits only 100 ms, so the time-out ends the
    // call.
    server.handler = () => ({ ...json(200, {}), delayMs: 2_000 });
    const { api } = makeService(null, 100);

    const answer = await api.makeApiCall('sites', 'GET');

    expect(answer).toEqual({ status: null, statusText: '', body: undefined, headers: {} });
  });

  it('answers without a status when nothing listens at the address', async () => {
    const api = new ApiService({
      baseUrl: 'http://127.0.0.1:1/api/',
      isReleaseBuild: false,
      tokens: memoryTokens(null),
      refresher: new TokenRefresher(),
      createHttpClient: createNodeHttpClient,
    });

    await expect(api.makeApiCall('sites', 'GET')).resolves.toMatchObject({ status: null });
  });

  it('answers without a status while the HTTP library cannot be fetched, and sends once it can', async () => {
    let isOffline = true;
    const api = new ApiService({
      baseUrl: server.apiBase,
      isReleaseBuild: false,
      tokens: memoryTokens(null),
      refresher: new TokenRefresher(),
      // The client asks the factory anew for every sending, and a failure there is caught like a
      // lost connection. That is why the same `api` object works as soon as `isOffline` is
      // switched.
      createHttpClient: async (defaults) => {
        if (isOffline) throw new Error('Loading chunk failed');
        return createNodeHttpClient(defaults);
      },
    });

    await expect(api.makeApiCall('sites', 'GET')).resolves.toMatchObject({ status: null });
    expect(server.received).toHaveLength(0);
    isOffline = false;
    await expect(api.makeApiCall('sites', 'GET')).resolves.toMatchObject({ status: 200 });
  });
});

describe('ApiService redirects', () => {
  it('keeps the bearer token on a redirect within the API', async () => {
    // The location has no host; the client resolves it against the address that answered, so the
    // second request stays on the API's origin and gets the header again.
    server.handler = (request) =>
      request.url === '/api/old'
        ? { status: 302, headers: { location: '/api/new' } }
        : json(200, { data: {} });
    const { api } = makeService(['access-1', 'refresh-1']);

    const answer = await api.makeApiCall('old', 'GET');

    expect(answer.status).toBe(200);
    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
    ]);
  });

  // The targets are functions because this table is built before `beforeAll` has started the
  // servers, when `other` has no port to read yet.
  it.each([
    ['another port of the same host', () => other.origin],
    ['another host name', () => other.origin.replace('127.0.0.1', 'localhost')],
  ])('drops the bearer token on a redirect to %s', async (_name, target) => {
    server.handler = () => ({ status: 307, headers: { location: `${target()}/elsewhere` } });
    const { api } = makeService(['access-1', 'refresh-1']);

    const answer = await api.makeApiCall('sites', 'GET');

    // The redirect is still followed; only the header is left out.
    expect(answer.status).toBe(200);
    expect(other.received).toHaveLength(1);
    expect(other.received[0]?.headers.authorization).toBeUndefined();
  });

  // The port the system picks for the API's host may be taken on the look-alike's address by
  // another test worker: pick again until both listen.
  async function startOnOnePort(apiHost: string, lookAlikeHost: string) {
    // The loop has no end condition of its own: it leaves by returning two listening servers or by
    // throwing. A taken port is retried up to the 20th attempt; any other error is thrown at once.
    for (let attempt = 1; ; attempt++) {
      const api = new ScriptedServer(apiHost);
      const lookAlike = new ScriptedServer(lookAlikeHost);
      await api.start();
      try {
        await lookAlike.start(api.port);
        return { api, lookAlike };
      } catch (error) {
        // Frees the port before the next attempt, so that a failed round leaves no server running.
        await api.stop();
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 20) throw error;
      }
    }
  }

  // The API's origin (scheme, host name and port) must match as a whole: on the same port, a host
  // whose name starts with the API's host name, or whose name the API's starts with, is someone
  // else.
  it.each([
    ['a longer name that starts with it', '127.0.0.1', '127.0.0.12'],
    ['a shorter name that it starts with', '127.0.0.12', '127.0.0.1'],
  ])(
    'drops the bearer token on a redirect to a host on the same port with %s',
    async (_name, apiHost, lookAlikeHost) => {
      const { api, lookAlike } = await startOnOnePort(apiHost, lookAlikeHost);
      try {
        api.handler = () => ({
          status: 307,
          headers: { location: `${lookAlike.origin}/api/elsewhere` },
        });
        lookAlike.handler = () => json(200, { data: {} });
        const client = new ApiService({
          baseUrl: api.apiBase,
          isReleaseBuild: false,
          tokens: memoryTokens(['access-1', 'refresh-1']),
          refresher: new TokenRefresher(),
          createHttpClient: createNodeHttpClient,
        });

        const answer = await client.makeApiCall('sites', 'GET');

        expect(answer.status).toBe(200);
        expect(api.received[0]?.headers.authorization).toBe('Bearer access-1');
        expect(lookAlike.paths()).toEqual(['GET /api/elsewhere']);
        expect(lookAlike.received[0]?.headers.authorization).toBeUndefined();
      } finally {
        await api.stop();
        await lookAlike.stop().catch(() => undefined);
      }
    },
  );

  // With `forceUrl` the path is used as it stands, without the base address in front, and the
  // request is marked as not allowed to carry a token.
  it('sends no bearer token to a whole address given with forceUrl', async () => {
    const { api } = makeService(['access-1', 'refresh-1']);

    await api.makeApiCall(`${other.origin}/page`, 'GET', { forceUrl: true });

    expect(other.received[0]?.headers.authorization).toBeUndefined();
  });

  // `sent` counts the requests that reach the server. The loop makes 6: the first one plus five
  // followed redirects, after which the sixth 302 is returned. The address that can't be parsed
  // makes 1, since there is nothing to follow.
  it.each([
    ['a redirect loop, after five redirects', '/api/loop', 6],
    ['a redirect to no address', 'http://[bad', 1],
  ])('hands back the redirect itself for %s', async (_name, location, sent) => {
    server.handler = () => ({ status: 302, headers: { location } });
    const { api } = makeService(null);

    const answer = await api.makeApiCall('loop', 'GET');

    expect(answer.status).toBe(302);
    expect(server.received).toHaveLength(sent);
  });

  // A 303 switches the follow-up to GET and drops the data, so the form isn't submitted a second
  // time.
  it('turns a POST answered 303 into a GET without body', async () => {
    server.handler = (request) =>
      request.method === 'POST'
        ? { status: 303, headers: { location: '/api/result' } }
        : json(200, { data: {} });
    const { api } = makeService(null);

    await api.makeApiCall('things', 'POST', { params: { a: 1 } });

    expect(server.paths()).toEqual(['POST /api/things', 'GET /api/result']);
    expect(server.received[1]?.body).toBe('');
  });
});

describe('ApiService token refresh', () => {
  it('refreshes with the old bearer and the refresh token, stores the pair and resends', async () => {
    // Plays a backend for which access-1 has expired. The refresh path is checked first because
    // that request still carries the old bearer and would otherwise be refused as well.
    server.handler = (request) => {
      if (request.url === '/api/auth/refresh') return renewedPair('access-2', 'refresh-2');
      return request.headers.authorization === 'Bearer access-2'
        ? json(200, { data: { ok: true } })
        : json(401, { message: 'Unauthorized' });
    };
    const { api, tokens } = makeService(['access-1', 'refresh-1']);

    const answer = await api.makeApiCall('users', 'GET');

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: { ok: true } });
    expect(server.paths()).toEqual(['GET /api/users', 'POST /api/auth/refresh', 'GET /api/users']);
    const refresh = server.received[1];
    expect(refresh?.headers.authorization).toBe('Bearer access-1');
    expect(JSON.parse(refresh?.body ?? '')).toEqual({ refreshToken: 'refresh-1' });
    expect(tokens.written).toEqual([['access-2', 'refresh-2']]);
  });

  // In none of the three cases is a pair stored: the status isn't 201, the body lacks a refresh
  // token, or the valid pair comes after 2000 ms while the client waits 300 ms. The request is
  // sent again all the same, and its second 401 is final because a call resends at most once.
  it.each([
    ['refused with 401', json(401, { message: 'Unauthorized' })],
    ['answered 201 without a token pair', json(201, { data: { accessToken: 'x' } })],
    ['not answered in time', { ...renewedPair('late', 'late'), delayMs: 2_000 }],
  ])(
    'resends once with the old token and hands back the 401 when the refresh is %s',
    async (_name, refreshReply) => {
      server.handler = (request) =>
        request.url === '/api/auth/refresh' ? refreshReply : json(401, { message: 'Unauthorized' });
      const { api, tokens } = makeService(['access-1', 'refresh-1'], 300);

      const answer = await api.makeApiCall('sites', 'GET');

      expect(answer.status).toBe(401);
      expect(server.paths()).toEqual([
        'GET /api/sites',
        'POST /api/auth/refresh',
        'GET /api/sites',
      ]);
      expect(server.received[2]?.headers.authorization).toBe('Bearer access-1');
      expect(tokens.written).toEqual([]);
    },
  );

  // The refusal is of a request that carried no bearer, so there is nothing to renew and no resend
  // either.
  it('hands back a 401 unchanged while no token pair is stored', async () => {
    server.handler = () => json(401, { message: 'Unauthorized' });
    const { api } = makeService(null);

    const answer = await api.makeApiCall('users', 'GET');

    expect(answer.status).toBe(401);
    expect(server.paths()).toEqual(['GET /api/users']);
  });

  it('refreshes once when ten requests meet 401 together, then resends each once', async () => {
    server.handler = (request) => {
      // The 50 ms keep the refresh running while the other refusals come in, so their callers have
      // one to join. In all 21 requests are expected: ten refused, one refresh, ten resent.
      if (request.url === '/api/auth/refresh')
        return { ...renewedPair('access-2', 'refresh-2'), delayMs: 50 };
      return request.headers.authorization === 'Bearer access-2'
        ? json(200, { data: { url: request.url } })
        : json(401, { message: 'Unauthorized' });
    };
    const { api, tokens } = makeService(['access-1', 'refresh-1']);

    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, index) => api.makeApiCall(`sites/${index}`, 'GET')),
    );

    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(200));
    const refreshes = server.received.filter((request) => request.url === '/api/auth/refresh');
    expect(refreshes).toHaveLength(1);
    const resends = server.received.filter(
      (request) => request.headers.authorization === 'Bearer access-2',
    );
    // Both lists are sorted because the resends may arrive in any order.
    expect(resends.map((request) => request.url).sort()).toEqual(
      Array.from({ length: 10 }, (_, index) => `/api/sites/${index}`).sort(),
    );
    expect(tokens.written).toEqual([['access-2', 'refresh-2']]);
  });

  // The slow request went out with access-1, but by the time its 401 arrives the store holds
  // access-2. The client sees that the two differ and sends again straight away, without asking
  // the refresher.
  it('resends without a second refresh when its 401 arrives after another request renewed the pair', async () => {
    server.handler = (request) => {
      if (request.url === '/api/auth/refresh') return renewedPair('access-2', 'refresh-2');
      if (request.headers.authorization === 'Bearer access-2') return json(200, {});
      // The slow request's refusal arrives after the fast one has been renewed and resent.
      return {
        ...json(401, { message: 'Unauthorized' }),
        delayMs: request.url === '/api/slow' ? 300 : 0,
      };
    };
    const { api, tokens } = makeService(['access-1', 'refresh-1']);

    const answers = await Promise.all([
      api.makeApiCall('fast', 'GET'),
      api.makeApiCall('slow', 'GET'),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(server.received.filter((request) => request.url === '/api/auth/refresh')).toHaveLength(
      1,
    );
    expect(tokens.written).toHaveLength(1);
  });

  it('shares the refresh among separate clients handed the same refresher', async () => {
    server.handler = (request) => {
      if (request.url === '/api/auth/refresh')
        return { ...renewedPair('access-2', 'refresh-2'), delayMs: 50 };
      return request.headers.authorization === 'Bearer access-2'
        ? json(200, {})
        : json(401, { message: 'Unauthorized' });
    };
    const tokens = memoryTokens(['access-1', 'refresh-1']);
    const refresher = new TokenRefresher();
    // Each call builds a new client; the token store and the refresher are all that the two have
    // in common, so the single refresh has to come from sharing them.
    const client = () =>
      new ApiService({
        baseUrl: server.apiBase,
        isReleaseBuild: false,
        tokens,
        refresher,
        createHttpClient: createNodeHttpClient,
      });

    const answers = await Promise.all([
      client().makeApiCall('a', 'GET'),
      client().makeApiCall('b', 'GET'),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(server.received.filter((request) => request.url === '/api/auth/refresh')).toHaveLength(
      1,
    );
  });

  it('refreshes again when the renewed token expires in its turn', async () => {
    // The backend accepts one access token at a time; each refresh token renews the pair once.
    let accepted = 'access-2';
    // Keyed by the refresh token in the request body; an unknown one is refused with 401. A client
    // that sent refresh-1 twice would get access-2 again, which is no longer accepted in the
    // second round.
    const renewals: Record<string, Reply> = {
      'refresh-1': renewedPair('access-2', 'refresh-2'),
      'refresh-2': renewedPair('access-3', 'refresh-3'),
    };
    server.handler = (request) => {
      if (request.url === '/api/auth/refresh') {
        const { refreshToken } = JSON.parse(request.body) as { refreshToken: string };
        return renewals[refreshToken] ?? json(401, { message: 'Unauthorized' });
      }
      return request.headers.authorization === `Bearer ${accepted}`
        ? json(200, {})
        : json(401, { message: 'Unauthorized' });
    };
    const { api, tokens } = makeService(['access-1', 'refresh-1']);

    const first = await api.makeApiCall('users', 'GET');
    // Expires access-2 between the calls. The second call is refused with it, renews with
    // refresh-2 and succeeds with access-3, which shows that a finished refresh doesn't block a
    // later one.
    accepted = 'access-3';
    const second = await api.makeApiCall('users', 'GET');

    expect([first.status, second.status]).toEqual([200, 200]);
    const refreshes = server.received.filter((request) => request.url === '/api/auth/refresh');
    expect(refreshes.map((request) => [request.headers.authorization, request.body])).toEqual([
      ['Bearer access-1', JSON.stringify({ refreshToken: 'refresh-1' })],
      ['Bearer access-2', JSON.stringify({ refreshToken: 'refresh-2' })],
    ]);
    expect(tokens.written).toEqual([
      ['access-2', 'refresh-2'],
      ['access-3', 'refresh-3'],
    ]);
  });

  // The refresh is sent directly, not through `makeApiCall`, so its own 401 doesn't reach the code
  // that starts a refresh. Otherwise a refused refresh would set off another one.
  it('does not refresh the refresh request itself', async () => {
    server.handler = () => json(401, { message: 'Unauthorized' });
    const { api } = makeService(['access-1', 'refresh-1']);

    const answer = await api.fetchRefreshToken();

    expect(answer.status).toBe(401);
    expect(server.paths()).toEqual(['POST /api/auth/refresh']);
  });
});
