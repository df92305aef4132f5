import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

const dotSize = 2;
const gapSize = 3;

/**
 * How many dots and gaps fit a width, laid out dot, gap, dot, ... from the left: one gap per
 * full 5 (a dot and its gap), and a last dot when at least its 2 remain.
 */
export function dottedDividerCounts(width: number): { dots: number; gaps: number } {
  const gaps = Math.floor(width / (dotSize + gapSize));
  const rest = width % (dotSize + gapSize);
  return { gaps, dots: gaps + (rest >= dotSize ? 1 : 0) };
}

/** A full-width horizontal rule of small round light-grey dots. */
export function DottedDivider({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const { dots, gaps } = dottedDividerCounts(width);
  return (
    <View
      style={styles.line}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {Array.from({ length: dots }, (_, index) => (
        <View key={index} style={[styles.dot, index < gaps ? styles.gapAfter : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: dotSize, flexDirection: 'row', overflow: 'hidden' },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: colors.dottedDivider,
  },
  gapAfter: { marginRight: gapSize },
});
