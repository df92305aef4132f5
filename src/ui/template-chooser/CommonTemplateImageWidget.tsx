import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageLoadEventData,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useServices } from '@/core/locator/ServicesContext';
import { rasterAssets } from '@/core/catalogues/assetRegistry.generated';
import { getUrl } from '@/core/catalogues/templates';
import { colors } from '@/core/theme/colors';

/** How far a preview scrolls down before the template chooser gives it room. */
export const chooserHideOffset = 600;

// The preview pictures are whole pages about 4.5 times as high as wide; the picture's own size
// replaces this as soon as it has loaded.
const defaultPictureAspect = 480 / 2174;

export type CommonTemplateImageWidgetProps = {
  /** Told on every scroll whether the chooser should show (false once scrolled past 600). */
  onChooserVisible: (isVisible: boolean) => void;
  /** The template, 0 to 5. */
  index: number;
};

/**
 * One template's full-page preview: its picture across the whole width in a vertical scroll
 * view with rounded bottom corners, on black. Scrolling down past 600 hides the template
 * chooser; scrolling back up to 600 or less shows it again.
 */
export function CommonTemplateImageWidget({
  onChooserVisible,
  index,
}: CommonTemplateImageWidgetProps) {
  const { lc } = useServices();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [aspect, setAspect] = useState(defaultPictureAspect);
  const path = getUrl(lc)[index] ?? '';
  const source = rasterAssets[path];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // At exactly 600 both calls are made, hiding first, so the chooser stays shown.
    if (offset >= chooserHideOffset) onChooserVisible(false);
    if (offset <= chooserHideOffset) onChooserVisible(true);
  };

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent.source ?? {};
    if (width !== undefined && height !== undefined && width > 0 && height > 0) {
      setAspect(width / height);
    }
  };

  return (
    <View style={styles.box} testID={`template-preview:${index}`}>
      <View style={styles.clip}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
          showsVerticalScrollIndicator={false}
          testID={`template-preview-scroll:${index}`}
        >
          {source === undefined ? null : (
            <Image
              source={source}
              onLoad={onLoad}
              resizeMode="cover"
              // Android decodes the picture at the size drawn rather than the file's own.
              resizeMethod="resize"
              style={{ width: screenWidth, height: screenWidth / aspect }}
              accessibilityIgnoresInvertColors
              testID={`template-picture:${index}`}
            />
          )}
          <View style={{ height: screenHeight * 0.056 }} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.black },
  clip: {
    flex: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
});
