/**
 * The web build's start against a blank Expo app's, side by side in headless Chromium at a
 * phone's size: first contentful paint and the first page's first text (medians over alternating
 * cold starts), both bundles' sizes, and how much of the app's JavaScript loads before its first
 * page. Run with `npm run bench:startup` (it builds both apps first; Chromium is /usr/bin/chromium
 * or CHROMIUM_PATH). STARTUP_RUNS sets the number of starts of each; STARTUP_APP_BUILD names
 * other builds of the app to measure side by side (see `main`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { createServer } from '../server/src/createServer';

/** Cold starts of each app; they alternate, so that a slow spell of the machine hits both. */
const RUNS = Number(process.env.STARTUP_RUNS ?? 11);
const VIEWPORT = { width: 390, height: 844 };
const repoRoot = join(__dirname, '..');
const blankRoot = join(__dirname, 'blank');

type Start = {
  fcpMs: number;
  firstTextMs: number;
  /** The scripts fetched before the first text was drawn, by their paths on the server. */
  scriptsBefore: string[];
  scriptsAll: string[];
};

type Served = { name: string; root: string; url: string; close(): Promise<void> };

/** The blank app, built with the repository's own Expo (so it builds offline). */
function buildBlank(outDir: string): void {
  const cli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: blankRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('The blank app did not build.');
  }
}

/** A web build served by the local backend, as `npm start` serves the app. */
async function serve(name: string, root: string): Promise<Served> {
  let url = '';
  const app = createServer({
    testMode: false,
    dbFile: ':memory:',
    webRoot: root,
    uploadDir: mkdtempSync(join(tmpdir(), 'bench-uploads-')),
    publicBaseUrl: () => url,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  url = `http://localhost:${address.port}`;
  return { name, root, url: `${url}/`, close: () => app.close() };
}

/**
 * Notes the frame in which a visible, non-blank text first shows under the app's root element:
 * the time of the next animation frame after the text was put in, in the page's clock. Plain
 * text, because the bench's own compiler would add helpers to a function that the page lacks.
 */
const watchFirstText = `(() => {
  let isSeen = false;
  const isShown = (node) => {
    const element = node.parentElement;
    if (!element || !(node.textContent || '').trim()) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const check = () => {
    if (isSeen) return;
    const root = document.getElementById('root');
    if (!root) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!isShown(node)) continue;
      isSeen = true;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstTextMs = performance.now(); });
      return;
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

async function coldStart(browser: Browser, served: Served): Promise<Start> {
  // A new context each time: an empty cache and an empty IndexedDB, as on a first visit.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFirstText });
    await page.goto(served.url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __firstTextMs?: number }).__firstTextMs !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    // No named helpers inside: the page has none of the compiler's naming helpers.
    return await page.evaluate(() => {
      const firstTextMs = (window as unknown as { __firstTextMs: number }).__firstTextMs;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'));
      return {
        fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        firstTextMs,
        scriptsBefore: scripts
          .filter((entry) => entry.responseEnd <= firstTextMs)
          .map((entry) => new URL(entry.name).pathname),
        scriptsAll: scripts.map((entry) => new URL(entry.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

type Size = { raw: number; gzip: number };

function sizeOf(root: string, paths: Iterable<string>): Size {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const bytes = readFileSync(join(root, ...path.split('/').filter(Boolean)));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Every JavaScript file of a web build, by its path on the server. */
function bundleFiles(root: string): string[] {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => `/_expo/static/js/web/${f}`)
    : [];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

async function main() {
  // STARTUP_APP_BUILD: other web builds of the app (kept aside, comma-separated) to measure
  // instead of this one, each beside the blank app in the same alternating runs.
  const appRoots = process.env.STARTUP_APP_BUILD?.split(',') ?? [join(repoRoot, 'dist')];
  console.log('Building the web app and the blank app…');
  if (process.env.STARTUP_APP_BUILD === undefined) ensureWebBuild();
  const blankOut = mkdtempSync(join(tmpdir(), 'blank-web-'));
  buildBlank(blankOut);
  const blank = await serve('blank Expo app', blankOut);
  const apps: Served[] = [];
  for (const [i, root] of appRoots.entries()) {
    apps.push(await serve(appRoots.length === 1 ? 'the app' : `app ${i + 1}`, root));
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const all = [blank, ...apps];
    // One start of each first, so that the browser's own start-up costs none of them.
    for (const served of all) await coldStart(browser, served);
    const starts = new Map<Served, Start[]>(all.map((served) => [served, []]));
    // Each round starts one place further along the list: a start right after another one is a
    // little slower (the browser is still tearing the last one down), so each app takes every
    // place in turn.
    for (let i = 0; i < RUNS; i++) {
      const round = [...all.slice(i % all.length), ...all.slice(0, i % all.length)];
      for (const served of round) starts.get(served)?.push(await coldStart(browser, served));
    }
    const figures = (served: Served) => {
      const list = starts.get(served) ?? [];
      return {
        fcp: median(list.map((s) => s.fcpMs)),
        text: median(list.map((s) => s.firstTextMs)),
      };
    };

    const b = figures(blank);
    const blankBundle = sizeOf(blankOut, bundleFiles(blankOut));
    console.log(`\nCold starts at ${VIEWPORT.width}×${VIEWPORT.height}, medians of ${RUNS} each:`);
    console.log(
      `  blank app: first contentful paint ${ms(b.fcp)}, first text ${ms(b.text)}; ` +
        `JavaScript ${kb(blankBundle.raw)} raw, ${kb(blankBundle.gzip)} gzip`,
    );
    for (const app of apps) {
      const a = figures(app);
      const bundle = sizeOf(app.root, bundleFiles(app.root));
      // Every cold start loads the same files before its first text; the last run's list
      // stands for them all.
      const list = starts.get(app) ?? [];
      const before = list[list.length - 1]?.scriptsBefore ?? [];
      const beforeSize = sizeOf(app.root, before);
      const isVarying = list.some((s) => s.scriptsBefore.join() !== before.join());
      console.log(`\n${app.name}${appRoots.length === 1 ? '' : ` (${app.root})`}:`);
      console.log(
        `  first contentful paint ${ms(a.fcp)} (${times(a.fcp / b.fcp)} the blank app's), ` +
          `first text ${ms(a.text)} (${times(a.text / b.text)})`,
      );
      console.log(
        `  JavaScript ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip ` +
          `(${times(bundle.gzip / blankBundle.gzip)}) in ${bundleFiles(app.root).length} files`,
      );
      console.log(
        `  loaded before the first page: ${kb(beforeSize.raw)} raw, ${kb(beforeSize.gzip)} gzip ` +
          `(${times(beforeSize.gzip / blankBundle.gzip)}) in ${before.length} files` +
          (isVarying ? ' (the files differed between runs)' : ''),
      );
    }
  } finally {
    await browser.close();
    await blank.close();
    for (const app of apps) await app.close();
    rmSync(blankOut, { recursive: true, force: true });
  }
}

/** Settles when the figures are printed; `npm run bench` waits for it before the next file. */
export const done = main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
