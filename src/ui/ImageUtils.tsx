import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import { PictureSourceContext } from '@/ui/PictureCacheProvider';

/** How a picture fills its box. */
export const BoxFit = { cover: 'cover', fitWidth: 'fitWidth', fitHeight: 'fitHeight' } as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

export type ImageViewSize = {
  height?: DimensionValue;
  width?: DimensionValue;
  /**
   * The width the picture is decoded at. expo-image already decodes at the size of the view
   * (downscaling larger pictures), which is what this asked for; the value is accepted and left.
   */
  memCacheWidth?: number;
};

type Size = { width: number; height: number };

/**
 * expo-image's fit for ours. Fitting to the width (or height) shows the whole of that side: the
 * picture is cut at the other side when it is relatively longer there, else it stands whole.
 */
export function contentFitFor(
  fit: BoxFit,
  box: Size | null,
  picture: Size | null,
): ImageContentFit {
  if (fit === BoxFit.cover || box === null || picture === null) return 'cover';
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0)
    return 'cover';
  const pictureRatio = picture.width / picture.height;
  const boxRatio = box.width / box.height;
  if (fit === BoxFit.fitWidth) return pictureRatio <= boxRatio ? 'cover' : 'contain';
  return pictureRatio >= boxRatio ? 'cover' : 'contain';
}

const useNativeDriver = Platform.OS !== 'web';
type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture({ url, fit, size }: { url: string; fit: BoxFit; size: ImageViewSize }) {
  const source = useContext(PictureSourceContext);
  const [uri, setUri] = useState<string | null>(null);
  const [state, setState] = useState<LoadState>('loading');
  const [picture, setPicture] = useState<Size | null>(null);
  const [box, setBox] = useState<Size | null>(null);
  const pictureOpacity = useRef(new Animated.Value(0)).current;
  const placeholderOpacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    let isCurrent = true;
    setUri(null);
    setState('loading');
    pictureOpacity.setValue(0);
    placeholderOpacity.setValue(1);
    source.localUri(url).then(
      (local) => isCurrent && setUri(local),
      () => isCurrent && setState('failed'),
    );
    return () => {
      isCurrent = false;
    };
  }, [placeholderOpacity, pictureOpacity, source, url]);

  const onLoad = (event: ImageLoadEventData) => {
    setPicture({ width: event.source.width, height: event.source.height });
    setState('loaded');
    Animated.parallel([
      Animated.timing(pictureOpacity, {
        toValue: 1,
        duration: 500,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    ]).start();
  };

  // Without a height the box takes the picture's own proportions once it is known.
  const ratio =
    size.height === undefined && picture && picture.height > 0
      ? { aspectRatio: picture.width / picture.height }
      : null;
  return (
    <View
      testID="network-picture"
      style={[
        styles.box,
        { width: size.width, height: size.height },
        ratio,
        size.height === undefined && ratio === null && styles.placeholderHeight,
      ]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
    >
      {uri !== null && state !== 'failed' && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <Image
            testID="network-picture:image"
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFitFor(fit, box, picture)}
            contentPosition="center"
            // The app's own cache keeps the files; expo-image keeps only decoded pictures.
            cachePolicy={uri === url ? 'memory-disk' : 'memory'}
            onLoad={onLoad}
            onError={() => setState('failed')}
          />
        </Animated.View>
      )}
      {state === 'failed' ? (
        <View style={styles.centre} testID="network-picture:error">
          <ErrorIcon />
        </View>
      ) : (
        <Animated.View
          pointerEvents="none"
          style={[styles.centre, { opacity: placeholderOpacity }]}
        >
          <Shimmer />
        </Animated.View>
      )}
    </View>
  );
}

/** The 50 × 50 placeholder: a black box pulsing between 8 % and 1.6 % opacity. */
function Shimmer() {
  const opacity = useRef(new Animated.Value(0.08)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.016, duration: 750, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.08, duration: 750, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="network-picture:placeholder" style={[styles.shimmer, { opacity }]} />
  );
}

// Material's "error" glyph: an exclamation mark in a filled circle.
const errorPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

function ErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={errorPath} fill={colors.iconDefault} />
    </Svg>
  );
}

/** The app's network picture: cached on the phone, shimmering while it loads. */
export const ImageUtils = {
  getImageView(url: string, fit: BoxFit, size: ImageViewSize = {}): ReactNode {
    return <NetworkPicture url={url} fit={fit} size={size} />;
  },
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholderHeight: { minHeight: 50 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shimmer: { width: 50, height: 50, backgroundColor: colors.black },
});
