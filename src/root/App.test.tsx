/*
 * Renders the whole app to check which page a stored token pair leads to, and how the
 * no-connection page and an open progress dialog share the screen. Timers are faked, so a test
 * decides when delayed work runs.
 */
import { act, screen } from '@testing-library/react-native';

import { FakeConnectivity } from '../../test/FakeConnectivity';
import { CONNECTIVITY_CHECK_DELAY_MS } from '@/features/connectivity/connectivityCheck';
import { renderWithApp } from '../../test/renderWithApp';

describe('the app object', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, '/onboarding_2'],
    [['access', 'refresh'] as [string, string], '/bottombar_screen'],
  ])('with token pair %j opens %s first', async (tokens, page) => {
    await renderWithApp({ tokens });
    expect(await screen.findByTestId(`page:${page}`)).toBeOnTheScreen();
  });

  it('covers an open progress dialog with the no-connection page and gives it back after', async () => {
    const { services, facilities } = await renderWithApp({ tokens: ['access', 'refresh'] });
    await screen.findByTestId('page:/bottombar_screen');
    const connectivity = facilities.connectivity as FakeConnectivity;
    // The connectivity check is scheduled when the first page is drawn; moving past its delay
    // first leaves the emits below to drive the page.
    await act(async () => jest.advanceTimersByTime(CONNECTIVITY_CHECK_DELAY_MS));
    await act(async () => services.overlays.customDialogs.showProgressDialog());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();

    await act(async () => connectivity.emit(false));
    expect(await screen.findByTestId('page:/no_internet_screen')).toBeOnTheScreen();
    // The dialog is covered while the no-connection route is on top, not closed, so it shows again
    // below without a second call.
    expect(screen.queryByTestId('progress-dialog')).not.toBeVisible();

    await act(async () => connectivity.emit(true));
    expect(screen.queryByTestId('page:/no_internet_screen')).toBeNull();
    expect(screen.getByTestId('progress-dialog')).toBeVisible();
  });
});
