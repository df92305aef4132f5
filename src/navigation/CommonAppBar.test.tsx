/*
 * Renders both app bars and checks what their back rows and info buttons do. Back taps run against
 * a real native stack: mountStack drives it through an AppNavigator, and the tests compare the
 * route names left after a tap. Info taps need no stack, so those tests render a lone bar, and a
 * mock on the shared overlays records the sheet request, which lastSheet turns into plain values
 * to compare. That mock and the overlays outlive a single test, so calls are cleared before each
 * one and a snack bar must be closed by the test that shows it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { View } from 'react-native';

import { FakeImagePicker } from '../../test/FakeImagePicker';
import { ManualClock } from '../../test/ManualClock';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { AppNavigator, type RootParamList } from '@/navigation/navigator';
import { routes, type NameOnlyRoute, type RouteName } from '@/navigation/routes';
import { CommonAppBar } from './CommonAppBar';
import { CommonAppBarForOnBording } from './CommonAppBarForOnBording';
import { Overlays } from '@/ui/OverlayHost';
import { showSnakBar } from '@/ui/SnackBarStore';
import { ElementProviders, renderElement } from '../../test/renderElement';
import type { TipsVariant } from '@/ui/tips/tipsContent';

// The clock never moves: a snack bar shown in a test stays on screen until something closes it.
const overlays = new Overlays({ imagePicker: new FakeImagePicker(), clock: new ManualClock() });
/** Records the sheets the bars open instead of drawing them. */
const showBottomSheet = jest.fn();
// Just this method is replaced; the snack bar state stays real, which the test of closing a snack
// bar relies on.
overlays.showBottomSheet = showBottomSheet;
/**
 * Holds no navigator, so a bar rendered with it can have its info button tapped but not its back
 * row, which would call a method on undefined.
 */
const elementServices = { overlays } as never;

const Stack = createNativeStackNavigator<RootParamList>();
const editors = [routes.titleScreen, routes.coverScreen, routes.faqScreen] as const;

function ShellPage() {
  return <View testID={`page:${routes.bottombarScreen}`} />;
}

function EditorPage() {
  return <CommonAppBar title="Title" enumForBottomSheet={EnumForBottomSheet.enumForTitle} />;
}

function OnBoardingPage() {
  return <CommonAppBarForOnBording title="Sign up" />;
}

/** A stack of the main shell and pages with app bars, driven through the app's navigator. */
async function mountStack(initialRouteName: RouteName = routes.bottombarScreen) {
  // A new navigator for every mount keeps one test's pages out of the next test's route names.
  const navigator = new AppNavigator();
  await render(
    <ElementProviders services={{ navigator, overlays } as never}>
      <NavigationContainer
        ref={navigator.ref}
        onReady={navigator.handleStateChange}
        onStateChange={navigator.handleStateChange}
      >
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={routes.bottombarScreen} component={ShellPage} />
          {editors.map((name) => (
            <Stack.Screen key={name} name={name} component={EditorPage} />
          ))}
          <Stack.Screen name={routes.stepThree} component={OnBoardingPage} />
          <Stack.Screen name={routes.signUpScreen} component={OnBoardingPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ElementProviders>,
  );
  const push = async (name: NameOnlyRoute) => {
    // The void drops push's result, so act does not wait for it but still flushes the navigation's
    // state updates.
    await act(async () => void navigator.push(name));
  };
  // Only the top page's bar takes taps; the pages below stay mounted.
  const tapTopBack = async () => {
    // Matches come in tree order, so the last belongs to the top page. With three editors above
    // the shell, which has no bar, there are three rows and rows[2] is tapped.
    const rows = screen.getAllByTestId('app-bar-back');
    await fireEvent.press(rows[rows.length - 1]!);
  };
  return { navigator, push, tapTopBack };
}

/** The sheet that the last call of showBottomSheet would draw, with its options. */
function lastSheet() {
  const calls = jest.mocked(showBottomSheet).mock.calls;
  // If no sheet was requested the index is -1 and this destructuring throws, failing the test.
  const [render, options] = calls[calls.length - 1]! as [(close: () => void) => unknown, unknown];
  const content = render(() => undefined);
  // The element is inspected without being mounted; the check also narrows its unknown type so the
  // props can be read.
  if (!isValidElement<{ sheetType?: EnumForBottomSheet; variant: TipsVariant }>(content)) {
    throw new Error('no sheet');
  }
  return { variant: content.props.variant, sheetType: content.props.sheetType, options };
}

// Without this the call count would carry over: the second section's case would see four calls
// instead of two.
beforeEach(() => jest.mocked(showBottomSheet).mockClear());

describe('CommonAppBar', () => {
  it('returns to the main shell in one tap from three editor pages above it', async () => {
    const { navigator, push, tapTopBack } = await mountStack();
    for (const editor of editors) await push(editor);
    expect(navigator.routeNames()).toEqual([routes.bottombarScreen, ...editors]);
    await tapTopBack();
    expect(navigator.routeNames()).toEqual([routes.bottombarScreen]);
  });

  it.each(Object.values(EnumForBottomSheet))(
    'opens a new tips sheet of %s on every tap of the info icon',
    async (section) => {
      await renderElement(
        <CommonAppBar title="Section" enumForBottomSheet={section} />,
        elementServices,
      );
      await fireEvent.press(screen.getByTestId('app-bar-info'));
      await fireEvent.press(screen.getByTestId('app-bar-info'));
      expect(showBottomSheet).toHaveBeenCalledTimes(2);
      expect(lastSheet()).toEqual({
        variant: 'editor',
        sheetType: section,
        options: { dimOpacity: 0.9 },
      });
    },
  );
});

describe('CommonAppBarForOnBording', () => {
  it('goes back one page, and does nothing on the only page', async () => {
    const { navigator, push, tapTopBack } = await mountStack(routes.stepThree);
    await push(routes.signUpScreen);
    await tapTopBack();
    expect(navigator.routeNames()).toEqual([routes.stepThree]);
    await tapTopBack();
    expect(navigator.routeNames()).toEqual([routes.stepThree]);
  });

  it('first closes a snack bar on screen, and goes back on the next tap', async () => {
    const { navigator, push, tapTopBack } = await mountStack(routes.stepThree);
    await push(routes.signUpScreen);
    // The first back tap closes this bar, so closeSnackbar answers true and the pop is skipped;
    // the second finds none and pops.
    await act(async () => overlays.showSnackbar(showSnakBar('Saved')));

    await tapTopBack();
    expect(overlays.snackBar.current).toBeNull();
    expect(navigator.routeNames()).toEqual([routes.stepThree, routes.signUpScreen]);

    await tapTopBack();
    expect(navigator.routeNames()).toEqual([routes.stepThree]);
  });

  it.each([
    [EnumForBottomSheet.enumForTitle, EnumForBottomSheet.enumForTitle],
    ['no section', undefined],
  ])('opens the tips sheet of %s, the page dimmed at 92 %%', async (_case, section) => {
    await renderElement(
      <CommonAppBarForOnBording title="Domain" enmForBottomSheet={section} />,
      elementServices,
    );
    await fireEvent.press(screen.getByTestId('app-bar-info'));
    expect(lastSheet()).toEqual({
      variant: 'onboarding',
      sheetType: section,
      options: { dimOpacity: 0.92 },
    });
  });

  it('shows no info button when told not to', async () => {
    await renderElement(
      <CommonAppBarForOnBording title="Name" infobuttonShow={false} />,
      elementServices,
    );
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('app-bar-info')).toBeNull();
  });
});
