/*
 * Shows a horizontal pager under a fixed bottom block, with ControllerStep's pageIndex as the one
 * source for the dots, button title and status bar. Swipes reach that index through the scroll
 * handler, while the main button sets the index first and then animates the pager to it. A ref
 * marks that animation so its intermediate offsets cannot write the index back. Pages are mounted
 * lazily, which also decides when their analytics events go out. Focus on the screen starts the
 * tracking-consent flow, whose own question is drawn by the dialog at the end of the tree.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { createTrackingConsent } from '@/core/platform/trackingConsent';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerAuth } from '@/features/account/ControllerAuth';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/ActionButton';

import { ControllerStep } from '@/features/account/ControllerStep';
import { Step1Screen } from './Step1Screen';
import { Step2Screen } from './Step2Screen';
import { Step4Screen } from './Step4Screen';
import type { StepPageProps } from './stepPageProps';
import { TrackingConsentFlow } from './TrackingConsentFlow';
import { TrackingPrePrompt } from './TrackingPrePrompt';
import { TrackingPrePromptDialog } from './TrackingPrePromptDialog';
import { useLogOnce } from './useLogOnce';

/** The carousel's pages, in order. */
const carouselPages: readonly ((props: StepPageProps) => ReactNode)[] = [
  Step1Screen,
  Step2Screen,
  Step4Screen,
];
/**
 * Index 2 for the three pages; it bounds every index computed below, so adding a page needs no
 * other change there.
 */
const lastPage = carouselPages.length - 1;

/** The help site's pages behind the two links under the carousel. */
const helpPaths = { help: 'terms-of-service/', terms: 'privacy-policy/' } as const;

/**
 * The first page of a user who is not signed in: three introductory pages to swipe through, with
 * the main button that walks through them and then opens the registration, the link to sign-in
 * and the help site's terms. It registers the registration and sign-in controllers that the
 * pages after it share, and asks for the app-tracking consent while it is on screen.
 */
export const OnBoarding2 = observer(function OnBoarding2() {
  const step = useRegisterController(ControllerStep, (s) => new ControllerStep(s));
  const auth = useRegisterController(ControllerAuth, (s) => new ControllerAuth(s));
  const { analytics, navigator, config, clock } = useServices();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  // The carousel logs this itself, as the first page has no event of its own; the second and third
  // log theirs when they are built.
  useLogOnce('START_SCREEN');

  const scrollRef = useRef<ScrollView>(null);
  // A page is built the first time it comes into view and then kept, as its state is.
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set([0]));
  // While the main button's animation runs, the scroll offsets on the way don't move the index.
  const animatingTo = useRef<number | null>(null);
  // Measured height of the block floating over the pager, 0 until its first layout. Pages receive
  // it as bottomSpace to keep their content above it.
  const [blockHeight, setBlockHeight] = useState(0);

  // Held in state with an initializer so that one prompt and one flow last for the life of the
  // screen; new ones on each render would lose a question in progress.
  const [prePrompt] = useState(() => new TrackingPrePrompt());
  const [consentFlow] = useState(
    () =>
      new TrackingConsentFlow({
        consent: createTrackingConsent(),
        showCustomTrackingDialog: prePrompt.show,
        // Asks the navigation at the moment of the call. The flow is created once, so the
        // isFocused value from the render would stay frozen at its first value in this closure.
        isShown: () => navigation.isFocused(),
        wait: (ms) => clock.delay(ms),
      }),
  );

  // Each time the carousel is on screen again, or its screen metrics change, the consent is asked
  // for (a settled status shows nothing).
  useEffect(() => {
    if (isFocused) void consentFlow.appTrackingTransparency();
  }, [consentFlow, isFocused, width, height]);
  // On unmount the pre-prompt is answered with false, so a question does not outlive the screen
  // that shows it. Being covered by another page does not unmount the carousel and is handled by
  // focus.
  useEffect(() => () => prePrompt.answer(false), [prePrompt]);

  // Read during render so that the observer redraws the dots, title and colours when the index
  // changes.
  const pageIndex = step.pageIndex;
  // Light status bar content is for the black first page only. The cleanup runs before each rerun
  // and on unmount, so pages opened on top start from dark.
  useEffect(() => {
    if (isFocused) setStatusBarStyle(pageIndex === 0 ? 'light' : 'dark');
    return () => setStatusBarStyle('dark');
  }, [isFocused, pageIndex]);

  // A new screen width moves every page: keep the current one in view.
  useEffect(() => {
    // For example, page 2 moves from offset 780 at width 390 to 1688 at width 844. The index is
    // read here but left out of the dependencies, otherwise a button press would jump instead of
    // animate.
    scrollRef.current?.scrollTo({ x: step.pageIndex * width, animated: false });
  }, [step, width]);

  // Mounts the given pages and never removes any. Returning the same set when nothing is new lets
  // React skip the render, which matters because this runs on every scroll event.
  const build = (...pages: number[]) => {
    setBuiltPages((built) =>
      pages.every((p) => built.has(p)) ? built : new Set([...built, ...pages]),
    );
  };

  // Turns the offset into a fractional page. At width 390, offset 100 gives 0.26: pages 0 and 1
  // are built, since both are partly visible, and the index stays 0. From offset 195 on, rounding
  // makes it 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / width;
    // Both ends are clamped, so an offset outside the pager cannot build a page that does not
    // exist.
    build(Math.max(0, Math.floor(position)), Math.min(lastPage, Math.ceil(position)));
    const index = Math.max(0, Math.min(lastPage, Math.round(position)));
    // Going from page 0 to 1, an early offset of 0.3 would round to 0 and undo the index the
    // button has just set. The mark is dropped once the offset rounds to the target, after which
    // scrolling moves the index again.
    if (animatingTo.current !== null) {
      if (index === animatingTo.current) animatingTo.current = null;
      return;
    }
    if (index !== step.pageIndex) step.setPageIndex(index);
  };

  const onMainButton = () => {
    // Taken before the index moves: a press on page 1 goes to page 2 and stops there, and only the
    // next press, starting from page 2, opens the registration.
    const current = step.pageIndex;
    const next = Math.min(current + 1, lastPage);
    if (next !== current) {
      // Must be set before scrollTo, whose scroll events consult it. The target is built here as
      // well, so it is not blank while it slides in.
      animatingTo.current = next;
      build(next);
      step.setPageIndex(next);
      scrollRef.current?.scrollTo({ x: next * width, animated: true });
    }
    if (current === lastPage) void navigator.push(routes.stepThree);
  };

  const onLogIn = () => {
    analytics.logEvent('OPEN_LOGIN_SCREEN');
    // The sign-in page shares this controller, so it is cleared before the push to keep an earlier
    // attempt's text and error from appearing.
    auth.resetForm();
    void navigator.push(routes.signInScreen);
  };

  const openHelpPage = (path: string) => {
    analytics.logEvent('OPEN_HELP_CENTER');
    void navigator.push(routes.web, `${config.helpSiteUrl}${path}`);
  };

  // White dots stand out on the black first page, black ones on the light pages after it.
  const dotColor = pageIndex === 0 ? colors.white : colors.black;
  return (
    <View style={styles.page} testID={`page:${routes.onboarding2}`}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger on the pager takes over from the button's animation, which may then never
          // reach its target; without this the index would stop following the swipe.
          animatingTo.current = null;
        }}
        scrollEventThrottle={16}
        style={StyleSheet.absoluteFill}
        testID="onboarding:pager"
      >
        {carouselPages.map((Page, index) => (
          <View key={index} style={{ width, height }}>
            {builtPages.has(index) ? (
              <Page bottomSpace={blockHeight} testID={`onboarding:page-${index}`} />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View
        style={styles.bottomBlock}
        onLayout={(event) => setBlockHeight(event.nativeEvent.layout.height)}
        pointerEvents="box-none"
      >
        <View style={styles.dots} testID="onboarding:dots">
          {carouselPages.map((_page, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                { backgroundColor: dotColor, width: index === pageIndex ? 16 : 5 },
              ]}
              testID={`onboarding:dot-${index}`}
            />
          ))}
        </View>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
          <ActionButton
            onPress={onMainButton}
            isActive
            color={colors.black}
            title={pageIndex === 0 ? t('start') : t('next_button')}
            testID="onboarding:main-button"
          />
          <Pressable style={styles.logIn} onPress={onLogIn} testID="onboarding:log-in">
            <AppText style={styles.logInText}>{t('log_in')}</AppText>
          </Pressable>
          <View style={styles.links}>
            <Pressable onPress={() => openHelpPage(helpPaths.help)} testID="onboarding:help">
              <AppText style={styles.linkText}>{t('key_help')}</AppText>
            </Pressable>
            <View style={styles.rule} />
            <Pressable onPress={() => openHelpPage(helpPaths.terms)} testID="onboarding:terms">
              <AppText style={styles.linkText}>{t('key_terms')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <TrackingPrePromptDialog prompt={prePrompt} />
    </View>
  );
});

/**
 * The bottom block is positioned over the pager and takes no space from it, which is why its
 * height is measured and handed to the pages. Its box-none pointer setting lets swipes pass
 * through wherever no child is hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bottomBlock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 3, marginBottom: 16 },
  dot: { height: 5, borderRadius: 2.5 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 24,
    alignItems: 'stretch',
  },
  logIn: { alignSelf: 'center', marginTop: 20, padding: 4 },
  logInText: { ...T.textColor(T.styleBold16, colors.black), textDecorationLine: 'underline' },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
    gap: 12,
  },
  rule: { width: 1, height: 16, backgroundColor: colors.onboardingLink },
  linkText: T.textColor(T.styleMedium16, colors.onboardingLink),
});
