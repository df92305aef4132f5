import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';

export type CommonAddButttonProps = {
  title: string;
  onTap: () => void;
  testID?: string;
};

/** The mint, pill-shaped add button of the editors ("Add question", ...), as wide as its title. */
export function CommonAddButtton({ title, onTap, testID }: CommonAddButttonProps) {
  return (
    <Pressable onPress={onTap} style={styles.pill} testID={testID} accessibilityRole="button">
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 50,
    backgroundColor: colors.mint,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: T.style('styleMedium16', { lineHeightRatio: 1.2 }),
});
