/*
 * Renders the phone `AppWebView` and reads the props and commands that reach the native view's
 * fake. The fake's commands land in one list shared by the whole module, so it is emptied before
 * each test. Load events are fired by hand on the view, which shows which of them pass on to the
 * two callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView } from './webView';
import { fakeWebViewCommands } from '../../../test/webViewFake';

/**
 * The closing dot belongs to the address: the tests expect it to reach the view unchanged.
 */
const address = 'http://help.localhost:8080/start/.';

function loadEvent(url: string) {
  return { nativeEvent: { url, loading: false, title: '', canGoBack: false } };
}

/**
 * `props` is spread last, so a test can replace any default. The returned mocks are wired only
 * while a test passes no callbacks of its own.
 */
async function renderView(props: Partial<Parameters<typeof AppWebView>[0]> = {}) {
  const onLoadStart = jest.fn();
  const onPageFinished = jest.fn();
  await render(
    <AppWebView
      url={address}
      onLoadStart={onLoadStart}
      onPageFinished={onPageFinished}
      testID="web"
      {...props}
    />,
  );
  return { onLoadStart, onPageFinished, view: screen.getByTestId('web') };
}

// Cuts the array in place; the fake and the tests must go on sharing the same one.
beforeEach(() => fakeWebViewCommands.splice(0));

describe('the web view on phones', () => {
  it('clears the cache once the view exists, and only then asks for the address', async () => {
    const { view } = await renderView({ clearsCacheOnCreate: true });
    // The first render has no source, so no load can stand before the clearing.
    expect(fakeWebViewCommands).toEqual(['clearCache', `load ${address}`]);
    expect(view.props.source).toEqual({ uri: address });
  });

  it('loads the address at once when the cache is kept', async () => {
    const { view } = await renderView();
    expect(fakeWebViewCommands).toEqual([`load ${address}`]);
    expect(view.props.source).toEqual({ uri: address });
    expect(view.props.javaScriptEnabled).toBe(true);
  });

  it('reports every page’s load start and finish, but not the blank page before the first', async () => {
    const { onLoadStart, onPageFinished, view } = await renderView({ clearsCacheOnCreate: true });
    // The address is already given by now, so only the `about:` check holds these events back.
    await fireEvent(view, 'loadStart', loadEvent('about:blank'));
    await fireEvent(view, 'loadEnd', loadEvent('about:blank'));
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(onPageFinished).not.toHaveBeenCalled();

    await fireEvent(view, 'loadStart', loadEvent(address));
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onPageFinished).not.toHaveBeenCalled();
    await fireEvent(view, 'loadEnd', loadEvent(address));
    // A navigation inside the page: the `url` prop stays the same, yet the counts go from 1 to 2.
    await fireEvent(view, 'loadStart', loadEvent('http://help.localhost:8080/deletion/'));
    await fireEvent(view, 'loadEnd', loadEvent('http://help.localhost:8080/deletion/'));
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(onPageFinished).toHaveBeenCalledTimes(2);
  });

  it('turns the built-in zoom off when asked', async () => {
    const { view } = await renderView({ isZoomEnabled: false });
    expect(view.props.setBuiltInZoomControls).toBe(false);
  });
});
