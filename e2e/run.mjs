// npm run test:e2e: builds the web app when needed and runs the end-to-end tests. Each test file
// starts its own local backend in test mode (see e2e/harness.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { ensureWebBuild } from '../scripts/webBuild.mjs';

ensureWebBuild({ force: process.env.CI === 'true' });
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
