import type { Page } from 'playwright-core';

import {
  expectPage,
  greetingGone,
  type SeedAnswer,
  type TestBackend,
  type Viewport,
} from './harness';
import { openSignedIn } from './session';

/** Waits until every picture the page shows has been drawn, and no snack bar stands over it. */
export async function picturesDrawn(page: Page): Promise<void> {
  // The home load's snack bar may still stand over the foot of the page.
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('img'))
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.top < window.innerHeight && box.bottom > 0;
      })
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  // The pictures fade in over half a second.
  await page.waitForTimeout(700);
}

/**
 * The preview after an editor's Publish: its spinner goes once the save is over, then its
 * Publish leads back to the shell, where the snack bar says how the save went.
 */
export async function publishFromPreview(page: Page, snack: string): Promise<void> {
  await expectPage(page, '/common_web_view');
  await page.getByTestId('preview-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('publish-bar').click();
  await expectPage(page, '/bottombar_screen');
  await page.getByText(snack).waitFor({ state: 'visible', timeout: 5_000 });
}

/** How many snack bars with `text` stand on the page: after a refused save, the confirmation's is none. */
export function snackBarsWith(page: Page, text: string): Promise<number> {
  return page.getByTestId('snack-bar:message').filter({ hasText: text }).count();
}

/** The height a phone's keyboard takes from the page. */
export const KEYBOARD_HEIGHT = 300;

/** Whether the element stands wholly between the top of the screen and the editor's Publish bar. */
export async function isAbovePublishBar(
  page: Page,
  route: string,
  testID: string,
): Promise<boolean> {
  const element = await page.getByTestId(testID).boundingBox();
  const bar = await page.getByTestId(`page:${route}:publish`).boundingBox();
  if (element === null || bar === null) return false;
  return element.y >= 0 && element.y + element.height <= bar.y;
}

/** A signed-in phone on the main shell, with the user seeded for it. */
export type ShellPhone = Awaited<ReturnType<typeof openSignedIn>>;

/**
 * Signed in on the main shell, the home load's greeting gone so that nothing covers the editor;
 * `prepare` runs before the app first opens (a fault of the backend, say).
 */
export async function openEditorShell(
  backend: TestBackend,
  viewport: Viewport,
  prepare?: (seeded: SeedAnswer) => Promise<void>,
): Promise<ShellPhone> {
  const phone = await openSignedIn(backend, {
    viewport,
    prepare: async (_phone, seeded) => prepare?.(seeded),
  });
  await greetingGone(phone.page);
  return phone;
}

/** The test id of the element that has the browser's focus. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}
