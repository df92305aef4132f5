// The gesture library's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ImagePickerFacility } from '@/core/platform/imagePicker';
import { AppNavigator, type RootParamList } from '@/navigation/navigator';
import { AppText } from '@/ui/AppText';
import { BottomSheetScrollView } from '@/ui/BottomSheetScrollView';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { Overlays, OverlayHost, useOverlays } from '@/ui/OverlayHost';
import { showSnakBar } from '@/ui/SnackBarStore';
import { WithLaterViews } from '../../test/laterViews';

/**
 * Typed with the app's route list, so a screen name below that isn't one of its routes fails to
 * compile.
 */
const Stack = createNativeStackNavigator<RootParamList>();
/**
 * Handing these to `SafeAreaProvider` lets it render its children at once; without initial metrics
 * it waits for a native measurement that doesn't come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * `Overlays` asks for an image picker. This one opens nothing: both picks resolve to undefined and
 * a crop gives its image back unchanged.
 */
const noPicker: ImagePickerFacility = {
  pickOne: async () => undefined,
  pickMany: async () => undefined,
  crop: async (image) => image,
};

/** A page whose info button opens a tips sheet, as the editors' app bar does. */
function Page({ route }: { route: { name: string } }) {
  // The page takes the overlays from the host around the navigator, so a press here runs the path
  // from a page to a sheet drawn above it. The route name in the test IDs tells the two stacked
  // pages apart.
  const overlays = useOverlays();
  return (
    <View testID={`page:${route.name}`} style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`info:${route.name}`}
        onPress={() => overlays.showBottomSheet((close) => <Tips onClose={close} />)}
      />
    </View>
  );
}

/**
 * Sheet content that closes itself through the `close` function its builder receives.
 */
function Tips({ onClose }: { onClose: () => void }) {
  return (
    <Pressable testID="tips:close" onPress={onClose}>
      <AppText>Prompt</AppText>
    </Pressable>
  );
}

/** Two pages on a real stack, the host drawn over them as the app mounts it. */
async function mount() {
  const navigator = new AppNavigator();
  // Made anew for each mount, so no dialog, sheet or queued message carries over from the test
  // before.
  const overlays = new Overlays({ imagePicker: noPicker });
  await render(
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <WithLaterViews>
          <OverlayHost overlays={overlays}>
            <NavigationContainer
              ref={navigator.ref}
              onReady={navigator.handleStateChange}
              onStateChange={navigator.handleStateChange}
            >
              <Stack.Navigator
                initialRouteName="/bottombar_screen"
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                <Stack.Screen name="/bottombar_screen" component={Page} />
                <Stack.Screen name="/title_screen" component={Page} />
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </WithLaterViews>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // Runs a step inside an async `act`, so the renders and promise callbacks it sets off are done
  // before the next expectation. The step's return value is dropped; a test that needs it assigns
  // it to a variable of its own.
  const run = async (step: () => void) => {
    await act(async () => step());
  };
  // Puts a second page on the stack, so an overlay that wrongly popped a route would show up in
  // `routeNames()`. `void` leaves the result of the push unawaited.
  await run(() => void navigator.push('/title_screen'));
  return { navigator, overlays, run };
}

/** The back handler that the host subscribed last, as the system would call it first. */
function lastBackHandler(spy: jest.SpyInstance): () => boolean | null | undefined {
  // Argument 1 of `addEventListener` is the handler. The spy records subscriptions, not removals,
  // so this is right only while the latest subscriber is still shown, and the spy must be in place
  // before that subscription happens.
  const handler = spy.mock.calls.at(-1)?.[1] as (() => boolean | null | undefined) | undefined;
  if (!handler) throw new Error('no back handler subscribed');
  return handler;
}

describe('progress dialog', () => {
  it('needs one hide per show, and hiding never closes a page', async () => {
    const { navigator, overlays, run } = await mount();
    const dialogs = CustomDialogs.getInstance(overlays);
    // Asking twice with the same overlays must give the same object, so that shows and hides from
    // different callers are balanced against each other.
    expect(CustomDialogs.getInstance(overlays)).toBe(dialogs);
    // Two shows need two hides: the dialog survives the first hide below and goes with the second.
    await run(() => {
      dialogs.showProgressDialog();
      dialogs.showProgressDialog();
    });
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    await run(() => dialogs.hideProgressDialog());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    await run(() => dialogs.hideProgressDialog());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // A hide too many must not take the page under it away.
    await run(() => dialogs.hideProgressDialog());
    expect(navigator.routeNames()).toEqual(['/bottombar_screen', '/title_screen']);
    // Checks that the surplus hide left no debt. If it had been remembered, this single show would
    // be used up by it and no dialog would appear.
    await run(() => dialogs.showProgressDialog());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
  });

  it('swallows the system back button, leaving the dialog and the page as they are', async () => {
    // Installed before mounting so that no subscription is missed. The spy still calls the real
    // method.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    const { navigator, overlays, run } = await mount();
    await run(() => overlays.customDialogs.showProgressDialog());
    let handled: boolean | null | undefined;
    await run(() => {
      handled = lastBackHandler(subscribe)();
    });
    // Returning true tells the system that the press was dealt with, so it goes on to no earlier
    // handler and doesn't leave the app.
    expect(handled).toBe(true);
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(navigator.routeNames()).toEqual(['/bottombar_screen', '/title_screen']);
    subscribe.mockRestore();
  });

  it('takes the touches beside the spinner, so they reach neither the dialog nor the page', async () => {
    const { overlays, run } = await mount();
    await run(() => overlays.customDialogs.showProgressDialog());
    const dialog = screen.getByTestId('progress-dialog');
    // An absent `pointerEvents` acts as "auto", so either form passes; a value such as "none"
    // would let touches through to the page.
    expect(dialog.props.pointerEvents ?? 'auto').toBe('auto');
    // Claiming the touch as it starts keeps it from the page below. The missing `onPress` checked
    // next means that the claimed touch then triggers nothing.
    expect(dialog.props.onStartShouldSetResponder?.()).toBe(true);
    expect(dialog.props.onPress).toBeUndefined();
  });
});

describe('snack bar over the pages', () => {
  // The bars leave by timer, so the clock is faked before each mount and the tests move it by
  // hand. The real clock is put back afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the queued messages one after another', async () => {
    const { overlays, run } = await mount();
    // Both messages are queued in one step, so the second has to wait. Each advance of 4000 ms
    // below is enough to end the bar on show: the first brings up the second message, the next
    // leaves nothing.
    await run(() => {
      overlays.showSnackbar(showSnakBar('The Title was successfully published.'));
      overlays.showSnackbar(showSnakBar('FAQ’s have been successfully published.'));
    });
    expect(screen.getByTestId('snack-bar:message')).toHaveTextContent(
      'The Title was successfully published.',
    );
    await run(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('snack-bar:message')).toHaveTextContent(
      'FAQ’s have been successfully published.',
    );
    await run(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows the top snack with its title, 16 px extra bold, above the message', async () => {
    const { overlays, run } = await mount();
    // Just the message is passed in; the title is added on the way to the screen.
    await run(() => overlays.showTopSnack('You select only 10 images.'));
    expect(screen.getByTestId('snack-bar:title')).toHaveTextContent('Tavro');
    expect(screen.getByTestId('snack-bar:title')).toHaveStyle({
      fontSize: 16,
      fontWeight: '800',
      fontFamily: 'Manrope_800ExtraBold',
    });
    expect(screen.getByTestId('snack-bar:message')).toHaveTextContent('You select only 10 images.');
  });

  // A negative `translationY` is an upward move. A bar goes when it is swiped towards its own
  // edge, down for the bottom one and up for the top one, and stays when swiped the other way.
  it.each([
    ['the bottom bar swiped down goes', 'bottom', 300, false],
    ['the bottom bar swiped up stays', 'bottom', -300, true],
    ['the top snack swiped up goes', 'top', -300, false],
    ['the top snack swiped down stays', 'top', 300, true],
  ] as const)('%s', async (_case, position, translationY, stays) => {
    const { overlays, run } = await mount();
    await run(() => {
      if (position === 'top') overlays.showTopSnack('first');
      else overlays.showSnackbar(showSnakBar('first'));
      // The second message makes the outcome readable: if the swipe dismissed the first bar,
      // "second" is on show, otherwise still "first".
      overlays.showSnackbar(showSnakBar('second'));
    });
    // Gives the bar time to come in, yet is short enough that "first" hasn't run out by itself,
    // which the two cases that stay depend on.
    await run(() => jest.advanceTimersByTime(1000));
    // The velocity is zero throughout, so the distance of 300 and its direction decide, not a
    // flick.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('snack-bar:swipe'), [
        { translationY: 0, velocityY: 0 },
        { translationY, velocityY: 0 },
      ]),
    );
    expect(screen.getByTestId('snack-bar:message')).toHaveTextContent(stays ? 'first' : 'second');
  });
});

describe('bottom sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the faked clock past the sheet's opening or closing animation, so that what follows sees
  // the sheet at rest or gone.
  const settle = () => act(async () => void jest.advanceTimersByTime(500));

  it('opens from a page, at most 9/16 of the screen high, and closes from the content or the dim', async () => {
    const { navigator } = await mount();
    await fireEvent.press(screen.getByTestId('info:/title_screen'));
    await settle();
    // The limit comes from the window's height, not from the safe-area frame above: a window 1600
    // high would allow 900.
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
      maxHeight: (Dimensions.get('window').height * 9) / 16,
    });
    // The dim lies behind the sheet and is hidden from accessibility, so the query would miss it
    // without `includeHiddenElements`.
    await fireEvent.press(screen.getByTestId('bottom-sheet-dim', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('tips:close')).toBeNull();

    // Opens the sheet again from the same button, this time to close it from inside. It also shows
    // that closing by the dim leaves the sheet usable.
    await fireEvent.press(screen.getByTestId('info:/title_screen'));
    await settle();
    await fireEvent.press(screen.getByTestId('tips:close'));
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(navigator.routeNames()).toEqual(['/bottombar_screen', '/title_screen']);
  });

  // Speed or distance is enough by itself: 60 px at 1500 closes, and so does 2000 px at no speed,
  // while 40 px at 100 meets neither. Direction counts too, for the upward flick is faster than
  // the closing one and still changes nothing.
  it.each([
    ['stays after a short slow drag down', { translationY: 40, velocityY: 100 }, true],
    ['stays after an upward flick', { translationY: -300, velocityY: -2000 }, true],
    ['closes after a quick flick down', { translationY: 60, velocityY: 1500 }, false],
    ['closes after a drag down past half its height', { translationY: 2000, velocityY: 0 }, false],
  ])('%s', async (_case, end, staysOpen) => {
    const { overlays } = await mount();
    await fireEvent.press(screen.getByTestId('info:/title_screen'));
    await settle();
    // The drag is played as a start, a halfway point and the release, for example 0, 30 and 60.
    // The velocity comes with the last event, where the sheet's fate is decided.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('bottom-sheet:drag'), [
        { translationY: 0 },
        { translationY: end.translationY / 2 },
        end,
      ]),
    );
    // Reads the overlay's own state, so the closing animation needn't be waited for.
    expect(overlays.bottomSheet.isOpen).toBe(staysOpen);
  });

  it('leaves a drag down to the scrolled body until the body is back at its top', async () => {
    const { overlays, run } = await mount();
    await run(() =>
      overlays.showBottomSheet(() => (
        <BottomSheetScrollView testID="sheet-body">
          <AppText>Tips</AppText>
        </BottomSheetScrollView>
      )),
    );
    await settle();
    // Plays the scroll event by which the body makes its offset known; no real scrolling takes
    // place in a test.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('sheet-body'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // Long and fast enough to close the sheet on either count, so when it stays open the body's
    // scroll offset is the reason.
    const dragDown = () =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('bottom-sheet:drag'), [
          { translationY: 0 },
          { translationY: 1000 },
          { translationY: 2000, velocityY: 2000 },
        ]),
      );

    // The scrolled case comes first because it leaves the sheet open for the second half, where
    // the same drag from offset 0 closes it.
    await scrollTo(120);
    await dragDown();
    expect(overlays.bottomSheet.isOpen).toBe(true);

    await scrollTo(0);
    await dragDown();
    expect(overlays.bottomSheet.isOpen).toBe(false);
  });

  it('takes the onboarding sheet’s darker dim and closes on the back button', async () => {
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    const { overlays, run } = await mount();
    // The dim is an option of this one opening and is kept with the open sheet, where the next
    // line reads it back.
    await run(() => overlays.showBottomSheet(() => <AppText>Tips</AppText>, { dimOpacity: 0.92 }));
    expect(overlays.bottomSheet.current?.dimOpacity).toBe(0.92);
    // The sheet is the latest thing opened, so its handler is the last one subscribed. Unlike the
    // progress dialog, it answers the back button by closing.
    await run(() => void lastBackHandler(subscribe)());
    expect(overlays.bottomSheet.isOpen).toBe(false);
    subscribe.mockRestore();
  });
});
