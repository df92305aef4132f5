/*
 * Draws the home page's photos block: a heading over a sideways strip whose tiles are filled from
 * the home controller's published photos. The grid asks for tiles by position, the position is
 * turned into a list index, and that index decides both the picture drawn and where a tap leads.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { routes } from '@/navigation/routes';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';

import type { ControllerHome } from '../ControllerHome';
import type { PhotosBlock as Photos } from '../homeBlocks';
import { AddIcon, Header } from '../homePieces';
import { useHomeRowNavigation } from '../openFromHome';
import { TileGrid, tileListIndex } from './tileGrid';

/**
 * The grid and the index calculation must get the same number, or tiles would show the wrong
 * photos. With 5 columns, position 5 starts the second row and shows index 1, and position 9 shows
 * index 9; an eleventh photo has no tile.
 */
const COLUMNS = 5;
const TILE_WIDTH = 150;
const TILE_HEIGHT = 100;

type Photo = Photos['publishedPhotos'][number];

function PhotoTile({ photo }: { photo: Photo }) {
  const size = { width: TILE_WIDTH, height: TILE_HEIGHT };
  return (
    <View style={styles.picture}>
      {typeof photo.url === 'string' ? (
        ImageUtils.getImageView(photo.url, BoxFit.cover, size)
      ) : (
        // A photo picked on the phone and not uploaded yet is shown from its file.
        <Image source={{ uri: photo.url.uri }} style={styles.picture} contentFit="cover" />
      )}
    </View>
  );
}

/**
 * The photos as last loaded, in ten landscape tiles over two rows. A photo's tile opens the
 * editor at that photo; an empty tile opens it at its start.
 */
export const PhotosBlock = observer(function PhotosBlock({ home }: { home: ControllerHome }) {
  const { t } = useT();
  const rows = useHomeRowNavigation();
  const photos = home.homeBlock('photosAndVideos').publishedPhotos;
  return (
    <View testID="home-block:photos">
      <Header
        title={t('photos')}
        onTap={() => rows.open(routes.photosAndVideos)}
        testID="home-block:photos"
      />
      <View style={styles.strip}>
        <TileGrid
          columns={COLUMNS}
          testID="home-photos"
          tile={(position) => {
            // With three photos, positions 0, 1 and 5 are filled, showing indexes 0, 2 and 1.
            const index = tileListIndex(position, COLUMNS);
            // Undefined past the end of the list, which selects the add box and a tap without an
            // index. The spoken label counts by list index while the test id keeps the grid
            // position, so position 5 is labelled with number 2.
            const photo = photos[index];
            return (
              <Pressable
                onPress={() =>
                  photo
                    ? rows.openAt(routes.photosAndVideos, index)
                    : rows.open(routes.photosAndVideos)
                }
                accessibilityRole="button"
                accessibilityLabel={`${t('photos')} ${index + 1}`}
                testID={`home-photo:${position}`}
              >
                {photo ? (
                  <PhotoTile photo={photo} />
                ) : (
                  <AddIcon width={TILE_WIDTH} height={TILE_HEIGHT} />
                )}
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
});

/**
 * The radius of 14 equals the add box's default, so filled and empty tiles have the same outline.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 12 },
  picture: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 14, overflow: 'hidden' },
});
