import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import { CRMSystemController } from '@/features/crm/CRMSystemController';
import { ControllerHome } from '@/features/home/ControllerHome';
import { DOUBLE_TAP_MS } from '@/ui/useTapOrDoubleTap';
import { renderWithApp } from '../../../test/renderWithApp';

async function openShell() {
  const app = await renderWithApp({ tokens: ['access', 'refresh'] });
  await screen.findByTestId('page:/bottombar_screen');
  const analytics = app.services.analytics as RecordingAnalytics;
  const tap = async (index: number) => {
    await fireEvent.press(screen.getByTestId(`tab:${index}`));
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  };
  const doubleTap = async (index: number) => {
    await fireEvent.press(screen.getByTestId(`tab:${index}`));
    await fireEvent.press(screen.getByTestId(`tab:${index}`));
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  };
  const selected = () =>
    [0, 1, 2].filter((i) => screen.getByTestId(`tab:${i}`).props.accessibilityState?.selected);
  return { ...app, analytics, tap, doubleTap, selected };
}

describe('main shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs each tab’s first tap once, the already shown website tab included', async () => {
    const { analytics, tap, selected } = await openShell();
    expect(selected()).toEqual([0]);
    expect(analytics.names()).toEqual([]);
    await tap(0);
    await tap(0);
    await tap(1);
    await tap(1);
    await tap(2);
    expect(analytics.names()).toEqual(['OPEN_MY_WEBSITE', 'OPEN_ASSISTANT', 'OPEN_CLIENTS']);
    expect(selected()).toEqual([2]);
  });

  it('shows the unread badge only while another tab than the clients tab is selected', async () => {
    const { services, tap } = await openShell();
    const crm = services.locator.find(CRMSystemController);
    expect(screen.queryByTestId('clients-badge')).toBeNull();
    await act(async () => crm.setUnreadCount(3));
    expect(screen.getByTestId('clients-badge')).toHaveTextContent('3');
    await tap(2);
    expect(screen.queryByTestId('clients-badge')).toBeNull();
    await tap(0);
    expect(screen.getByTestId('clients-badge')).toHaveTextContent('3');
  });

  it('scrolls the home page to its top on a double tap of the website tab, and does not select it', async () => {
    const { services, tap, doubleTap, selected, analytics } = await openShell();
    const scroll = services.locator.find(ControllerHome).scrollController;
    const animateTo = jest.spyOn(scroll, 'animateTo');
    await tap(2);
    await doubleTap(0);
    expect(animateTo).toHaveBeenCalledWith(0, 1000);
    expect(selected()).toEqual([2]);
    expect(analytics.names()).toEqual(['OPEN_CLIENTS']);
    await doubleTap(1);
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual([2]);
  });

  it('keeps all three tab pages built while one shows', async () => {
    await openShell();
    for (const page of ['home', 'assistant', 'clients']) {
      expect(screen.getByTestId(`tab-page:${page}`)).toBeTruthy();
    }
  });
});
