/**
 * In the browser a field takes the focus as the mouse button or finger goes down, and the click
 * lands where the button comes up. A change of layout that follows the focus at once (an editor
 * moving the Previous/Generate row to the field just pressed) would shift the field away from
 * under the pointer, and the click would land beside it. So such a change waits until the press
 * has ended and its click has been handled.
 */
let isPressing = false;
let waiting: (() => void)[] = [];

function release(): void {
  isPressing = false;
  const runs = waiting;
  waiting = [];
  // The click follows the button's release in the same turn; this runs after it.
  if (runs.length > 0) setTimeout(() => runs.forEach((run) => run()), 0);
}

// Listened to from the start, so that the press that gives the first focus is seen too.
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (isPressing = true), true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}

export function afterPointerRelease(run: () => void): void {
  if (isPressing) waiting.push(run);
  else run();
}
