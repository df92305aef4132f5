/**
 * The one door from the app's tests to the local backend: no other test module imports
 * `server/`, so a change to how the backend starts for tests is made here once.
 */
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
