/*
 * Drives the cover editor inside the whole app, from the press on a tile, the box or a menu button
 * to what the page then draws. The setup puts the starting cover into the app state before the
 * route is pushed, since the editor reads it as it opens. Fake timers run throughout, so the
 * menu's fade and the crop flow pass only when a test advances the clock. What is checked is which
 * tile is marked, which picture the top block shows and whether Publish can be pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { routes } from '@/navigation/routes';
import { PICTURE_MENU_FADE_MS } from '@/ui/section-editor';
import type { FakeImagePicker } from '../../../../test/FakeImagePicker';
import { pickFromGallery } from '../../../../test/galleryPick';
import { renderWithApp } from '../../../../test/renderWithApp';

const saved = 'http://localhost/static/uploads/earlier.jpg';

/** A tap on one of the menu's buttons, and its 200 ms fade. */
async function tapMenu(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => jest.advanceTimersByTime(PICTURE_MENU_FADE_MS));
}

/** The app with the shell's builder state, then the cover editor opened over its first page. */
async function openEditor(start: { saved?: string } = {}) {
  const { services, facilities } = await renderWithApp();
  await screen.findByTestId('page:/onboarding_2');
  // The editor looks this controller up rather than creating it, so it has to be registered before
  // the route is pushed.
  const builder = services.locator.register(
    ControllerWebsiteBuilder,
    () => new ControllerWebsiteBuilder({ api: services.api, appState: services.appState }),
  );
  // Both values are set before the push because the controller's `open()` reads them: with an
  // empty `savedCoverUrl` it falls back to `saveCover`, and with both empty to the first stock
  // picture.
  services.appState.savedCoverUrl = start.saved ?? '';
  services.appState.setSaveCover(start.saved ?? '');
  await act(async () => {
    void services.navigator.push(routes.coverScreen);
  });
  await screen.findByTestId('page:/cover_screen');
  const gallery = facilities.imagePicker as FakeImagePicker;
  /** The gallery hands over a photo, the crop is confirmed and the menu has faded. */
  const pickAndCrop = async (tap: () => Promise<unknown>) => {
    await pickFromGallery(services, gallery, tap);
    await act(async () => jest.advanceTimersByTime(PICTURE_MENU_FADE_MS));
  };
  return { services, builder, pickAndCrop };
}

/**
 * The strict comparison makes a button without any accessibility state count as inactive.
 */
function isPublishActive(): boolean {
  return (
    screen.getByTestId('page:/cover_screen:publish').props.accessibilityState?.disabled === false
  );
}

function chosenTiles(): string[] {
  return screen
    .getAllByTestId(/^cover-tile:/)
    .filter((tile) => within(tile).queryByTestId('cover-tile-chosen') !== null)
    .map((tile) => String(tile.props.testID).replace('cover-tile:', ''));
}

describe('the cover editor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a site without a cover on the first stock picture, and unmarking it leaves none', async () => {
    const { services } = await openEditor();
    const first = `${services.config.staticHostUrl}app-images/abstractions/2.jpg`;
    // Eleven categories with two rows of two tiles each: 11 × 4 = 44.
    expect(screen.getAllByTestId(/^cover-tile:/)).toHaveLength(44);
    expect(chosenTiles()).toEqual([first]);
    expect(screen.getByTestId('cover-picture')).toBeTruthy();
    expect(isPublishActive()).toBe(true);

    // A tap on the marked tile clears the choice. As nothing is saved or picked either, no cover
    // is left to show.
    await fireEvent.press(screen.getByTestId(`cover-tile:${first}`));

    expect(chosenTiles()).toEqual([]);
    expect(screen.getByTestId('cover-add-picture')).toBeTruthy();
    expect(screen.queryByTestId('cover-menu')).toBeNull();
    expect(isPublishActive()).toBe(false);
  });

  it('deletes the saved cover from the menu, then takes a picked picture from the box', async () => {
    const { pickAndCrop } = await openEditor({ saved });
    // With a saved cover `open()` returns before it chooses a stock picture, so no tile is marked.
    expect(chosenTiles()).toEqual([]);

    await tapMenu('cover-menu:edit');
    await tapMenu('cover-menu:delete');
    expect(screen.getByTestId('cover-add-picture')).toBeTruthy();
    expect(isPublishActive()).toBe(false);

    await pickAndCrop(() => fireEvent.press(screen.getByTestId('cover-add-picture')));

    expect(screen.getByTestId('cover-picked-picture').props.source).toEqual([
      { uri: 'file:///gallery/1.jpg#crop' },
    ]);
    expect(isPublishActive()).toBe(true);
  });

  it('replaces the cover from the menu’s camera and closes the menu; a tap on the picture closes it too', async () => {
    const { builder, pickAndCrop } = await openEditor({ saved });
    await tapMenu('cover-menu:edit');

    await pickAndCrop(() => tapMenu('cover-menu:replace'));

    expect(screen.getByTestId('cover-picked-picture')).toBeTruthy();
    expect(builder.isCoverMenuOpen).toBe(false);

    // The menu is opened again to show that a tap on the picture closes it too; `tapMenu` serves
    // here for its wait, though the picture is no menu button.
    await tapMenu('cover-menu:edit');
    expect(builder.isCoverMenuOpen).toBe(true);
    await tapMenu('cover-picture');
    expect(builder.isCoverMenuOpen).toBe(false);
  });

  it('shows a tile chosen over the saved cover in the top block', async () => {
    const { services } = await openEditor({ saved });
    const tile = `${services.config.staticHostUrl}app-images/7.jpg`;

    // Choosing a tile also empties `savedCoverUrl`, which would otherwise win over the choice in
    // the top block.
    await fireEvent.press(screen.getByTestId(`cover-tile:${tile}`));

    expect(chosenTiles()).toEqual([tile]);
    const picture = within(screen.getByTestId('cover-picture'));
    expect(
      (await picture.findByTestId('network-picture:image', { includeHiddenElements: true })).props
        .source,
    ).toEqual([{ uri: tile }]);
  });
});
