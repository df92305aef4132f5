/**
 * Runs `run` once the press under way, if any, has ended. On phones a field takes the focus
 * without moving what lies under the finger before the press ends, so it runs at once; the web
 * build waits (`pointerRelease.web.ts`).
 */
export function afterPointerRelease(run: () => void): void {
  run();
}
