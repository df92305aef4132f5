import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { createServer } from '../server/src/createServer';
import type { FaultRequest } from '../server/src/faults';

export type Viewport = { width: number; height: number };

export const PHONE_VIEWPORT: Viewport = { width: 390, height: 844 };
/** A small phone: what has to fit on every page. */
export const SMALL_PHONE_VIEWPORT: Viewport = { width: 360, height: 640 };
/** The two phone sizes every page is looked at in. */
export const PHONE_SIZES: readonly Viewport[] = [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT];

/** "390x844": the size as screenshot names carry it. */
export function sizeName(viewport: Viewport): string {
  return `${viewport.width}x${viewport.height}`;
}
const ARTIFACTS = join(__dirname, 'artifacts');

export type TestBackend = {
  baseUrl: string;
  /** Calls the backend's API (test endpoints included) and returns the parsed answer. */
  api<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<T>;
  reset(): Promise<void>;
  seed<T = SeedAnswer>(scenario: string): Promise<T>;
  /** Makes the backend fail or hold the next requests to a path (see the test endpoints). */
  fault(rule: { path: string } & FaultRequest): Promise<void>;
  close(): Promise<void>;
};

export type SeedAnswer = {
  email: string;
  password: string;
  accessToken: string;
  refreshToken: string;
  /** The user's sites, in the order of the site list. */
  sites: { id: string; subdomain: string; url: string }[];
};

/** The local backend in test mode, in this process, serving the web build from dist/. */
export async function startBackend(): Promise<TestBackend> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'e2e-uploads-'));
  let baseUrl = '';
  const app = createServer({
    testMode: true,
    dbFile: ':memory:',
    webRoot: join(__dirname, '..', 'dist'),
    uploadDir,
    publicBaseUrl: () => baseUrl,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://localhost:${address.port}`;

  const api = async <T>(method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${baseUrl}/api/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    baseUrl,
    api,
    reset: async () => {
      await api('POST', '__test__/reset', {});
    },
    seed: async <T>(scenario: string) =>
      (await api<{ data: T }>('POST', '__test__/seed', { scenario })).data,
    fault: async (rule) => {
      await api('POST', '__test__/fault', rule);
    },
    close: async () => {
      await app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

export type Phone = { browser: Browser; context: BrowserContext; page: Page };

/** Debian's Chromium at a phone's viewport, with its own empty profile. */
export async function openPhone(
  options: { locale?: string; viewport?: Viewport } = {},
): Promise<Phone> {
  const locale = options.locale ?? 'en-US';
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--lang=${locale}`,
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  return { browser, context, page };
}

/** Waits for the page of that route name to be the one on top. */
export async function expectPage(page: Page, route: string): Promise<void> {
  await page.getByTestId(`page:${route}`).last().waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Saves a screenshot of what the phone shows under e2e/artifacts/ (ignored by git); with
 * `fullPage`, the whole length of a scrolling page.
 */
export async function screenshot(
  page: Page,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: options.fullPage });
}

/** The names of the analytics events the web build handed to the backend's test sink. */
export async function loggedEvents(backend: TestBackend): Promise<string[]> {
  const answer = await backend.api<{ data: { items: { name: string }[] } }>(
    'GET',
    '__test__/events',
  );
  return answer.data.items.map((event) => event.name);
}

/**
 * The local backend for one suite: started before its tests and closed after them. Call it in
 * the suite's body; the answer forwards to the backend once it has started.
 */
export function backendForSuite(): TestBackend {
  let started: TestBackend | undefined;
  const backend = () => {
    if (!started) throw new Error('The test backend has not started yet');
    return started;
  };
  before(async () => {
    started = await startBackend();
  });
  after(async () => {
    await started?.close();
  });
  return {
    get baseUrl() {
      return backend().baseUrl;
    },
    api: <T>(method: string, path: string, body?: unknown, token?: string) =>
      backend().api<T>(method, path, body, token),
    reset: () => backend().reset(),
    seed: <T>(scenario: string) => backend().seed<T>(scenario),
    fault: (rule) => backend().fault(rule),
    close: () => backend().close(),
  };
}

/** The published site's address for a sub-domain of the test backend. */
export function publishedSiteAddress(backend: TestBackend, subdomain: string): string {
  const url = new URL(backend.baseUrl);
  url.hostname = `${subdomain}.${url.hostname}`;
  return url.toString();
}

/** The home load's greeting bar has come and gone, so it covers nothing. */
export async function greetingGone(page: Page): Promise<void> {
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await bar.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Whether a section editor's Publish bar takes a tap. */
export async function isPublishActive(page: Page, route: string): Promise<boolean> {
  return (await page.getByTestId(`page:${route}:publish`).getAttribute('aria-disabled')) !== 'true';
}
