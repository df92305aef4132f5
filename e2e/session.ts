import {
  expectPage,
  openPhone,
  type Phone,
  type SeedAnswer,
  type TestBackend,
  type Viewport,
} from './harness';

/** The hooks the web build exposes in the local backend's test mode. */
export type AppTestHooks = {
  authPut(pair: [string, string]): Promise<void>;
  localeGet(): string | null;
  /** Pushes the page of that route name, as a tap that leads there would. */
  navigate(route: string): void;
  setLanguage(code: string): Promise<void>;
  pickImage(): Promise<string | null>;
  openTipsSheet(section: string, variant: 'editor' | 'onboarding'): void;
};

/** Runs one of the app's test hooks in the page. */
export function callHook<K extends keyof AppTestHooks>(
  phone: Phone,
  name: K,
  ...args: Parameters<AppTestHooks[K]>
): Promise<Awaited<ReturnType<AppTestHooks[K]>>> {
  return phone.page.evaluate(
    ([hook, hookArgs]) => {
      const hooks = (
        globalThis as unknown as { __appTest: Record<string, (...a: unknown[]) => unknown> }
      ).__appTest;
      return hooks[hook]?.(...hookArgs);
    },
    [name, args] as const,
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
): Promise<Phone> {
  const phone = await openPhone({ locale: options.locale, viewport: options.viewport });
  const seeded = await backend.seed(options.scenario ?? 'userWithSite');
  await options.prepare?.(phone, seeded);
  await phone.page.goto(backend.baseUrl);
  await expectPage(phone.page, '/onboarding_2');
  await callHook(phone, 'authPut', [seeded.accessToken, seeded.refreshToken]);
  await phone.page.reload();
  await expectPage(phone.page, options.firstPage ?? '/bottombar_screen');
  return phone;
}
