/*
 * Checks how the app root holds and drops the native splash around a start-up that is mocked to
 * fail. Importing `Root` already takes the hold and begins the start, so the first test loads the
 * entry module afresh to watch that happen, while the second renders the `Root` imported here.
 */
import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));
// A start that fails at its first step, the store, before the splash's timer.
jest.mock('./startup', () => ({ startup: () => Promise.reject(new Error('no store')) }));
// An empty object is enough: the mocked `startup` rejects without reading its facilities.
jest.mock('./platformFacilities', () => ({ platformFacilities: () => ({}) }));

type SplashMock = { preventAutoHideAsync: jest.Mock; hide: jest.Mock };
type ExpoMock = { registerRootComponent: jest.Mock };
const splash = jest.requireMock<SplashMock>('expo-splash-screen');

// Also wipes the calls made while `./Root` was imported, so the last test counts only what
// rendering does.
beforeEach(() => jest.clearAllMocks());

describe('the app root', () => {
  it('holds the splash while the bundle loads, before the root component is registered', () => {
    // A fresh load of the entry module, with the mocks of that load.
    let loaded: { splash: SplashMock; expo: ExpoMock } | undefined;
    // The isolated registry runs the mock factories again, so its mocks must be required inside
    // this callback; `splash` above never sees these calls.
    jest.isolateModules(() => {
      jest.requireActual('../../index');
      loaded = {
        splash: jest.requireMock<SplashMock>('expo-splash-screen'),
        expo: jest.requireMock<ExpoMock>('expo'),
      };
    });
    if (loaded === undefined) throw new Error('the entry module did not load');
    expect(loaded.splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(loaded.expo.registerRootComponent).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared directly.
    const [held] = loaded.splash.preventAutoHideAsync.mock.invocationCallOrder;
    const [registered] = loaded.expo.registerRootComponent.mock.invocationCallOrder;
    expect(held).toBeLessThan(registered!);
    expect(loaded.splash.hide).not.toHaveBeenCalled();
  });

  it('takes the splash down when start-up fails, so that its message shows', async () => {
    await render(<Root />);

    expect(await screen.findByTestId('startup-failed')).toBeOnTheScreen();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(splash.preventAutoHideAsync).not.toHaveBeenCalled();
  });
});
