import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';

export type ButtonProps = {
  isActive: boolean;
  /** The fill while active. */
  color: string;
  title: string;
  /** Height; 62 when absent. */
  hght?: number;
  isNotActiveOpacity?: number;
  notActiveColor?: string;
  /** The title's colour; absent, white when active and grey-blue when not. */
  textColor?: string;
  testID?: string;
};

/**
 * The look of the big button: full width, side margins of 16, rounded, the title centred. It
 * has no tap of its own: the caller wraps it and attaches the tap only while it is active.
 */
export function Button({
  isActive,
  color,
  title,
  hght = 62,
  isNotActiveOpacity = 0.5,
  notActiveColor = colors.buttonInactive,
  textColor,
  testID,
}: ButtonProps) {
  const titleColor = textColor ?? (isActive ? colors.white : colors.buttonInactiveText);
  return (
    <View
      style={[
        styles.box,
        {
          height: hght,
          opacity: isActive ? 1 : isNotActiveOpacity,
          backgroundColor: isActive ? color : notActiveColor,
        },
      ]}
      testID={testID}
    >
      <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: T.styleBold16,
});
