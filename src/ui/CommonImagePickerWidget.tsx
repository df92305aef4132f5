import { StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';

export type CommonImagePickerWidgetProps = {
  /** 180 when absent. */
  height?: number;
  testID?: string;
};

const iconSize = 24;

/**
 * The grey add-picture box with the hint on accepted formats. The formats are a hint only;
 * nothing checks them. Callers open the gallery pick when it is tapped.
 */
export function CommonImagePickerWidget({ height = 180, testID }: CommonImagePickerWidgetProps) {
  const { t } = useT();
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <AssetImage path={ImageConstants.addImageIcon} width={iconSize} height={iconSize} />
      <AppText style={styles.hint}>{t('builder_cover_5')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.imagePickerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    ...T.style('styleNormal16', { lineHeightRatio: 1.2 }),
    marginTop: 17,
    textAlign: 'center',
  },
});
