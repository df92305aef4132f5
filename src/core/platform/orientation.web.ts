/** The web build leaves the window's shape to the browser. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
