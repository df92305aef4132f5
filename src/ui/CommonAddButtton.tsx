import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';

export type CommonAddButttonProps = {
  title: string;
  onTap: () => void;
  /** An icon before the title (the client page's "Add a note"). */
  icon?: string;
  testID?: string;
};

/** The mint, pill-shaped add button of the editors ("Add question", ...), as wide as its title. */
export function CommonAddButtton({ title, onTap, icon, testID }: CommonAddButttonProps) {
  return (
    <Pressable onPress={onTap} style={styles.pill} testID={testID} accessibilityRole="button">
      {icon !== undefined && <AssetImage path={icon} width={20} height={20} />}
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 50,
    backgroundColor: colors.mint,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: T.style('styleMedium16', { lineHeightRatio: 1.2 }),
});
