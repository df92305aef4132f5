/*
 * Renders the web build's `AppWebView` and looks at the iframe it puts on the page. Load starts
 * are provoked by changing props, finished pages by firing the frame's load event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView } from './webView.web';

const address = 'http://shop.localhost:8080/';

function frames() {
  // The test ID sits on the surrounding view, so the frame itself is found by its element type.
  return screen.container.queryAll((node) => node.type === 'iframe');
}

describe('the web view in the web build', () => {
  it('shows the address in an iframe and signals the load start once per address', async () => {
    const onLoadStart = jest.fn();
    await render(<AppWebView url={address} onLoadStart={onLoadStart} testID="web" />);
    expect(frames()).toHaveLength(1);
    expect(frames()[0]?.props.src).toBe(address);
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    // A new callback is no new page.
    const laterStart = jest.fn();
    await screen.rerender(<AppWebView url={address} onLoadStart={laterStart} testID="web" />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(laterStart).not.toHaveBeenCalled();

    await screen.rerender(
      <AppWebView url="http://shop.localhost:8080/#offers" onLoadStart={laterStart} testID="web" />,
    );
    expect(frames()[0]?.props.src).toBe('http://shop.localhost:8080/#offers');
    // The newest callback gets the signal: the effect that stores the callbacks is declared before
    // the one that watches `url`, so it runs first.
    expect(laterStart).toHaveBeenCalledTimes(1);
  });

  it('signals every finished page of the frame', async () => {
    const onPageFinished = jest.fn();
    await render(<AppWebView url={address} onPageFinished={onPageFinished} clearsCacheOnCreate />);
    const frame = frames()[0];
    if (frame === undefined) throw new Error('no frame');
    expect(onPageFinished).not.toHaveBeenCalled();
    await fireEvent(frame, 'load');
    // A second load with `src` unchanged, as when the user follows a link inside the frame.
    await fireEvent(frame, 'load');
    expect(onPageFinished).toHaveBeenCalledTimes(2);
  });
});
