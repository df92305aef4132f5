/*
 * Drives the assistant tab over a faked web view: a case renders the screen with a real bar
 * controller, fires page events by hand, and checks that the cover on screen follows the
 * controller's loaded flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeWebViewCommands } from '../../../test/webViewFake';
import { BottomBarController } from '@/features/bottombar/BottomBarController';
import { renderElement } from '../../../test/renderElement';
import { testConfig } from '../../../test/renderWithApp';
import { AssistantScreen } from './AssistantScreen';

const startPage = 'http://help.localhost:8080/start/.';

function pageEvent(url: string) {
  return { nativeEvent: { url, loading: false, title: '', canGoBack: false } };
}

async function renderAssistant() {
  const bar = new BottomBarController({ t: (key) => key, analytics: { logEvent: jest.fn() } });
  await renderElement(<AssistantScreen bottomBarController={bar} />, { config: testConfig });
  return { bar, view: screen.getByTestId('assistant-web-view') };
}

// The command list outlives a case, so it is emptied in place; otherwise the exact comparison
// below would also see earlier commands.
beforeEach(() => fakeWebViewCommands.splice(0));

describe('the assistant tab', () => {
  it('clears the cache and then opens the help site’s start page, dimmed until it has loaded', async () => {
    const { bar, view } = await renderAssistant();
    // Comparing the whole list pins the order and also that the page is loaded only once.
    expect(fakeWebViewCommands).toEqual(['clearCache', `load ${startPage}`]);
    expect(screen.getByTestId('assistant-loading')).toBeTruthy();

    await fireEvent(view, 'loadEnd', pageEvent(startPage));
    expect(bar.isAssistantLoaded).toBe(true);
    expect(screen.queryByTestId('assistant-loading')).toBeNull();
  });

  it('brings no cover back when a link inside the help page loads another page', async () => {
    const { view } = await renderAssistant();
    await fireEvent(view, 'loadEnd', pageEvent(startPage));
    // The first loadEnd has already set the flag, and the screen doesn't lower it when another
    // load starts.
    await fireEvent(view, 'loadStart', pageEvent('http://help.localhost:8080/privacy-policy/'));
    expect(screen.queryByTestId('assistant-loading')).toBeNull();
  });

  it('keeps its cover while no page has finished loading', async () => {
    const { bar, view } = await renderAssistant();
    await fireEvent(view, 'loadStart', pageEvent(startPage));
    expect(bar.isAssistantLoaded).toBe(false);
    expect(screen.getByTestId('assistant-loading')).toBeTruthy();
  });
});
