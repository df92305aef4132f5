import { Pressable, StyleSheet } from 'react-native';

import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import type { Overlays } from './OverlayHost';
import { useLaterViews } from './laterViews';
import type { TipsSheetProps } from './tips/TipsSheet';
import type { TipsVariant } from './tips/tipsContent';

/** The height of a plain toolbar. */
export const toolbarHeight = 56;

/** The app bars' back control: the left arrow and the title, one tap target with its padding. */
export function AppBarBackRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.backRow}
      accessibilityRole="button"
      testID="app-bar-back"
    >
      <AssetImage path={ImageConstants.arrowLeftSvg} width={18} height={18} />
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** The app bars' info button, which opens the section's tips sheet. */
export function AppBarInfoButton({ onTap, padding }: { onTap: () => void; padding: number }) {
  const { t } = useT();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.info, { paddingHorizontal: padding }]}
      accessibilityRole="button"
      // Named after the sheet it opens.
      accessibilityLabel={t('prompt')}
      testID="app-bar-info"
    >
      <AssetImage path={ImageConstants.newInfoIcon} width={28} height={28} />
    </Pressable>
  );
}

/** How dark the page behind a tips sheet goes: the sign-up pages dim it a little more. */
export const tipsSheetDim: Readonly<Record<TipsVariant, number>> = {
  editor: 0.9,
  onboarding: 0.92,
};

/**
 * Opens a new tips sheet of the section over the page, as the editors' bar or the sign-up and
 * profile pages' bar shows it; nothing waits for it.
 */
export function openTipsSheet(
  overlays: Pick<Overlays, 'showBottomSheet'>,
  sheetType: EnumForBottomSheet | undefined,
  variant: TipsVariant,
): void {
  overlays.showBottomSheet(
    (close) => <LaterTipsSheet sheetType={sheetType} variant={variant} onClose={close} />,
    { dimOpacity: tipsSheetDim[variant] },
  );
}

/** The sheet's content; the sheet itself is one of the later views, so they are in by now. */
function LaterTipsSheet({ variant, ...props }: TipsSheetProps & { variant: TipsVariant }) {
  const Sheet = useLaterViews().views?.tipsSheets[variant];
  return Sheet ? <Sheet {...props} /> : null;
}

const styles = StyleSheet.create({
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
  },
  title: { ...T.style('styleBold16', { lineHeightRatio: 1.2 }), marginLeft: 12, flexShrink: 1 },
  info: { alignSelf: 'stretch', justifyContent: 'center' },
});
