import type { IncomingMessage } from 'node:http';

import type { TestBackend } from './backend';

/**
 * The addresses of the requests that reach the local backend during each test of the block, in
 * order, as the server received them (what the client's encoding made of each path).
 */
export function reachedPaths(suite: { readonly backend: TestBackend }): readonly string[] {
  const reached: string[] = [];
  const record = (incoming: IncomingMessage) => void reached.push(incoming.url ?? '');
  beforeEach(() => {
    reached.length = 0;
    suite.backend.app.server.on('request', record);
  });
  afterEach(() => {
    suite.backend.app.server.off('request', record);
  });
  return reached;
}
