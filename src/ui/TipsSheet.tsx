import { Pressable, StyleSheet, View } from 'react-native';

import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';

const closeIconSize = 24;

/**
 * The panel of a section's tips sheet that the app bars' info buttons open: white, rounded at
 * the top, with the "Prompt" header and its close icon. The tips of each section are not drawn
 * yet. Without a section the panel stays empty, without header.
 */
export function TipsSheet({
  sheetType,
  onClose,
}: {
  sheetType?: EnumForBottomSheet;
  /** Closes the sheet this panel is drawn in. */
  onClose?: () => void;
}) {
  const { t } = useT();
  return (
    <View style={styles.panel} testID="tips-sheet">
      {sheetType === undefined ? null : (
        <View style={styles.header}>
          <AppText style={styles.headerTitle}>{t('prompt')}</AppText>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            testID="tips-sheet-close"
          >
            <AssetImage
              path={ImageConstants.closeIcon}
              width={closeIconSize}
              height={closeIconSize}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldRule,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: T.styleBold16,
});
