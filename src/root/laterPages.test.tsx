import { act, render, screen } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { AppPages, loadPageOf } from '@/root/AppPages';
import { laterPartNow, loadLaterPart } from '@/root/laterPagesFile';

// The web build's way: the later part is a file fetched on demand, here one small page.
jest.mock('@/root/laterPagesFile', () => jest.requireActual('@/root/laterPagesFile.web'));
// The web file's own constant, under the name the mock above gives its module.
const { LATER_PART_RETRY_MS } = jest.requireActual<typeof import('@/root/laterPagesFile.web')>(
  '@/root/laterPagesFile.web',
);

let mockFailedFetches = 0;
jest.mock('@/root/laterPages', () => {
  if (mockFailedFetches > 0) {
    mockFailedFetches -= 1;
    throw new Error('offline');
  }
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { routes: names } =
    jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  return {
    laterPart: {
      pages: { [names.signInScreen]: () => createElement(Text, null, 'sign-in page') },
    },
  };
});

function pageOf(name: string) {
  const route = AppPages.find((page) => page.name === name);
  if (route === undefined) throw new Error(`no route ${name}`);
  return route.page;
}

describe('the later part in the web build', () => {
  it('is not fetched before the onboarding, which is drawn without it', async () => {
    await loadPageOf(routes.onboarding2);
    await loadPageOf(routes.noInternetScreen);
    expect(laterPartNow()).toBeUndefined();
  });

  it('shows a page opened before its file is in once it is, trying again while fetches fail', async () => {
    jest.useFakeTimers();
    // One fetch fails before the page opens, the next while it waits.
    mockFailedFetches = 2;
    await expect(loadLaterPart()).rejects.toThrow('offline');
    const SignIn = pageOf(routes.signInScreen);
    await render(<SignIn />);
    expect(screen.queryByText('sign-in page')).toBeNull();

    await act(async () => jest.advanceTimersByTime(LATER_PART_RETRY_MS));
    expect(screen.getByText('sign-in page')).toBeOnTheScreen();
    expect(laterPartNow()).toBeDefined();
    await expect(loadPageOf(routes.signInScreen)).resolves.toBeUndefined();
    jest.useRealTimers();
  });
});
