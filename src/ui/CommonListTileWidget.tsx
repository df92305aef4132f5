import { StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';

export type CommonListTileWidgetProps = {
  /** The path of the row's vector icon. */
  iconPath: string;
  title: string;
  testID?: string;
};

/** Icon size of the app's menu icons as drawn. */
const iconSize = 24;

/** One menu row of the profile: icon, title and a right arrow. The caller attaches the tap. */
export function CommonListTileWidget({ iconPath, title, testID }: CommonListTileWidgetProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AssetImage path={iconPath} width={iconSize} height={iconSize} />
      <AppText style={styles.title}>{title}</AppText>
      <AssetImage path={ImageConstants.arrowRightSvg} width={iconSize} height={iconSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...T.style('styleMedium20', { lineHeightRatio: 1.2 }), flex: 1, marginLeft: 12 },
});
