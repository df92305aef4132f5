import { StyleSheet, View, type Insets } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AssetImage } from './AssetImage';

export type CommonImagePickBtnProps = {
  /** Space around the button. */
  margin?: Insets;
  /** The path of the vector icon in the middle. */
  iconPath: string;
  testID?: string;
};

const iconSize = 24;

/**
 * The small black button over a picture (more, delete, camera, edit). Callers stack them at the
 * picture's side and attach the taps.
 */
export function CommonImagePickBtn({ margin, iconPath, testID }: CommonImagePickBtnProps) {
  return (
    <View
      style={[
        styles.box,
        {
          marginTop: margin?.top ?? 0,
          marginRight: margin?.right ?? 0,
          marginBottom: margin?.bottom ?? 0,
          marginLeft: margin?.left ?? 0,
        },
      ]}
      testID={testID}
    >
      <AssetImage path={iconPath} width={iconSize} height={iconSize} tintColor={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 36,
    height: 36,
    borderRadius: 14,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
