/*
 * These tests send real requests to a backend started by startTestBackend and check what
 * createServer decides outside the single routes: how bodies are parsed and refused, which
 * endpoints exist without test mode, and how the web build is served. A group whose settings suit
 * all its tests shares one backend, started before them and closed after them. A test that needs
 * other settings starts its own and closes it in a finally block, so a failed expectation leaves
 * no server running.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestBackend, type TestBackend } from './testBackend';

describe('request bodies', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  // Only the malformed text fails in the JSON parser. The empty body counts as no body, and null
  // and the quoted text are valid JSON, so their 400 has to come after parsing.
  it.each([
    ['malformed JSON', '{"email": "a@b.co",'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a JSON text', '"a@b.co"'],
  ])('answers %s with 400 and a message', async (_name, rawBody) => {
    const answer = await backend.request('POST', '/api/users/login', {
      rawBody,
      contentType: 'application/json; charset=utf-8',
    });

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('does not quote a malformed body back', async () => {
    const answer = await backend.request('POST', '/api/users/login', {
      rawBody: '{"email": "a@b.co", "password": secret-pw}',
      contentType: 'application/json',
    });

    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('secret-pw');
  });

  it('keeps answering after refused bodies', async () => {
    const answer = await backend.request('POST', '/api/users/login', {
      body: { email: 'a@b.co', password: 'pw' },
    });

    // The body is well formed, so this status is the sign-in route's own answer: no test in this
    // group registers a user.
    expect(answer.status).toBe(404);
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const answer = await backend.request('GET', '/api/nothing-here');

    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'Not found' });
  });
});

describe('outside test mode', () => {
  it.each(['reset', 'seed', 'expire-tokens', 'fault', 'events'])(
    'has no /api/__test__/%s',
    async (endpoint) => {
      // The test endpoints are registered once, while the server is built, so the setting cannot
      // be switched on a running backend.
      const backend = await startTestBackend({ testMode: false });
      try {
        const answer = await backend.request('POST', `/api/__test__/${endpoint}`, { body: {} });
        expect(answer.status).toBe(404);
      } finally {
        await backend.close();
      }
    },
  );
});

describe('the web build', () => {
  let backend: TestBackend;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'web-root-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
    // The folder must exist by now: createServer looks for it once and serves no web build if it
    // is missing.
    backend = await startTestBackend({ webRoot });
  });

  afterAll(async () => {
    await backend.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // "/" has a route of its own; the other two match no file and reach the app page through the
  // not-found handler.
  it.each(['/', '/sign_in_screen', '/bottombar_screen?tab=2'])(
    'answers %s with the app page',
    async (urlPath) => {
      const answer = await backend.request('GET', urlPath);

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toContain('<title>app</title>');
    },
  );

  it('serves the build files with their types', async () => {
    const answer = await backend.request('GET', '/app.js');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
  });

  // One path for each way of answering: the route for "/", the not-found handler and the folder of
  // build files. The last sets the headers apart from the other two.
  it.each(['/', '/sign_in_screen', '/app.js'])(
    'lets no site but the app itself frame %s',
    async (urlPath) => {
      const answer = await backend.request('GET', urlPath);

      expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
      expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  // Without test mode the page is sent by sendFile instead of sendTestModeIndex, so the headers
  // are checked on that way too.
  it('lets no other site frame the app outside test mode either', async () => {
    const plain = await startTestBackend({ webRoot, testMode: false });
    try {
      const answer = await plain.request('GET', '/sign_in_screen');

      expect(answer.text).not.toContain('__APP_TEST_MODE__');
      expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
      expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
    } finally {
      await plain.close();
    }
  });

  it.each(['/api/unknown', '/static/missing.png'])(
    'answers %s with 404, not the page',
    async (urlPath) => {
      const answer = await backend.request('GET', urlPath);

      expect(answer.status).toBe(404);
    },
  );
});
