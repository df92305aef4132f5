/*
 * Checks the picture menu's two forms, closed and open, which both stay mounted and trade places
 * by opacity. The menu doesn't hold its own open state, so a small Editor component keeps it and
 * feeds it back. Fake timers drive the fade, which lets a test stop halfway through it or jump
 * past its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderElement } from '../../../test/renderElement';
import { PICTURE_MENU_FADE_MS, PictureActionMenu } from './PictureActionMenu';

/** The menu as an editor holds it: open and closed by its own buttons. */
function Editor({ onDelete, onReplace }: { onDelete: () => void; onReplace: () => void }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <PictureActionMenu
      isOpen={isOpen}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onDelete={onDelete}
      onReplace={onReplace}
      testID="menu"
    />
  );
}

/**
 * The form that isn't shown is hidden from accessibility, and queries may skip such elements, so
 * it is asked for explicitly. Flattening merges the style list into one object before the opacity
 * is read.
 */
function opacityOf(testID: string): number {
  const form = screen.getByTestId(testID, { includeHiddenElements: true });
  return StyleSheet.flatten(form.props.style).opacity as number;
}

/**
 * Wrapped in act so that the updates the timers cause are applied before the next check.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('PictureActionMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on edit and closes on the dots, fading between its forms in 200 ms', async () => {
    await renderElement(<Editor onDelete={jest.fn()} onReplace={jest.fn()} />);
    expect([opacityOf('menu:closed'), opacityOf('menu:open')]).toEqual([1, 0]);

    await fireEvent.press(screen.getByTestId('menu:edit'));
    await advance(PICTURE_MENU_FADE_MS / 2);
    expect(opacityOf('menu:open')).toBeGreaterThan(0);
    expect(opacityOf('menu:open')).toBeLessThan(1);
    // The extra 20 ms carries the clock past the end of the fade: 100 + 120 = 220 of 200 ms, so
    // the last frame has surely been drawn.
    await advance(PICTURE_MENU_FADE_MS / 2 + 20);
    expect([opacityOf('menu:closed'), opacityOf('menu:open')]).toEqual([0, 1]);

    await fireEvent.press(screen.getByTestId('menu:close'));
    await advance(PICTURE_MENU_FADE_MS + 20);
    expect([opacityOf('menu:closed'), opacityOf('menu:open')]).toEqual([1, 0]);
  });

  it('runs delete and replace from the open form and leaves it open', async () => {
    const onDelete = jest.fn();
    const onReplace = jest.fn();
    await renderElement(<Editor onDelete={onDelete} onReplace={onReplace} />);
    await fireEvent.press(screen.getByTestId('menu:edit'));
    await advance(PICTURE_MENU_FADE_MS);

    await fireEvent.press(screen.getByTestId('menu:delete'));
    await fireEvent.press(screen.getByTestId('menu:replace'));

    // Each callback ran once, and neither press closed the menu: closing after a delete or a
    // replace is left to the owner.
    expect([onDelete.mock.calls.length, onReplace.mock.calls.length]).toEqual([1, 1]);
    expect(opacityOf('menu:open')).toBe(1);
  });

  it('takes taps and is read out only in the form that is shown', async () => {
    const onDelete = jest.fn();
    await renderElement(<Editor onDelete={onDelete} onReplace={jest.fn()} />);

    // Closed: the open form's buttons stand under the edit button but take nothing.
    await fireEvent.press(screen.getByTestId('menu:delete', { includeHiddenElements: true }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Edit picture' })).toBeTruthy();
    // Queries by role leave out hidden elements, so null means a screen reader can't reach the
    // button, although it is mounted.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    await fireEvent.press(screen.getByTestId('menu:edit'));
    await advance(PICTURE_MENU_FADE_MS);
    expect(screen.queryByRole('button', { name: 'Edit picture' })).toBeNull();
    // Pairs each spoken name with its button's id, so swapped labels would fail; getByRole also
    // throws when a name matches no button or several.
    expect(
      ['Close menu', 'Delete', 'Choose another picture'].map(
        (name) => screen.getByRole('button', { name }).props.testID,
      ),
    ).toEqual(['menu:close', 'menu:delete', 'menu:replace']);
  });
});
