import { StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';

export type CardHeaderProps = {
  title: string;
  /** The bin at the row's right end: the card goes. */
  onTrash: () => void;
  /** The row's id; its bin is `<testID>:trash`. */
  testID: string;
};

/**
 * The header of every card of a list editor but the first (whose header is the page's heading):
 * the card's title at the left, the bin that removes the card at the right.
 */
export function CardHeader({ title, onTrash, testID }: CardHeaderProps) {
  const { t } = useT();
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <IconButton
        icon={ImageConstants.deleteIcon}
        size={24}
        onPress={onTrash}
        accessibilityLabel={t('remove_card')}
        testID={`${testID}:trash`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { ...T.style('styleBold20', { lineHeightRatio: 1.2 }), flex: 1, marginRight: 12 },
});
