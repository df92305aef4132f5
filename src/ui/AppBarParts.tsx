import { Pressable, StyleSheet } from 'react-native';

import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import type { Overlays } from './OverlayHost';
import { TipsSheet } from './TipsSheet';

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
  return (
    <Pressable
      onPress={onTap}
      style={[styles.info, { paddingHorizontal: padding }]}
      accessibilityRole="button"
      testID="app-bar-info"
    >
      <AssetImage path={ImageConstants.newInfoIcon} width={28} height={28} />
    </Pressable>
  );
}

/**
 * Opens a new tips sheet of the section over the page, the page behind dimmed by black at
 * `dimOpacity`; nothing waits for it.
 */
export function openTipsSheet(
  overlays: Pick<Overlays, 'showBottomSheet'>,
  sheetType: EnumForBottomSheet | undefined,
  dimOpacity: number,
): void {
  overlays.showBottomSheet((close) => <TipsSheet sheetType={sheetType} onClose={close} />, {
    dimOpacity,
  });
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
