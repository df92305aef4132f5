import { Pressable, StyleSheet } from 'react-native';

import { AssetImage } from './AssetImage';

type Props = {
  /** The icon's asset path. */
  icon: string;
  size: number;
  tintColor?: string;
  onPress: () => void;
  /** What the button does, for screen readers: it has no visible label. */
  accessibilityLabel: string;
  isDisabled?: boolean;
  testID: string;
};

/** A tappable icon with room around it for a finger; dimmed while it can't be tapped. */
export function IconButton({
  icon,
  size,
  tintColor,
  onPress,
  accessibilityLabel,
  isDisabled = false,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      hitSlop={8}
      style={[styles.button, isDisabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      testID={testID}
    >
      <AssetImage path={icon} width={size} height={size} tintColor={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});
