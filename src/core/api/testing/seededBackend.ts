import {
  startTestBackend,
  type SeededUser,
  type TestBackend,
} from '../../../../server/src/testBackend';
import type { SeedScenario } from '../../../../server/src/routes/testing';

/**
 * The local backend for one test file: started before its tests and closed after them, emptied
 * and seeded with `scenario` before each test. Read `backend` and `user` inside the tests.
 */
export function seededBackend(scenario: SeedScenario = 'userWithSite'): {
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
    user = await backend.seed(scenario);
  });
  return {
    get backend() {
      if (!backend) throw new Error('The test backend has not started');
      return backend;
    },
    get user() {
      if (!user) throw new Error('No user is seeded yet');
      return user;
    },
  };
}
