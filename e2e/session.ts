import { testHooksGlobal, type AppTestHooks } from '../src/root/testHooks';

import {
  expectPage,
  openPhone,
  type Phone,
  type SeedAnswer,
  type TestBackend,
  type Viewport,
} from './harness';

/** Runs one of the app's test hooks in the page. */
export function callHook<K extends keyof AppTestHooks>(
  phone: Phone,
  name: K,
  ...args: Parameters<AppTestHooks[K]>
): Promise<Awaited<ReturnType<AppTestHooks[K]>>> {
  return phone.page.evaluate(
    ([global, hook, hookArgs]) => {
      const hooks = (globalThis as unknown as Record<string, Record<string, unknown>>)[global];
      return (hooks?.[hook] as ((...a: unknown[]) => unknown) | undefined)?.(...hookArgs);
    },
    [testHooksGlobal, name, args] as const,
  ) as Promise<Awaited<ReturnType<AppTestHooks[K]>>>;
}

/**
 * Opens the app with a seeded user's token pair stored, so it starts in the main shell (or, for
 * a user without a site, on the page the shell sends them to: `firstPage`).
 */
export async function openSignedIn(
  backend: TestBackend,
  options: {
    locale?: string;
    scenario?: string;
    viewport?: Viewport;
    firstPage?: string;
    /**
     * Runs once the user is seeded, before the app is first opened: a route or a permission of
     * the phone, a fault of the backend.
     */
    prepare?: (phone: Phone, seeded: SeedAnswer) => Promise<void>;
  } = {},
): Promise<Phone & { seeded: SeedAnswer }> {
  const phone = await openPhone({ locale: options.locale, viewport: options.viewport });
  try {
    const seeded = await backend.seed(options.scenario ?? 'userWithSite');
    await options.prepare?.(phone, seeded);
    await phone.page.goto(backend.baseUrl);
    await expectPage(phone.page, '/onboarding_2');
    await callHook(phone, 'authPut', [seeded.accessToken, seeded.refreshToken]);
    await phone.page.reload();
    await expectPage(phone.page, options.firstPage ?? '/bottombar_screen');
    return { ...phone, seeded };
  } catch (error) {
    // The caller gets no phone to close: a browser left open would keep the test run waiting.
    await phone.browser.close();
    throw error;
  }
}

/**
 * A seeded user's phone on the main shell for one test, over a freshly reset backend; `prepare`
 * runs on the seeded user before the app opens. The browser is closed after, however the test
 * ends.
 */
export async function onSignedInPhone(
  backend: TestBackend,
  run: (phone: Phone & { seeded: SeedAnswer }) => Promise<void>,
  prepare?: (seeded: SeedAnswer) => Promise<void>,
): Promise<void> {
  await backend.reset();
  const phone = await openSignedIn(backend, {
    prepare: prepare && ((_phone, seeded) => prepare(seeded)),
  });
  try {
    await run(phone);
  } finally {
    await phone.browser.close();
  }
}
