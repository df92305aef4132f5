/*
 * Lets the user pick one of the controller's sort orders, identified by its index in
 * `sortOptions`. The choice is kept in the controller and not in the page: a tap calls
 * `setSelectedSort`, `observer` redraws the page, and each `SortSelector` learns from its
 * `isSelected` prop whether to fill or empty its dot. Save then calls `applySort`, which takes no
 * argument, so the tap must have stored the index beforehand.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ActionButton } from '@/ui/ActionButton';
import { AppText } from '@/ui/AppText';

import { CRMSystemController } from './CRMSystemController';
import { CrmPageBar } from './CrmPageBar';

/** How long a selector takes to fill or empty. */
const FILL_MS = 300;

/**
 * The sort choice of the clients' lists. A tap on a circle chooses its order at once; Save puts
 * the lists in that order now and closes the page, while the back arrow keeps the choice for the
 * next load without re-sorting.
 */
export const ClientFilterScreen = observer(function ClientFilterScreen() {
  const crm = useController(CRMSystemController);
  const { navigator } = useServices();
  const { t } = useT();
  // Added to the foot's own 16, so an inset of 34 gives 50 and the Save button stays above the
  // system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="page:/client_filter_screen">
      <CrmPageBar title={t('client_bottombar')} />
      <View style={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('filter_client')}
        </AppText>
        <AppText style={styles.heading}>{t('sort_by')}</AppText>
        <View accessibilityRole="radiogroup" style={styles.options}>
          {crm.sortOptions.map((label, index) => (
            <View key={index} style={styles.option}>
              <SortSelector
                label={label}
                isSelected={crm.selectedSort === index}
                onTap={() => crm.setSelectedSort(index)}
                testID={`sort-option:${index}`}
              />
              <AppText style={styles.label}>{label}</AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.foot, { paddingBottom: 16 + insets.bottom }]}>
        <ActionButton
          onPress={() => {
            // The lists are put in order before the page is popped, so the page underneath comes
            // back with them sorted.
            crm.applySort();
            navigator.pop();
          }}
          isActive
          color={colors.mint}
          textColor={colors.crmDark}
          title={t('saving')}
          testID="sort-save"
        />
      </View>
    </View>
  );
});

/** A round selector whose dot fills while its order is the chosen one. */
function SortSelector(props: {
  /**
   * Read out by screen readers only; the visible text beside the circle is drawn by the parent.
   */
  label: string;
  /**
   * A plain value worked out in the parent's render. This component is not an observer, so it
   * redraws because the parent passes a new value, not by watching the controller.
   */
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The ref keeps one animated value across renders. It starts at the end state, so on opening the
  // page the chosen dot is already full instead of growing in.
  const fill = useRef(new Animated.Value(props.isSelected ? 1 : 0)).current;
  // Also runs on mount, where the value is already at its target and nothing visibly moves. Later
  // it runs when the selection flips: for a change from option 1 to 2, one selector empties while
  // the other fills.
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: props.isSelected ? 1 : 0,
      duration: FILL_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation before the next one starts and when the page goes away. A dot
    // caught half filled at 0.5 goes on from 0.5, without a jump.
    return () => animation.stop();
  }, [fill, props.isSelected]);
  // The circle is 24 wide and `hitSlop` adds 10 on each side, which gives a touch area of 44.
  return (
    <Pressable
      onPress={props.onTap}
      hitSlop={10}
      style={[styles.circle, props.isSelected && styles.circleSelected]}
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.isSelected }}
      testID={props.testID}
    >
      <Animated.View style={[styles.dot, { opacity: fill, transform: [{ scale: fill }] }]} />
    </Pressable>
  );
}

/**
 * The border takes 2 of the circle's 24 on each side, leaving 20 inside; the centred 12 dot
 * therefore has a gap of 4 around it when full.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  title: T.textColor(T.styleBold32, colors.crmDark),
  heading: { ...T.textColor(T.styleMedium16, colors.crmGrey), marginTop: 24 },
  options: { marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.crmGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { borderColor: colors.crmTabSelected },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.crmTabSelected },
  label: T.textColor(T.styleNormal16, colors.crmDark),
  foot: { paddingTop: 12 },
});
