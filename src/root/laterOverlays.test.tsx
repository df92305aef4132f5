/*
 * Runs the whole app with the web build's on-demand later part, to check what depends on it: the
 * overlays' views and the list of controllers that sign-out discards. The loaded part stays in
 * module state between tests, so the failed-fetch test has to come first.
 */
import { act, screen } from '@testing-library/react-native';

import { ControllerHome } from '@/features/home/ControllerHome';
import { laterPartNow } from '@/root/laterPagesFile';
import { showSnakBar } from '@/ui/SnackBarStore';
import { renderWithApp } from '../../test/renderWithApp';

// The web build's way: the later part, with the overlays' views, is fetched after the first page.
jest.mock('@/root/laterPagesFile', () => jest.requireActual('@/root/laterPagesFile.web'));

let mockFailedFetches = 0;
jest.mock('@/root/laterPages', () => {
  if (mockFailedFetches > 0) {
    mockFailedFetches -= 1;
    throw new Error('offline');
  }
  // Reached once the counter is 0: with a count of 1 the first import throws and the next gets the
  // real module.
  return jest.requireActual('@/root/laterPages');
});

describe('the overlays in the web build', () => {
  it('draw a bar asked for while the later part failed to come in, once a new fetch brings it', async () => {
    mockFailedFetches = 1;
    const { services } = await renderWithApp();
    await screen.findByTestId('page:/onboarding_2');
    // The fetch after the first page failed.
    await act(async () => {});
    expect(laterPartNow()).toBeUndefined();

    await act(async () => services.overlays.showSnackbar(showSnakBar('Saved')));
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(laterPartNow()).toBeDefined();
  });

  it('lets sign-out discard the signed-in controllers once the later part is in', async () => {
    const { services } = await renderWithApp({ tokens: ['access', 'refresh'] });
    await screen.findByTestId('page:/bottombar_screen');
    // Without this check, the `false` below could also mean that the controller was never
    // registered.
    expect(services.locator.isRegistered(ControllerHome)).toBe(true);
    // The session asks for the controller list at this moment; with the later part still out, that
    // list would be empty.
    await act(async () => services.session.signOut());
    expect(services.locator.isRegistered(ControllerHome)).toBe(false);
  });
});
