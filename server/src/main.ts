import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createServer } from './createServer';

// Defaults are relative to the project folder, so the server starts the same from anywhere.
const projectRoot = path.resolve(__dirname, '..', '..');
const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.TEST_MODE === '1';
const dbFile = process.env.DB_FILE ?? path.join(projectRoot, 'server', 'data', 'app.db');
const webRoot = path.resolve(projectRoot, process.env.WEB_ROOT ?? 'dist');
const uploadDir = path.join(projectRoot, 'server', 'data', 'uploads');

if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
}
if (dbFile !== ':memory:') {
  mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
}

const app = createServer({
  testMode,
  dbFile,
  webRoot,
  uploadDir,
  publicBaseUrl: `http://localhost:${port}`,
  logger: true,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

app
  .listen({ port, host: '127.0.0.1' })
  .then(() => {
    console.log(`Open http://localhost:${port}/`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
