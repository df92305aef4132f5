import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT, type TextLookup } from '@/core/i18n/i18n';
import { useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { BottomSheetScrollView } from '@/ui/BottomSheetScrollView';
import { DottedDivider } from '@/ui/DottedDivider';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';
import {
  AdviceText,
  AnswerText,
  AssetCover,
  BlockImageForCover,
  BlockImageForOffers,
  BlockImageForTeam,
  CommonExampleText,
  CommonPromtText,
  CommonRichTextBox,
  CompanyBlock,
} from './TipsBlocks';
import {
  allBotttomSheetFunction,
  type TipsCompanyPicture,
  type TipsSample,
  type TipsVariant,
} from './tipsContent';

export type TipsSheetProps = {
  /** The section whose tips to show; absent (or unknown), the panel stays empty. */
  sheetType?: EnumForBottomSheet;
  /** Closes the sheet this panel is drawn in. */
  onClose?: () => void;
};

/**
 * A section's tips, opened by an editor's info button: the "Prompt" header with its close icon,
 * the advice, a dotted rule and the examples. The texts are looked up each time it opens, in
 * the language of that moment. When the tips are taller than the sheet may be, they scroll
 * under the header, which stays in place with its close icon.
 */
export function OldCommonShowBottomSheet(props: TipsSheetProps) {
  return <TipsSheet {...props} variant="editor" />;
}

/** The tips as the sign-up and profile pages' info button opens them. */
export function CommonShowBottomSheetForOnBording(props: TipsSheetProps) {
  return <TipsSheet {...props} variant="onboarding" />;
}

function TipsSheet({ sheetType, onClose, variant }: TipsSheetProps & { variant: TipsVariant }) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const body = allBotttomSheetFunction(sheetType, variant);
  // A rule under the header while the tips scroll beneath it.
  const [isScrolled, setIsScrolled] = useState(false);
  // The panel reaches the screen's bottom edge: its last line stays clear of the home indicator.
  const bottomPadding = { paddingBottom: insets.bottom + 16 };
  if (body === null) return <View style={[styles.panel, bottomPadding]} testID="tips-sheet" />;
  return (
    <View style={styles.panel} testID="tips-sheet" accessibilityLabel={t('prompt')}>
      <View style={[styles.headerBox, isScrolled && styles.headerOverBody]}>
        <CommonPromtText title={t('prompt')} closeLabel={t('close')} onClose={onClose} />
      </View>
      <BottomSheetScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, bottomPadding]}
        testID="tips-sheet:body"
        onScroll={(event) => setIsScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        <View style={styles.advice}>
          {body.advice.map((paragraph, index) => (
            <AdviceText
              key={index}
              text={paragraph.keys.map(t).join(paragraph.joiner ?? '')}
              isJustified={paragraph.isJustified === true}
            />
          ))}
        </View>
        <View style={styles.rule}>
          <DottedDivider />
        </View>
        <CommonExampleText title={t('example')} />
        <View style={styles.samples}>
          {body.samples.map((sample, index) => (
            <Sample key={index} sample={sample} index={index} variant={variant} t={t} />
          ))}
        </View>
      </BottomSheetScrollView>
    </View>
  );
}

function Sample({
  sample,
  index,
  variant,
  t,
}: {
  sample: TipsSample;
  index: number;
  variant: TipsVariant;
  t: TextLookup;
}) {
  const testID = `tips-sheet:sample:${index}`;
  switch (sample.kind) {
    case 'numbered':
      return <CommonRichTextBox text={t(sample.key)} number={sample.mark} testID={testID} />;
    case 'question':
      return (
        <View style={styles.pair}>
          <CommonRichTextBox
            text={t(sample.question)}
            isShowPrefixImage
            isnumberShow={false}
            testID={testID}
          />
          <AnswerText text={t(sample.answer)} />
        </View>
      );
    case 'tiles':
      return (
        <View style={styles.tileRow}>
          {sample.pictures.map((path) => (
            <BlockImageForCover key={path} path={path} variant={variant} />
          ))}
        </View>
      );
    case 'members':
      return (
        <View style={styles.memberRow}>
          {sample.members.map((member) => (
            <BlockImageForTeam
              key={member.photo}
              name={t(member.name)}
              position={t(member.position)}
              path={member.photo}
              variant={variant}
            />
          ))}
        </View>
      );
    case 'offer':
      return (
        <BlockImageForOffers
          path={sample.picture}
          name={t(sample.name)}
          description={t(sample.description)}
          price={t(sample.price)}
        />
      );
    case 'company':
      return (
        <CompanyBlock
          picture={<CompanyPicture picture={sample.picture} />}
          pictureName={pictureName(sample.picture)}
          lines={[sample.phone, t(sample.location), t(sample.time)]}
          information={t(sample.information)}
        />
      );
  }
}

function pictureName(picture: TipsCompanyPicture): string {
  return 'asset' in picture ? picture.asset : picture.stockPath;
}

/** The company's picture: one of the app's own, or a stock picture loaded from the host. */
function CompanyPicture({ picture }: { picture: TipsCompanyPicture }) {
  const { stockPictures } = useServices();
  if ('asset' in picture) {
    return <AssetCover path={picture.asset} />;
  }
  return ImageUtils.getImageView(stockPictures.address(picture.stockPath), BoxFit.cover, {
    width: '100%',
    height: '100%',
  });
}

const horizontalPadding = 16;

const styles = StyleSheet.create({
  // Shrinks to the sheet's highest height; the body scrolls inside it.
  panel: {
    flexShrink: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldRule,
    paddingTop: 16,
  },
  headerBox: {
    paddingHorizontal: horizontalPadding,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
  },
  headerOverBody: { borderBottomColor: colors.fieldRule },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: horizontalPadding },
  advice: { gap: 8 },
  rule: { paddingVertical: 16 },
  samples: { marginTop: 12, gap: 12 },
  pair: { gap: 4 },
  tileRow: { flexDirection: 'row', gap: 8 },
  memberRow: { flexDirection: 'row', gap: 12 },
});
