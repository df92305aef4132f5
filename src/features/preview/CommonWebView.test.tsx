/*
 * Drives the site preview inside the rendered app, with fake timers standing in for its one-second
 * countdown. The builder state and the site list are set up before the preview is pushed. The
 * tests then fire the web view's load events by hand, move the time forward and look at the
 * spinner and the Publish bar. Closing and reopening the preview shows that readiness does not
 * carry over from one visit to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppServices } from '@/core/locator/ServicesContext';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { callbackRegistryOf } from '@/navigation/callbackRegistry';
import { routes } from '@/navigation/routes';
import { pushSitePreview, type SitePreviewOptions } from '@/navigation/sitePreviewRoute';
import { renderWithApp } from '../../../test/renderWithApp';
import { siteList } from '../../../test/siteList';

const siteUrl = 'http://shop.localhost:8080/';

/**
 * The page's load handler ignores the event's content, so the url only makes the event realistic.
 */
function loadStart(url = siteUrl) {
  return { nativeEvent: { url, loading: true, title: '', canGoBack: false } };
}

/** The app on its first page with the shell's builder state and a site list, then the preview. */
async function openPreview(options: SitePreviewOptions, state: { isloadBtn?: boolean } = {}) {
  const { services, facilities } = await renderWithApp();
  await screen.findByTestId('page:/onboarding_2');
  const builder = services.locator.register(
    ControllerWebsiteBuilder,
    () => new ControllerWebsiteBuilder({ api: services.api, appState: services.appState }),
  );
  // Without a site address the page builds no web view, so the list must be in place before a test
  // looks for one.
  services.appState.setSaveListSiteUser(siteList(siteUrl));
  services.appState.setIsloadBtn(state.isloadBtn ?? false);
  const preview = { isClosed: false };
  await act(async () => {
    // The push is not awaited because its promise settles only when the preview closes; isClosed
    // records that moment for the tests.
    void pushSitePreview(services.navigator, options).then(() => (preview.isClosed = true));
  });
  await screen.findByTestId('page:/common_web_view');
  return { services, facilities, builder, preview };
}

/**
 * The timer's callback changes observed state, so time moves inside act and the page has rendered
 * again before the next check.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

function isPublishActive(): boolean {
  // The bar counts as active only when it says explicitly that it is not disabled. When no bar is
  // shown, getByTestId throws instead of returning false.
  return screen.getByTestId('publish-bar').props.accessibilityState?.disabled === false;
}

async function close(services: AppServices) {
  await act(async () => services.navigator.pop());
}

describe('the site preview', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only its spinner while the save runs, then loads the site as saved', async () => {
    const { services } = await openPreview({ showPublishButton: true }, { isloadBtn: true });
    expect(screen.getByTestId('preview-spinner')).toBeTruthy();
    expect(screen.queryByTestId('preview-web-view')).toBeNull();
    // No web view exists during the save, so no load can start and the countdown has not begun.
    expect(isPublishActive()).toBe(false);

    await act(async () => services.appState.setIsloadBtn(false));
    expect(screen.getByTestId('preview-web-view').props.source).toEqual({ uri: siteUrl });
    // The site is loading, but not yet for a second.
    expect(screen.getByTestId('preview-spinner')).toBeTruthy();
  });

  it('activates Publish one second after the load starts, and only then runs the action', async () => {
    const onPublish = jest.fn();
    await openPreview({ showPublishButton: true, onPublish });
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', loadStart());

    // 999 ms is one short of the delay: the press reaches publish, if at all, while the preview is
    // not ready, and the action must not run. The single millisecond added below completes the
    // 1000.
    await advance(999);
    await fireEvent.press(screen.getByTestId('publish-bar'));
    expect(onPublish).not.toHaveBeenCalled();
    expect(isPublishActive()).toBe(false);
    expect(screen.getByTestId('preview-spinner')).toBeTruthy();

    await advance(1);
    expect(isPublishActive()).toBe(true);
    expect(screen.queryByTestId('preview-spinner')).toBeNull();
    await fireEvent.press(screen.getByTestId('publish-bar'));
    expect(onPublish).toHaveBeenCalledTimes(1);
  });

  it('stays ready when a link inside the site starts a new load', async () => {
    await openPreview({ showPublishButton: true, onPublish: jest.fn() });
    const view = screen.getByTestId('preview-web-view');
    await fireEvent(view, 'loadStart', loadStart());
    await advance(1000);
    // The first countdown has already fired and cleared its handle, so this load starts another.
    // That one only sets ready to true again, which is why the bar stays active both before and
    // after it ends.
    await fireEvent(view, 'loadStart', loadStart(`${siteUrl}#offers`));
    expect(isPublishActive()).toBe(true);
    await advance(1000);
    expect(isPublishActive()).toBe(true);
  });

  it('cancels its countdown when it closes, so a later preview starts inactive', async () => {
    const onPublish = jest.fn();
    const { services, builder, preview } = await openPreview({
      showPublishButton: true,
      onPublish,
    });
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', loadStart());
    // Closes halfway through the countdown. The 2000 ms that follow go well past the moment it
    // would have fired, so a timer left running would show up as a ready state.
    await advance(500);
    await close(services);
    await advance(2000);
    expect(builder.isPreviewReady).toBe(false);
    expect(preview.isClosed).toBe(true);
    // The closed preview's action is forgotten.
    expect(callbackRegistryOf(services.navigator).size).toBe(0);

    await act(async () => {
      void pushSitePreview(services.navigator, { showPublishButton: true, onPublish });
    });
    await screen.findByTestId('page:/common_web_view');
    // No load has started in the new preview, so nothing could have made it ready except a state
    // left over from the first.
    expect(isPublishActive()).toBe(false);
  });

  it('starts inactive even after a preview that was ready', async () => {
    const { services } = await openPreview({ showPublishButton: true });
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', loadStart());
    await advance(1000);
    expect(isPublishActive()).toBe(true);
    // The countdown is already over here, so there is no timer to cancel; what matters is that the
    // ready flag itself is reset on closing and again on opening.
    await close(services);
    await act(async () => {
      void pushSitePreview(services.navigator, { showPublishButton: true });
    });
    await screen.findByTestId('page:/common_web_view');
    expect(isPublishActive()).toBe(false);
  });

  it('as a plain preview has no Publish bar and still hides its spinner a second after the load starts', async () => {
    await openPreview({ showPublishButton: false });
    expect(screen.queryByTestId('publish-bar')).toBeNull();
    // The countdown hangs on the load start and not on the bar, so the spinner goes even when no
    // Publish bar is shown.
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', loadStart());
    await advance(1000);
    expect(screen.queryByTestId('preview-spinner')).toBeNull();
  });

  it('shows the address without scheme or slashes, and goes back to the page under it', async () => {
    const { services } = await openPreview({ showPublishButton: false });
    expect(screen.getByTestId('preview-address')).toHaveTextContent(
      'shop.localhost:8080 — preview',
    );
    await fireEvent.press(screen.getByTestId('preview-back'));
    expect(services.navigator.routeNames()).toEqual([routes.onboarding2]);
  });

  it('shares the site’s whole address, and confirms a copy where no share sheet exists', async () => {
    const { services, facilities } = await openPreview({ showPublishButton: false });
    facilities.share.outcome = 'copied';
    await fireEvent.press(screen.getByTestId('preview-share'));
    // What is shared is the full address with scheme and slash, not the shortened text from the
    // bar.
    expect(facilities.share.texts).toEqual([siteUrl]);
    expect(services.overlays.snackBar.current?.bar.message).toBe('Your website link was copied');
  });

  it('opened by its route name shows the Publish bar with no action', async () => {
    const { services } = await renderWithApp();
    await screen.findByTestId('page:/onboarding_2');
    services.locator.register(
      ControllerWebsiteBuilder,
      () => new ControllerWebsiteBuilder({ api: services.api, appState: services.appState }),
    );
    services.appState.setSaveListSiteUser(siteList(siteUrl));
    // Pushed without an argument, so the page falls back to the defaults of its argument reader:
    // the bar is shown and no action is found under its key.
    await act(async () => void services.navigator.push(routes.commonWebView));
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', loadStart());
    await advance(1000);
    expect(isPublishActive()).toBe(true);
    await fireEvent.press(screen.getByTestId('publish-bar'));
    // The bar is active and the press goes through, yet with no action to run the page stays open
    // and the route stack is unchanged.
    expect(services.navigator.routeNames()).toEqual([routes.onboarding2, routes.commonWebView]);
  });
});
