import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';

export type ActionButtonProps = Omit<ButtonProps, 'testID'> & {
  /** Runs on a tap while the button is active; a tap while it is inactive does nothing. */
  onPress: () => void;
  testID: string;
  /**
   * The tap area around the button, a strip or bar at the page's foot: its whole surface takes
   * the tap, its padding included.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The big button with its tap: the `Button` look inside a tap area that takes taps only while
 * the button is active. It reads as a button named by its title. A press doesn't dim it: the
 * look shows only whether it is active.
 */
export function ActionButton({ onPress, testID, style, ...look }: ActionButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={!look.isActive}
      accessibilityRole="button"
      accessibilityLabel={look.title}
      accessibilityState={{ disabled: !look.isActive }}
      testID={testID}
    >
      <Button {...look} />
    </Pressable>
  );
}
