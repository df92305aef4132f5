/**
 * In the browser a field takes the focus as the mouse button or finger goes down, and the click
 * lands where the button comes up. A change of layout that follows the focus at once (an editor
 * moving the Previous/Generate row to the field just pressed) would shift the field away from
 * under the pointer, and the click would land beside it. So such a change waits until the press
 * has ended and its click has been handled.
 */
export type PointerGate = { afterPointerRelease(run: () => void): void };

/** A gate over the presses that reach `target` (the document, in the app). */
export function createPointerGate(target: EventTarget): PointerGate {
  let isPressing = false;
  let waiting: (() => void)[] = [];
  const release = () => {
    isPressing = false;
    const runs = waiting;
    waiting = [];
    // The click follows the button's release in the same turn; this runs after it.
    if (runs.length > 0) setTimeout(() => runs.forEach((run) => run()), 0);
  };
  target.addEventListener('pointerdown', () => (isPressing = true), true);
  target.addEventListener('pointerup', release, true);
  target.addEventListener('pointercancel', release, true);
  return {
    afterPointerRelease: (run) => {
      if (isPressing) waiting.push(run);
      else run();
    },
  };
}

// Listening from the start, so that the press that gives the first focus is seen too.
const gate: PointerGate | undefined =
  typeof document === 'undefined' ? undefined : createPointerGate(document);

export function afterPointerRelease(run: () => void): void {
  if (gate === undefined) run();
  else gate.afterPointerRelease(run);
}
