import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

/**
 * A block's heading: the section's title at the left and an arrow at the right. Only the arrow
 * reacts, and it carries the title as its name. `testID` names the block: its title and arrow
 * take it with ":title" and ":open".
 */
export function Header({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerTitle} numberOfLines={2} testID={`${testID}:title`}>
        {title}
      </AppText>
      <Pressable
        onPress={onTap}
        style={styles.arrow}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`${testID}:open`}
      >
        <AssetImage path={ImageConstants.rightArrow} width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * One summary row: the label and, under it, what the section holds (or the prompt to fill it)
 * on one line, then the thin line that follows every row. The whole row is the tap target.
 */
export function ContentColumn({
  label,
  preview,
  onTap,
  topPadding = 20,
  testID,
}: {
  label: string;
  preview: string;
  onTap: () => void;
  topPadding?: number;
  testID: string;
}) {
  return (
    <>
      <Pressable
        onPress={onTap}
        style={[styles.row, { paddingTop: topPadding }]}
        accessibilityRole="button"
        testID={testID}
      >
        <AppText style={styles.rowLabel} numberOfLines={1}>
          {label}
        </AppText>
        <AppText
          style={styles.rowPreview}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}:preview`}
        >
          {preview}
        </AppText>
      </Pressable>
      <Divider />
    </>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** The empty outlined box with a plus that stands for a picture not there yet. */
export function AddIcon({
  height,
  width,
  borderRadius = 14,
}: {
  height: number;
  width: number;
  borderRadius?: number;
}) {
  return (
    <View style={[styles.addBox, { height, width, borderRadius }]} testID="add-icon">
      <View style={styles.plusAcross} />
      <View style={styles.plusDown} />
    </View>
  );
}

const plusLength = 22;
const plusThickness = 2;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
  },
  headerTitle: { ...T.size(T.styleBold20, 24), flexShrink: 1 },
  arrow: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  row: { marginHorizontal: 16, paddingBottom: 14 },
  rowLabel: T.styleMedium16,
  rowPreview: { ...T.textColor(T.styleNormal14, colors.homePreview), marginTop: 4 },
  divider: {
    marginHorizontal: 16,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.homeDivider,
  },
  addBox: {
    borderWidth: 1,
    borderColor: colors.addBoxLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusAcross: {
    position: 'absolute',
    width: plusLength,
    height: plusThickness,
    borderRadius: plusThickness / 2,
    backgroundColor: colors.addBoxIcon,
  },
  plusDown: {
    position: 'absolute',
    width: plusThickness,
    height: plusLength,
    borderRadius: plusThickness / 2,
    backgroundColor: colors.addBoxIcon,
  },
});
