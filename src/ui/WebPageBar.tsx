import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { toolbarHeight } from './AppBarParts';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';

/** The word of the web pages' back control (the same in every language). */
const backWord = 'Back';

export type WebPageBarProps = {
  /** "dark": black with a white arrow; "light": the bar's owner gives the ground, a black arrow. */
  tone: 'dark' | 'light';
  /** Shows the word "Back" beside the arrow; the arrow alone when false. */
  isBackWordShown: boolean;
  onBack: () => void;
  /** The back control's test id. */
  testID: string;
  /** What stands right of the back control. */
  children?: ReactNode;
};

/** The toolbar over an in-app web page: the back control at its left, then the page's own parts. */
export function WebPageBar({ tone, isBackWordShown, onBack, testID, children }: WebPageBarProps) {
  const tint = tone === 'dark' ? colors.white : undefined;
  return (
    <View style={[styles.bar, tone === 'dark' && styles.dark]}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={backWord}
        testID={testID}
      >
        <AssetImage path={ImageConstants.arrowLeftSvg} width={24} height={24} tintColor={tint} />
        {isBackWordShown ? <AppText style={styles.backWord}>{backWord}</AppText> : null}
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  dark: { backgroundColor: colors.black },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingHorizontal: 16,
    gap: 8,
  },
  backWord: T.textColor(T.styleBold16, colors.white),
});
