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

// Start-up problems are the user's to fix: one line that says how, never a stack trace.
function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  stop(`PORT must be a port number (0 to 65535), not "${process.env.PORT}".`);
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
  // Failed requests are always logged; every request only when asked for.
  logger: { level: process.env.LOG_REQUESTS === '1' ? 'info' : 'error' },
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
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      stop(`Port ${port} is already in use: stop what runs there, or set PORT to another port.`);
    }
    console.error(error);
    process.exit(1);
  });
