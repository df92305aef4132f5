/*
 * Tests picture upload from the multipart form to the stored file and its public address. One
 * backend with a small size limit serves the file, while its data and the signed-in token are
 * renewed before each test. Uploads go through `upload`, except where a test needs a JSON body or
 * a hand-made broken form. Refusals are checked by status, and two tests also compare the upload
 * folder before and after to show that nothing was written.
 */
import { readdirSync } from 'node:fs';

import { multipartBody, startTestBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
let token: string;

/**
 * 65,536 bytes, small enough that the test of the limit needs only a tiny buffer.
 */
const maxUploadBytes = 64 * 1024;

beforeAll(async () => {
  backend = await startTestBackend({ maxUploadBytes });
});

afterAll(async () => {
  await backend.close();
});

// The reset must come before the seed, or it would wipe the user whose token the test is about to
// use.
beforeEach(async () => {
  await backend.reset();
  token = (await backend.seed('userWithSite')).accessToken;
});

/**
 * Just the opening bytes of each format, enough for a type check that looks at content. The keys
 * double as the file extension expected in the answered address.
 */
const pictures = {
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  jpg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
  gif: Buffer.from('GIF89a\u0001\u0000', 'latin1'),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]),
};

/**
 * The default for `withToken` is read at each call, so it picks up the token of the current test.
 * Passing '' sends the form signed out.
 */
function upload(parts: Parameters<typeof multipartBody>[0], withToken = token) {
  return backend.request('POST', '/api/files/upload', {
    ...multipartBody(parts),
    token: withToken,
  });
}

describe('picture upload', () => {
  it.each(Object.entries(pictures))(
    'stores a %s picture and serves it back at the answered address',
    async (extension, bytes) => {
      // The name ends in ".bin" on purpose: the extension in the address must come from the bytes,
      // not from what the sender called the file.
      const answer = await upload([{ name: 'file', fileName: 'cover.bin', bytes }]);

      expect(answer.status).toBe(201);
      const { url } = (answer.json as { data: { url: string } }).data;
      expect(url).toMatch(
        new RegExp(`^http://localhost:\\d+/static/uploads/[0-9a-f-]+\\.${extension}$`),
      );
      const served = await backend.request('GET', new URL(url).pathname);
      expect(served.status).toBe(200);
      expect(served.bytes.equals(bytes)).toBe(true);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(served.headers['content-type']).toMatch(/^image\//);
    },
  );

  it('refuses a picture above the size limit with 413', async () => {
    // The 12 bytes of `pictures.png` plus 65,536 zeros make 65,548, which is 12 over the limit.
    // The valid start rules out a refusal for the type.
    const bytes = Buffer.concat([pictures.png, Buffer.alloc(maxUploadBytes)]);

    const answer = await upload([{ name: 'file', fileName: 'big.png', bytes }]);

    expect(answer.status).toBe(413);
  });

  // Both cases declare an accepted picture type that their bytes do not bear out. The second
  // shares its first eight bytes with the WebP sample, so checking only the RIFF start would let
  // it in.
  it.each([
    ['a script that claims to be a PNG', 'image/png', Buffer.from('<svg onload="alert(1)"/>')],
    [
      'a RIFF file that holds no WebP (a WAVE sound)',
      'image/webp',
      Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WAVEfmt ')]),
    ],
  ])('refuses %s with 415 and stores nothing', async (_name, contentType, bytes) => {
    // Comparing two listings, rather than expecting an empty folder, holds whatever earlier tests
    // have stored.
    const before = readdirSync(backend.uploadDir);

    const answer = await upload([{ name: 'file', fileName: 'cover.webp', contentType, bytes }]);

    expect(answer.status).toBe(415);
    expect(readdirSync(backend.uploadDir)).toEqual(before);
  });

  // The table holds functions because it is built while tests are being collected, before
  // `beforeEach` has set `token`; a request made here directly would go out too early.
  it.each([
    [
      'a form without the part "file"',
      () => upload([{ name: 'photo', fileName: 'a.png', bytes: pictures.png }]),
    ],
    [
      'a JSON body',
      () => backend.request('POST', '/api/files/upload', { token, body: { file: 'x' } }),
    ],
  ])('answers 400 for %s', async (_name, send) => {
    const answer = await send();

    expect(answer.status).toBe(400);
  });

  const form = multipartBody([{ name: 'file', fileName: 'a.png', bytes: pictures.png }]);
  // The boundary is written out by hand and has to match the one `multipartBody` puts in
  // `form.contentType`. Otherwise the unfinished part would turn into a second case of a body
  // without its boundary.
  const partHead = `--test-boundary-7d1f3c\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`;
  it.each([
    ['no boundary named', 'multipart/form-data', form.rawBody],
    ['a body without the boundary', form.contentType, Buffer.from('not a form')],
    ['a body cut inside the part headers', form.contentType, form.rawBody.subarray(0, 60)],
    [
      'a part that never ends',
      form.contentType,
      Buffer.concat([Buffer.from(partHead), pictures.png]),
    ],
  ])(
    'answers a malformed form (%s) with 400 and a message',
    async (_name, contentType, rawBody) => {
      const answer = await backend.request('POST', '/api/files/upload', {
        rawBody,
        contentType,
        token,
      });

      expect(answer.status).toBe(400);
      // The exact match on one key also shows that the route's own answer came back, not Fastify's
      // default error body with its status code and error name.
      expect(answer.json).toEqual({ message: expect.any(String) });
    },
  );

  it('answers 401 without a token and stores nothing', async () => {
    const before = readdirSync(backend.uploadDir);

    const answer = await upload([{ name: 'file', fileName: 'a.png', bytes: pictures.png }], '');

    expect(answer.status).toBe(401);
    expect(readdirSync(backend.uploadDir)).toEqual(before);
  });

  it('serves nothing outside the upload folder', async () => {
    // The slashes are encoded so that the dots are not resolved away by URL parsing before the
    // request is sent; the path reaches the server as written.
    const answer = await backend.request('GET', '/static/uploads/..%2F..%2Fetc%2Fpasswd');

    expect(answer.status).toBe(404);
  });
});
