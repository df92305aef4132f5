import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import type { TipsVariant } from './tipsContent';

const closeIconSize = 24;
const dotSize = 6;
/** The tips' body text, with room between its lines for reading in a small panel. */
const lineHeightRatio = 1.4;
const bodyText = T.style('styleMedium16', { lineHeightRatio });
const compactText = T.style('styleMedium14', { lineHeightRatio });

/** The header row: "Prompt" and the close icon. */
export function CommonPromtText({
  title,
  closeLabel,
  onClose,
}: {
  title: string;
  closeLabel: string;
  onClose?: () => void;
}) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerTitle}>{title}</AppText>
      <Pressable
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID="tips-sheet-close"
      >
        <AssetImage path={ImageConstants.closeIcon} width={closeIconSize} height={closeIconSize} />
      </Pressable>
    </View>
  );
}

/** The heading above the examples. */
export function CommonExampleText({ title }: { title: string }) {
  return <AppText style={styles.exampleTitle}>{title}</AppText>;
}

/** One sample line: a dot or a number mark before a text that wraps in the rest of the width. */
export function CommonRichTextBox({
  text,
  isShowPrefixImage = false,
  isnumberShow = true,
  number = '1.',
  isCompact = false,
  testID,
}: {
  text: string;
  isShowPrefixImage?: boolean;
  isnumberShow?: boolean;
  number?: string;
  /** The smaller text of the lines beside a company's picture. */
  isCompact?: boolean;
  testID?: string;
}) {
  const textStyle = isCompact ? compactText : bodyText;
  return (
    <View style={styles.line} testID={testID}>
      {isShowPrefixImage ? <View style={[styles.dot, isCompact && styles.dotCompact]} /> : null}
      {isnumberShow ? <AppText style={[textStyle, styles.mark]}>{number}</AppText> : null}
      <AppText style={[textStyle, styles.lineText]}>{text}</AppText>
    </View>
  );
}

/** The advice paragraphs' look. */
export function AdviceText({ text, isJustified }: { text: string; isJustified: boolean }) {
  return <AppText style={[bodyText, isJustified && styles.justified]}>{text}</AppText>;
}

/** The answer under a sample question, from the start edge. */
export function AnswerText({ text }: { text: string }) {
  return <AppText style={bodyText}>{text}</AppText>;
}

/** One of the app's pictures, covering the box it is drawn in. */
export function AssetCover({ path }: { path: string }) {
  return <AssetImage path={path} width="100%" height="100%" fit="cover" />;
}

/**
 * A sample picture's box, clipped to its rounded corners; `name` is the picture's path, and the
 * box shows that asset unless it is given another picture.
 */
function SamplePicture({
  name,
  style,
  children,
}: {
  name: string;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.picture, style]} testID={`tips-sheet:picture:${name}`}>
      {children ?? <AssetCover path={name} />}
    </View>
  );
}

/** One picture tile of a row: the picture covers it, with rounded corners. */
export function BlockImageForCover({ path, variant }: { path: string; variant: TipsVariant }) {
  return (
    <SamplePicture
      name={path}
      style={[styles.tile, variant === 'onboarding' && styles.tileOnboarding]}
    />
  );
}

/** One member card of a row: the photo, with the name and position on a card over its edge. */
export function BlockImageForTeam({
  name,
  position,
  path,
  variant,
}: {
  name: string;
  position: string;
  path: string;
  variant: TipsVariant;
}) {
  const isOnboarding = variant === 'onboarding';
  return (
    <View style={styles.member}>
      <SamplePicture name={path} style={styles.memberPhoto} />
      <View style={styles.caption}>
        <AppText style={isOnboarding ? styles.nameOnboarding : styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText
          style={isOnboarding ? styles.positionOnboarding : styles.position}
          numberOfLines={1}
        >
          {position}
        </AppText>
      </View>
    </View>
  );
}

/** One offer card: the picture beside the name, the description and the price. */
export function BlockImageForOffers({
  path,
  name,
  description,
  price,
}: {
  path: string;
  name: string;
  description: string;
  price: string;
}) {
  return (
    <View style={styles.offer}>
      <SamplePicture name={path} style={styles.offerPicture} />
      <View style={styles.offerTexts}>
        <AppText style={styles.offerName}>{name}</AppText>
        <AppText style={styles.offerDetail}>{description}</AppText>
        <AppText style={styles.offerDetail}>{price}</AppText>
      </View>
    </View>
  );
}

/**
 * A sample company: its picture beside three bulleted lines (phone, address, opening hours)
 * spread over the row's height, and a line about the company under them.
 */
export function CompanyBlock({
  picture,
  pictureName,
  lines,
  information,
}: {
  picture: ReactNode;
  pictureName: string;
  lines: readonly string[];
  information: string;
}) {
  return (
    <View style={styles.company}>
      <View style={styles.companyRow}>
        <SamplePicture name={pictureName} style={styles.companyPicture}>
          {picture}
        </SamplePicture>
        <View style={styles.companyLines}>
          {lines.map((line, index) => (
            <CommonRichTextBox
              key={index}
              text={line}
              isShowPrefixImage
              isnumberShow={false}
              isCompact
            />
          ))}
        </View>
      </View>
      <AppText style={styles.companyInformation}>{information}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: T.styleBold16,
  exampleTitle: T.styleBold16,
  justified: { textAlign: 'justify' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: colors.black,
    // Centred on the first line of the text beside it.
    marginTop: (16 * lineHeightRatio - dotSize) / 2,
    marginRight: 10,
  },
  dotCompact: { marginTop: (14 * lineHeightRatio - dotSize) / 2, marginRight: 8 },
  // One width for the marks "1." to "4.", so that the texts of a list start in one column.
  mark: { minWidth: 22, marginRight: 4 },
  lineText: { flex: 1 },
  picture: { borderRadius: 12, overflow: 'hidden' },
  tile: { flex: 1, aspectRatio: 3 / 2 },
  tileOnboarding: { borderRadius: 5 },
  member: { flex: 1 },
  memberPhoto: { aspectRatio: 5 / 6 },
  // Half on the photo, half below it.
  caption: {
    marginTop: -24,
    marginHorizontal: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: `0px 2px 8px ${colors.tipsCaptionShadow}`,
  },
  name: T.styleBold14,
  position: T.textColor(T.styleNormal12, colors.tipsSecondary),
  nameOnboarding: T.textColor(T.size(T.styleMedium12, 13), colors.tipsDark),
  positionOnboarding: T.textColor(T.size(T.styleNormal12, 11), colors.tipsDark),
  offer: { flexDirection: 'row', alignItems: 'center' },
  offerPicture: { width: 88, height: 84 },
  offerTexts: { flex: 1, marginLeft: 12, gap: 2 },
  offerName: T.styleMedium16,
  offerDetail: T.textColor(T.styleNormal14, colors.tipsSecondary),
  company: { gap: 10 },
  companyRow: { flexDirection: 'row' },
  companyPicture: { width: '42%', aspectRatio: 3 / 2, alignSelf: 'flex-start' },
  companyLines: { flex: 1, marginLeft: 12, justifyContent: 'space-evenly', gap: 4 },
  companyInformation: compactText,
});
