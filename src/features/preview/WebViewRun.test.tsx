/*
 * Opens the help page inside the rendered app and follows its loading cover, its Back button and
 * the builder state it depends on. That state is either registered by the page itself, and then
 * removed with it, or already there, and then left in place with only its loaded flag reset.
 * Addresses outside the help site must leave the page empty but still closable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppServices } from '@/core/locator/ServicesContext';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { routes } from '@/navigation/routes';
import { renderWithApp } from '../../../test/renderWithApp';

/**
 * The unusual ending "/." is deliberate input: the web view is expected to receive the address
 * exactly as it was pushed.
 */
const helpStart = 'http://help.localhost:8080/start/.';

function pageEvent(url: string) {
  return { nativeEvent: { url, loading: false, title: '', canGoBack: false } };
}

/** `undefined` stands for an opening that no page of the app makes: the page must hold up. */
async function openHelp(services: AppServices, address: string | undefined) {
  // The cast lets undefined past the type checker, so the page's handling of a missing address can
  // be tested.
  await act(async () => void services.navigator.push(routes.web, address as string));
  await screen.findByTestId('page:/web');
}

async function nextFrame() {
  // Runs only the timers already waiting, not those they start in turn. The tests call it after
  // Back, before checking what the closed page has cleaned up.
  await act(async () => jest.runOnlyPendingTimers());
}

describe('the help page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens before sign-in with a builder state of its own, dimmed until the page has loaded', async () => {
    const { services } = await renderWithApp();
    await screen.findByTestId('page:/onboarding_2');
    expect(services.locator.isRegistered(ControllerWebsiteBuilder)).toBe(false);

    await openHelp(services, helpStart);
    expect(services.locator.isRegistered(ControllerWebsiteBuilder)).toBe(true);
    const view = screen.getByTestId('help-web-view');
    expect(view.props.source).toEqual({ uri: helpStart });
    expect(screen.getByTestId('help-loading')).toBeTruthy();

    // The end of the load sets the loaded flag, which takes the cover away. A later load start has
    // no handler on this page, so the flag stays set.
    await fireEvent(view, 'loadEnd', pageEvent(helpStart));
    expect(screen.queryByTestId('help-loading')).toBeNull();
    // Links followed inside the help site bring no cover back.
    await fireEvent(view, 'loadStart', pageEvent('http://help.localhost:8080/deletion/'));
    expect(screen.queryByTestId('help-loading')).toBeNull();

    await fireEvent.press(screen.getByTestId('web-back'));
    expect(services.navigator.routeNames()).toEqual([routes.onboarding2]);
    // The state it registered goes with it: the shell after sign-in makes its own.
    await nextFrame();
    expect(services.locator.isRegistered(ControllerWebsiteBuilder)).toBe(false);
  });

  it('uses the shell’s builder state when there is one and dims the page again on every visit', async () => {
    const { services } = await renderWithApp();
    await screen.findByTestId('page:/onboarding_2');
    // Registered before the page opens, so the page takes this instance and does not make its own.
    const builder = services.locator.register(
      ControllerWebsiteBuilder,
      () => new ControllerWebsiteBuilder({ api: services.api, appState: services.appState }),
    );
    await openHelp(services, helpStart);
    await fireEvent(screen.getByTestId('help-web-view'), 'loadEnd', pageEvent(helpStart));
    expect(builder.isHelpPageLoaded).toBe(true);

    await fireEvent.press(screen.getByTestId('web-back'));
    await nextFrame();
    expect(builder.isHelpPageLoaded).toBe(false);
    // The same instance is still registered after closing: the page removes only a state that it
    // registered itself.
    expect(services.locator.find(ControllerWebsiteBuilder)).toBe(builder);

    await openHelp(services, 'http://help.localhost:8080/privacy-policy/');
    expect(screen.getByTestId('help-loading')).toBeTruthy();
  });

  // The cases cover a different host, an outside site, a non-web scheme and a missing value. Each
  // must fail the address check before any web view is built.
  it.each([
    ['another site', 'http://shop.localhost:8080/'],
    ['an outside page', 'https://example.com/'],
    ['a script', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('refuses %s: the page stays empty and Back closes it', async (_case, address) => {
    const { services } = await renderWithApp();
    await screen.findByTestId('page:/onboarding_2');
    await openHelp(services, address);
    expect(screen.queryByTestId('help-web-view')).toBeNull();
    // The cover belongs to the same condition as the web view; otherwise a refused page would show
    // a spinner that no load could ever end.
    expect(screen.queryByTestId('help-loading')).toBeNull();
    // The bar is drawn outside that condition, so Back works even when the body is empty.
    await fireEvent.press(screen.getByTestId('web-back'));
    expect(services.navigator.routeNames()).toEqual([routes.onboarding2]);
  });
});
