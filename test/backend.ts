/**
 * The one door from the app's tests to the local backend: no other test module imports
 * `server/`, so a change to how the backend starts for tests is made here once.
 */
import type { IncomingMessage } from 'node:http';

import type { SeedScenario } from '../server/src/routes/testing';
import { startTestBackend, type SeededUser, type TestBackend } from '../server/src/testBackend';

export type { SeedScenario, SeededUser, TestBackend };

/**
 * The local backend for one test file: started before its tests and closed after them, emptied
 * before each test and, when a `scenario` is named, seeded with it. Read `backend` and `user`
 * inside the tests; without a scenario the tests seed what they need themselves.
 */
export function seededBackend(scenario?: SeedScenario): {
  readonly backend: TestBackend;
  readonly user: SeededUser;
} {
  let backend: TestBackend | undefined;
  let user: SeededUser | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    if (!backend) throw new Error('The test backend has not started');
    await backend.reset();
    user = scenario === undefined ? undefined : await backend.seed(scenario);
  });
  return {
    get backend() {
      if (!backend) throw new Error('The test backend has not started');
      return backend;
    },
    get user() {
      if (!user) throw new Error('No user is seeded: name a scenario');
      return user;
    },
  };
}

/**
 * The paths that the suite's backend receives during each test, in order and as they arrived
 * (encoding and query included): what a request class really sent. Requests of the suite's own
 * reset and seeding before the test are not among them.
 */
export function receivedPaths(suite: { readonly backend: TestBackend }): string[] {
  const received: string[] = [];
  const record = (incoming: IncomingMessage) => void received.push(incoming.url ?? '');
  beforeEach(() => {
    received.length = 0;
    suite.backend.app.server.on('request', record);
  });
  afterEach(() => {
    suite.backend.app.server.off('request', record);
  });
  return received;
}
