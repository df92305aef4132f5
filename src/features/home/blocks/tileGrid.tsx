import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * The list index that the tile at a position shows, in a grid of two rows scrolled sideways:
 * positions run along the first row and then the second, while the list runs down each column,
 * so with three columns the positions 0 to 5 show the indexes 0, 2, 4, 1, 3, 5.
 */
export function tileListIndex(position: number, columns: number): number {
  const row = Math.floor(position / columns);
  const column = position % columns;
  return column * 2 + row;
}

/** Two rows of tiles in a strip that scrolls sideways; each tile is drawn by its position. */
export function TileGrid({
  columns,
  tile,
  testID,
}: {
  columns: number;
  tile: (position: number) => ReactNode;
  testID: string;
}) {
  const positions = (row: number) =>
    Array.from({ length: columns }, (_, column) => row * columns + column);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      <View style={styles.rows}>
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            {positions(row).map((position) => (
              <View key={position}>{tile(position)}</View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
