import { useRoute } from '@react-navigation/native';
import { BlurTargetView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { translate } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';
import { AssistantScreen } from '@/features/assistant/AssistantScreen';
import {
  BottomBarController,
  CLIENTS_TAB,
  HOME_TAB,
  SCROLL_TO_TOP_MS,
} from '@/features/bottombar/BottomBarController';
import { CRMSystemController } from '@/features/crm/CRMSystemController';
import { ClientsListScreen } from '@/features/crm/ClientsListScreen';
import { ControllerHome } from '@/features/home/ControllerHome';
import { HomePage } from '@/features/home/HomePage';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { BlurredBackdrop } from '@/ui/BlurredBackdrop';
import { useTapOrDoubleTap } from '@/ui/useTapOrDoubleTap';

/**
 * The main shell: three tab pages kept alive at once above the bottom bar. Making it registers,
 * in this order, the bar's controller, the clients controller and the home controller; all of
 * them live as long as this route.
 */
export const BottombarScreen = observer(function BottombarScreen() {
  const bar = useRegisterController(
    BottomBarController,
    ({ i18n, analytics }) =>
      new BottomBarController({ t: (key) => translate(i18n, key), analytics }),
  );
  const crm = useRegisterController(
    CRMSystemController,
    (services) =>
      new CRMSystemController({ ...services, t: (key) => translate(services.i18n, key) }),
  );
  // The home controller registers the builder state and the sections for this shell's route; it
  // keeps the clients controller registered just above.
  const shellRoute = useRoute();
  const home = useRegisterController(
    ControllerHome,
    (services) =>
      new ControllerHome({
        ...services,
        t: (key) => translate(services.i18n, key),
        ownerRouteKey: shellRoute.key,
      }),
  );
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The pages that the bar blurs where they run under it.
  const pages = useRef<View>(null);

  return (
    <View style={styles.page} testID="page:/bottombar_screen">
      <BlurTargetView ref={pages} style={styles.stack}>
        {/* Only the selected page shows; all three stay built and keep their state. */}
        <TabPage visible={bar.selectedIndex === 0}>
          <HomePage controller={home} />
        </TabPage>
        <TabPage visible={bar.selectedIndex === 1}>
          <AssistantScreen bottomBarController={bar} />
        </TabPage>
        <TabPage visible={bar.selectedIndex === 2}>
          <ClientsListScreen isShown={bar.selectedIndex === CLIENTS_TAB} />
        </TabPage>
      </BlurTargetView>
      <View
        // 13 % of the screen, and more on a short phone, where that can't hold an item's icon and
        // padded label.
        style={[styles.bar, { minHeight: height * 0.13, paddingBottom: insets.bottom / 10 }]}
        testID="bottom-bar"
      >
        {/* A white bar in which the page running under it shows only as a soft haze. */}
        <BlurredBackdrop
          radius={60}
          tint="systemChromeMaterial"
          fill={colors.barFrost}
          blurTarget={pages}
          testID="bottom-bar:blur"
        />
        {bar.tabs.map((tab, index) => (
          <TabItem
            key={tab.image}
            index={index}
            title={tab.title}
            image={tab.image}
            isSelected={bar.selectedIndex === index}
            badgeCount={
              index === CLIENTS_TAB && bar.showsBadge(crm.unreadCount) ? crm.unreadCount : 0
            }
            onTap={() => bar.tapTab(index)}
            onDoubleTap={() => {
              if (index === HOME_TAB) home.scrollController.animateTo(0, SCROLL_TO_TOP_MS);
            }}
          />
        ))}
      </View>
    </View>
  );
});

function TabPage({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      {children}
    </View>
  );
}

function TabItem(props: {
  index: number;
  title: string;
  image: string;
  isSelected: boolean;
  badgeCount: number;
  onTap: () => void;
  onDoubleTap: () => void;
}) {
  const onPress = useTapOrDoubleTap(props.onTap, props.onDoubleTap, useServices().clock);
  const fill = useRef(new Animated.Value(props.isSelected ? 1 : 0)).current;
  // The fill starts where it belongs; only a change of tab slides it.
  const filledFor = useRef(props.isSelected);
  useEffect(() => {
    if (filledFor.current === props.isSelected) return;
    filledFor.current = props.isSelected;
    Animated.timing(fill, {
      toValue: props.isSelected ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [fill, props.isSelected]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.white, colors.mint],
  });
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      testID={`tab:${props.index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.isSelected }}
    >
      <View style={styles.icon}>
        <AssetImage path={props.image} width={24} height={24} />
        {props.badgeCount > 0 && (
          <View style={styles.badge} testID="clients-badge">
            <AppText style={styles.badgeText}>{String(props.badgeCount)}</AppText>
          </View>
        )}
      </View>
      <Animated.View style={[styles.label, { backgroundColor }]}>
        <AppText style={props.isSelected ? styles.labelSelected : styles.labelOther}>
          {props.title}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const label = { lineHeightRatio: 1.2 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  stack: { flex: 1 },
  hidden: { opacity: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingTop: 10,
    overflow: 'hidden',
  },
  item: { marginHorizontal: 16, alignItems: 'center' },
  icon: { margin: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: TextStyleExtensions.textColor(TextStyleExtensions.customStyle(9, 600), colors.white),
  label: { marginTop: 5, paddingHorizontal: 9, paddingVertical: 10, borderRadius: 8 },
  labelSelected: TextStyleExtensions.style('styleBold12', label),
  labelOther: TextStyleExtensions.style('styleMedium12', label),
});
