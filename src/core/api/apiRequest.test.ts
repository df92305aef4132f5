/*
 * Checks the request helpers and the request classes that take an id, from path segments to
 * outcome. The first suites give the helpers a client with a canned answer, then look at the paths
 * it was given and at the value or error that comes back. The last suite sends its requests to a
 * seeded backend and compares the paths that arrived there. Both halves hold the same two rules:
 * an id stays one path segment, and a path with an empty or dot segment sends nothing.
 */
import type { ApiAnswer, ApiClient } from './ApiService';
import { answerMessage, fetchExpected, isAccepted, sendRequest } from './apiRequest';
import { DataBuilder } from './DataBuilder';
import { DataEditTemplate } from './DataEditTemplate';
import { DataHome } from './DataHome';
import { DataMainModule } from './DataMainModule';
import { ModelParseError } from './ModelParseError';
import { ListSites } from './models/ListSites';
import { RequestFailedError } from './RequestFailedError';
import { backendClient } from '../../../test/backendClient';
import { receivedPaths, seededBackend } from '../../../test/backend';

/** A client that answers every call with `answer` and records the paths it was given. */
function answering(answer: Partial<ApiAnswer>): ApiClient & { paths: string[] } {
  const paths: string[] = [];
  return {
    paths,
    makeApiCall: (path) => {
      paths.push(path);
      // `answer` is spread last, so a given `status: null` replaces the default 200, while members
      // left out keep their defaults.
      return Promise.resolve({
        status: 200,
        statusText: '',
        body: undefined,
        headers: {},
        ...answer,
      });
    },
  };
}

describe('sendRequest', () => {
  // Segments are encoded before they are joined, so the slash inside 'a/b' becomes %2F while the
  // slashes between segments stay as they are.
  it.each([
    [['sites', 'a/b', 'mains'], 'sites/a%2Fb/mains'],
    [['sites', 'x?admin=1#top', 'benefits', '7'], 'sites/x%3Fadmin%3D1%23top/benefits/7'],
    [['sites', '100%', 'offers'], 'sites/100%25/offers'],
    [['sites', 'dé jà', 'teammates'], 'sites/d%C3%A9%20j%C3%A0/teammates'],
    [['sites', 'subdomain-check'], 'sites/subdomain-check'],
  ])('sends %j as %s', async (path, sent) => {
    const api = answering({});

    await sendRequest(api, { method: 'GET', path });

    expect(api.paths).toEqual([sent]);
  });

  it.each([[''], ['.'], ['..']])(
    'sends nothing for the segment "%s" and reads as not answered',
    async (segment) => {
      const api = answering({});

      const answer = await sendRequest(api, { method: 'PATCH', path: ['sites', segment, 'mains'] });

      // The client would have answered 200, so a null status shows that the answer came from the
      // segment check and not from a call.
      expect(answer.status).toBeNull();
      expect(api.paths).toEqual([]);
    },
  );
});

describe('fetchExpected', () => {
  // Wraps the body, so a passing test shows that the result went through `read` and is not the
  // bare body.
  const read = (body: unknown) => ({ read: body });

  it('reads the body of the expected status', async () => {
    const api = answering({ status: 201, body: { data: 1 } });

    await expect(
      fetchExpected(api, { method: 'POST', path: ['sites'], expected: 201, read }),
    ).resolves.toEqual({ read: { data: 1 } });
  });

  it.each([
    ['another status', { status: 200 }, 200],
    ['no answer', { status: null }, null],
  ])('fails on %s with the fixed text and the status only', async (_case, answer, status) => {
    // One promise serves both checks below, so the request is made once. The body has a message of
    // its own, which must not replace the fixed text.
    const failure = fetchExpected(answering({ ...answer, body: { message: 'secret' } }), {
      method: 'POST',
      path: ['sites'],
      expected: 201,
      read,
    });

    await expect(failure).rejects.toThrow(new RequestFailedError(status, 'This is the error'));
    // The status is checked by itself, so the test does not depend on how `toThrow` compares two
    // error objects.
    await expect(failure).rejects.toMatchObject({ status });
  });

  it('fails with its own text when the request has one', async () => {
    // The answer's status is 500, so a '401' in the message can only come from `failureText`.
    await expect(
      fetchExpected(answering({ status: 500 }), {
        method: 'GET',
        path: ['sites'],
        expected: 200,
        read,
        failureText: '401',
      }),
    ).rejects.toThrow('401');
  });

  it('lets the model’s parse error through', async () => {
    const failure = fetchExpected(answering({ status: 200, body: 'oops' }), {
      method: 'GET',
      path: ['users'],
      expected: 200,
      // The status matches, so `read` runs, and its error must come out as it is, not turned into
      // a `RequestFailedError`.
      read: () => {
        throw new ModelParseError('GetUser', 'a JSON object', 'oops');
      },
    });

    await expect(failure).rejects.toBeInstanceOf(ModelParseError);
  });
});

describe('isAccepted', () => {
  // The comparison is exact: 201 is a success in HTTP but counts as false when 200 is expected.
  it.each([
    [200, true],
    [201, false],
    [null, false],
  ])('answers %s as %s', async (status, accepted) => {
    await expect(
      isAccepted(answering({ status }), { method: 'PATCH', path: ['users'], expected: 200 }),
    ).resolves.toBe(accepted);
  });
});

describe('answerMessage', () => {
  // Only a text under "message" in an object counts; the number 404 and a bare text body both give
  // null.
  it.each([
    [{ message: 'User not found' }, 'User not found'],
    [{ message: 404 }, null],
    [{ error: 'x' }, null],
    ['User not found', null],
    [undefined, null],
  ])('reads %j as %j', (body, message) => {
    expect(answerMessage(body)).toBe(message);
  });
});

describe('request classes that put an id in the path', () => {
  const suite = seededBackend('userWithSite');
  const reached = receivedPaths(suite);

  // Reads `suite` when a test calls it, not while the tables of cases below are being built.
  const signedIn = () =>
    backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);

  // The item reader takes any text as an id, so '' and '..' pass it and reach the request. The
  // other members must be there, or building the list would fail first.
  const listWith = (id: string) =>
    ListSites.fromJson({
      data: {
        total: 1,
        items: [
          {
            id,
            type: 'product',
            structure: 'selling',
            theme: 'dark-full',
            url: 'http://shop.localhost/',
            subdomain: 'shop',
            userId: 'u1',
          },
        ],
      },
    });

  type Send = (api: ApiClient, id: string) => Promise<unknown>;
  /**
   * Each class, how it is called with the id, what it comes to for an unknown site, and what
   * its path holds after the id.
   */
  const requests: [string, Send, 'fails' | 'false', string][] = [
    [
      'DataHome.getIdSite',
      (api, id) => new DataHome(api).getIdSite(listWith(id)),
      'fails',
      '/mains',
    ],
    [
      'DataMainModule.fetchMainModule',
      (api, id) => new DataMainModule(api).fetchMainModule(id),
      'fails',
      '/mains',
    ],
    [
      'DataBuilder.fetchBuilderSite',
      (api, id) => new DataBuilder(api).fetchBuilderSite(id, 'title', 'Fresh bread'),
      'false',
      '/mains',
    ],
    [
      'DataEditTemplate.editTemplate',
      (api, id) => new DataEditTemplate(api).editTemplate(id, 'selling', 'dark-full'),
      'false',
      '',
    ],
  ];
  // An id that already looks encoded is encoded again: '%2F' becomes '%252F', so decoding it once
  // gives back the id and not a slash.
  const ids: [string, string][] = [
    ['../users', '..%2Fusers'],
    ['a/b', 'a%2Fb'],
    ['s1?admin=1', 's1%3Fadmin%3D1'],
    ['100%', '100%25'],
    ['%2F', '%252F'],
  ];
  // Pairs each of the 4 requests with each of the 5 ids, 20 cases in all. The title uses the first
  // three values of a row.
  const cases = requests.flatMap(([name, send, outcome, tail]) =>
    ids.map(([id, encoded]) => [name, id, encoded, send, outcome, tail] as const),
  );

  it.each(cases)(
    '%s sends the id %j as the one segment %s',
    async (_name, id, encoded, send, outcome, tail) => {
      const api = signedIn();

      const result = send(api, id);

      if (outcome === 'fails') await expect(result).rejects.toThrow('This is the error');
      else await expect(result).resolves.toBe(false);
      // Read after the outcome has settled, so the request has had its answer. Comparing the whole
      // list also rules out a second request: 'a/b' with the tail '/mains' must give
      // '/api/sites/a%2Fb/mains' and nothing else.
      expect(reached).toEqual([`/api/sites/${encoded}${tail}`]);
    },
  );

  it.each(
    requests.flatMap(([name, send, outcome]) =>
      ['', '.', '..'].map((id) => [name, id, send, outcome] as const),
    ),
  )(
    '%s sends nothing for the id %j and comes to its no-answer outcome',
    async (_name, id, send, outcome) => {
      const result = send(signedIn(), id);

      // A null status tells this failure from a refusal by the backend, which has the same text.
      // For the classes that answer false, only the empty list of paths below shows the
      // difference.
      if (outcome === 'fails') await expect(result).rejects.toMatchObject({ status: null });
      else await expect(result).resolves.toBe(false);
      expect(reached).toEqual([]);
    },
  );
});
