import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const sources = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (max, name) => Math.max(max, newest(join(path, name))),
    stat.mtimeMs,
  );
}

/**
 * The bundler's tree shaking for the web build: exports that nothing imports are left out, which
 * takes about a tenth off the JavaScript that a first visit loads.
 */
export const productionExportEnv = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Builds the web app into dist/ unless dist/ is newer than every source file. */
export function ensureWebBuild({ force = false } = {}) {
  const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
  const changed = Math.max(...sources.map(newest));
  if (!force && built > changed) return;
  console.log('Building the web app…');
  // The bundler lists every asset it writes: its output is shown only when the build fails.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...productionExportEnv, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(result.error?.message ?? 'The web build failed.');
    process.exit(1);
  }
}

// `npm run build:web`: a fresh build whatever the sources' times.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureWebBuild({ force: true });
}
