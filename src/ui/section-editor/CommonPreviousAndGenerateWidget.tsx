/*
 * Draws two pressable controls at opposite ends of one row and passes each tap straight to the
 * callback its owner gave. It keeps no state and has no disabled look, so an owner that must block
 * a tap, for instance while a request runs, has to do so in its callback or by not drawing the
 * row. Each translated label serves twice, as the visible text and as the name a screen reader
 * speaks, so the two can't drift apart.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

export type CommonPreviousAndGenerateWidgetProps = {
  onGenerateTap: () => void;
  onPreviousTap: () => void;
  /** The row's id; its controls are `<testID>:previous` and `<testID>:generate`. */
  testID: string;
};

/**
 * The row under a generated field: the Previous link at the left, the mint Generate pill at the
 * right. Both are always active; where the row stands and when it shows is the editor's.
 */
export function CommonPreviousAndGenerateWidget({
  onGenerateTap,
  onPreviousTap,
  testID,
}: CommonPreviousAndGenerateWidgetProps) {
  const { t } = useT();
  const previous = t('previous');
  const generate = t('generate_variant');
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onPreviousTap}
        style={styles.previous}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={previous}
        testID={`${testID}:previous`}
      >
        <AssetImage path={ImageConstants.arrowLeftSvg} width={16} height={16} />
        <AppText style={styles.previousText}>{previous}</AppText>
      </Pressable>
      <Pressable
        onPress={onGenerateTap}
        style={styles.generate}
        accessibilityRole="button"
        accessibilityLabel={generate}
        testID={`${testID}:generate`}
      >
        <AssetImage path={ImageConstants.generateVariantIcon} width={18} height={18} />
        <AppText style={styles.generateText}>{generate}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The Previous link is small, so its hitSlop widens the touch area by 8 on each side. A touch area
 * can't reach past the parent's bounds, and the row's vertical padding of 12 leaves room for those
 * 8 above and below. The pill's radius of 100 is far more than half its height, which keeps its
 * ends fully round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  previous: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  previousText: { ...T.style('styleMedium14', { lineHeightRatio: 1.2 }), marginLeft: 6 },
  generate: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mint,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  generateText: { ...T.style('styleMedium14', { lineHeightRatio: 1.2 }), marginLeft: 6 },
});
