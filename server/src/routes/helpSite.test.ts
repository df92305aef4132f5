/*
 * Checks the help pages as a browser would reach them, by sending requests with a chosen host name
 * to the test backend's port. The same server must answer with help pages under "help.localhost"
 * and not under plain "localhost". Page content is recognised by its main heading, which also
 * tells a real page from the 404 page.
 */
import { sendToHost, testBackendForFile } from '../testBackend';

const backend = testBackendForFile();

/**
 * All requests go to the same port; only the host name decides whether the help site answers.
 */
function visit(host: string, url: string, method: 'GET' | 'POST' = 'GET') {
  return sendToHost(backend.port, host, url, method);
}

describe('the help site', () => {
  // The addresses the app opens: the help centre, the assistant's and the home page's start
  // page ("start/."), the onboarding's two legal links and the profile's account deletion.
  it.each([
    ['/', 'How can we help?'],
    ['/start/.', 'Getting started'],
    ['/start/', 'Getting started'],
    ['/start', 'Getting started'],
    ['/terms-of-service/', 'Terms of service'],
    ['/privacy-policy/', 'Privacy policy'],
    ['/deletion/', 'Delete your account'],
    ['/deletion/?from=app', 'Delete your account'],
  ])('serves %s', async (url, heading) => {
    const answer = await visit('help.localhost', url);

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain(`<h1>${heading}</h1>`);
  });

  it('lets only the app frame its pages', async () => {
    const answer = await visit('help.localhost', '/start/.');

    // X-Frame-Options has no dependable way to name another allowed origin, and the app runs on a
    // different host, so the permission has to come from `frame-ancestors` and the older header
    // must be absent.
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers['content-security-policy']).toContain(
      `frame-ancestors http://localhost:${backend.port}`,
    );
  });

  // The write goes to a page that exists, so its 404 is due to the method. The login path shows
  // that API routes are out of reach under this host.
  it.each([
    ['an unknown page', '/pricing/', 'GET'],
    ['a path outside the site', '/../api/sites', 'GET'],
    ['a write', '/start/', 'POST'],
    ['an API path', '/api/users/login', 'POST'],
  ] as const)('answers %s with its 404 page', async (_case, url, method) => {
    const answer = await visit('help.localhost', url, method);

    expect(answer.statusCode).toBe(404);
    expect(answer.body).toContain('<h1>Page not found</h1>');
  });

  it('is not served under the plain host', async () => {
    const answer = await visit('localhost', '/start/');

    // Only the absence of the guide is asserted, as what the plain host answers for this path is
    // not the help site's concern.
    expect(answer.body).not.toContain('Getting started');
  });
});
