import { useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';

/** One action behind a row: its icon over its label, white on its colour. */
export type SwipeAction = {
  label: string;
  /** The icon's asset path; drawn white. */
  icon: string;
  color: string;
  onPress: () => void;
  testID: string;
};

type Props = {
  /** Left to right, as they show once the row is swiped open. */
  actions: readonly SwipeAction[];
  /** Each action's width as a share of the row's width. */
  actionShare: number;
  children: ReactNode;
  testID?: string;
};

// The web build animates on the JS side: the browser has no native driver.
const useNativeAnimations = Platform.OS !== 'web';

/**
 * A row that a swipe towards the left opens on its actions, which are drawn in from under the
 * row's edge as it moves. A tap on an action closes the row and runs the action. Without
 * actions the row is plain.
 */
export function SwipeableRow({ actions, actionShare, children, testID }: Props) {
  const [rowWidth, setRowWidth] = useState(0);
  const swipeable = useRef<Swipeable>(null);
  if (actions.length === 0) return <View testID={testID}>{children}</View>;
  const actionWidth = rowWidth * actionShare;
  const renderRightActions = (progress: Animated.AnimatedInterpolation<number>) => (
    // A share of the row rather than a measured width: the row opens as far as the actions'
    // first layout says, and the browser reports no later move of a box whose size stays.
    <View style={[styles.actions, { width: `${actionShare * actions.length * 100}%` }]}>
      {actions.map((action, index) => {
        // The action furthest from the row's edge travels furthest, so they open like a fan.
        const translateX = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [actionWidth * (actions.length - index), 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={action.testID}
            style={[styles.actionBox, { transform: [{ translateX }] }]}
          >
            <Pressable
              onPress={() => {
                swipeable.current?.close();
                action.onPress();
              }}
              style={[styles.action, { backgroundColor: action.color }]}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID={action.testID}
            >
              <AssetImage path={action.icon} width={22} height={22} tintColor={colors.white} />
              <AppText style={styles.label} numberOfLines={1}>
                {action.label}
              </AppText>
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)} testID={testID}>
      <Swipeable
        ref={swipeable}
        renderRightActions={renderRightActions}
        overshootRight={false}
        rightThreshold={actionWidth}
        useNativeAnimations={useNativeAnimations}
      >
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  actionBox: { flex: 1 },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { ...T.textColor(T.styleMedium12, colors.white), marginTop: 6 },
});
