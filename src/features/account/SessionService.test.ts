/*
 * Checks how a session starts, using a real `AppState` and mocks for the token store, the
 * navigator and the locator. Sign-out is not exercised here.
 */
import { AppState } from '@/core/state/AppState';
import { routes } from '@/navigation/routes';

import { SessionService } from './SessionService';

/**
 * `authPut` can be replaced to make the disk write fail; by default it succeeds.
 */
function sessionOver(authPut: () => Promise<void> = () => Promise.resolve()) {
  const tokens = { authPut: jest.fn(authPut), authDelete: jest.fn(() => Promise.resolve()) };
  const navigator = { replaceAll: jest.fn<void, [string]>() };
  const locator = { delete: jest.fn() };
  const session = new SessionService({
    tokens,
    navigator,
    locator,
    appState: new AppState(),
    signedInControllers: () => [],
  });
  return { session, tokens, navigator };
}

describe('SessionService', () => {
  it.each([
    ['signIn', routes.bottombarScreen],
    ['signUp', routes.addDomainScreen],
  ] as const)('%s stores the pair and leaves %s alone on the stack', (start, page) => {
    const { session, tokens, navigator } = sessionOver();

    session[start](['access', 'refresh']);

    // The nesting reads as calls, arguments, pair: one call whose single argument is the whole
    // pair.
    expect(tokens.authPut.mock.calls).toEqual([[['access', 'refresh']]]);
    expect(navigator.replaceAll.mock.calls).toEqual([[page]]);
  });

  it('opens the next page without waiting for the pair to reach the disk, and a failed write throws nothing', async () => {
    const { session, navigator } = sessionOver(() => Promise.reject(new Error('disk full')));

    session.signIn(['access', 'refresh']);
    // Gives the rejected write a turn to settle; the page change itself has already happened
    // synchronously inside `signIn`.
    await Promise.resolve();

    expect(navigator.replaceAll).toHaveBeenCalledWith(routes.bottombarScreen);
  });
});
