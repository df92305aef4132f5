/*
 * Draws the cover editor from its controller's observable values: the top block shows either the
 * add-picture box or the current cover with its menu, and the gallery below offers stock pictures
 * in categories of up to four tiles. Presses go to the controller, which changes values held by
 * the builder and the app state, and the observer components that read those values draw again.
 * The page itself keeps no state. The builder's controller must already be registered when the
 * page mounts, and `open()` runs once before the first paint to settle the starting cover.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import type { StockCategory } from '@/core/catalogues/stockPictures';
import { useT } from '@/core/i18n/i18n';
import { useController, useRegisterController } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { CommonImagePickerWidget } from '@/ui/CommonImagePickerWidget';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';
import * as SectionEditor from '@/ui/section-editor';

import { CoverController, type ShownCover } from './CoverController';

/** The stock pictures are drawn 16:10, as wide as their host serves them. */
const stockRatio = 16 / 10;

/**
 * The cover editor: the cover as it stands (or the add-picture box), with its action menu, the
 * gallery of stock pictures under it, and Publish at the foot.
 */
export const CoverScreen = observer(function CoverScreen() {
  const { t } = useT();
  const builder = useController(ControllerWebsiteBuilder);
  // The controller keeps no cover of its own: it is handed the builder and the app state, where
  // the choice and the saved address live. That is why the home page and this page can agree on
  // the cover.
  const controller = useRegisterController(
    CoverController,
    ({ appState, stockPictures, overlays, analytics, navigator, i18n, clock }) =>
      new CoverController({
        builder,
        appState,
        stockPictures,
        picking: overlays,
        services: { analytics, navigator, overlays, i18n, clock },
      }),
  );
  // Before the first frame is drawn, so the page never shows the cover it had before opening.
  useLayoutEffect(() => controller.open(), [controller]);

  // Publish depends on a cover being present, not on a save being under way. A press during a save
  // is still harmless, because `publish()` then returns null without starting anything.
  return (
    <SectionEditorPage
      route={routes.coverScreen}
      title={t('builder_cover')}
      enumForBottomSheet={EnumForBottomSheet.enumForCover}
      heading={t('builder_cover_1')}
      hint={t('builder_cover_2')}
      headingStyle={SectionEditor.largeHeading.heading}
      hintStyle={SectionEditor.largeHeading.hint}
      isScrolling
      isPublishActive={controller.isCoverPresent}
      onPublish={() => void controller.publish()}
    >
      <View style={styles.fullWidth}>
        <CoverTopBlock controller={controller} />
      </View>
      <StockGallery controller={controller} />
    </SectionEditorPage>
  );
});

/**
 * An observer of its own, so that a new cover or an opened menu redraws this block without the
 * gallery.
 */
const CoverTopBlock = observer(function CoverTopBlock({
  controller,
}: {
  controller: CoverController;
}) {
  const { t } = useT();
  const shown = controller.shownCover;
  // Reached when there is no saved address, no stock choice and no picked file, for example after
  // Delete or after the chosen tile is tapped again.
  if (shown === undefined) {
    return (
      <Pressable
        onPress={() => void controller.pickCover()}
        accessibilityRole="button"
        accessibilityLabel={t('builder_cover_5')}
        testID="cover-add-picture"
      >
        <CommonImagePickerWidget />
      </Pressable>
    );
  }
  // The menu comes after the picture as its sibling, so it lies on top and its buttons don't count
  // as taps on the picture, which close the menu. The controller's methods can be passed bare
  // because `autoBind` ties them to their instance.
  return (
    <View style={styles.cover}>
      <Pressable onPress={controller.closeMenu} accessible={false} testID="cover-picture">
        <CoverPicture cover={shown} />
      </Pressable>
      <SectionEditor.PictureActionMenu
        isOpen={controller.isMenuOpen}
        onOpen={controller.openMenu}
        onClose={controller.closeMenu}
        onDelete={controller.deleteCover}
        onReplace={() => void controller.replaceCover()}
        style={styles.menu}
        testID="cover-menu"
      />
    </View>
  );
});

/**
 * Needs no observer: the parent reads `shownCover` and hands down a plain value, so a change
 * arrives as a new prop.
 */
function CoverPicture({ cover }: { cover: ShownCover }) {
  if (cover.kind === 'address') {
    return ImageUtils.getImageView(cover.url, BoxFit.fitWidth, { width: '100%' });
  }
  const { file } = cover;
  // A picked picture keeps its own shape: 1200 × 800 gives 1.5. When a side is unknown or the
  // height is 0, the stock ratio of 1.6 stands in, since a division by zero would leave the style
  // without a usable ratio.
  const ratio =
    file.width !== undefined && file.height !== undefined && file.height > 0
      ? file.width / file.height
      : stockRatio;
  return (
    <Image
      source={{ uri: file.uri }}
      style={[styles.picked, { aspectRatio: ratio }]}
      contentFit="cover"
      testID="cover-picked-picture"
    />
  );
}

/**
 * Reads the categories but not the choice, so tapping a tile doesn't redraw the headings.
 */
const StockGallery = observer(function StockGallery({
  controller,
}: {
  controller: CoverController;
}) {
  const { t } = useT();
  return (
    <View style={styles.gallery} testID="cover-gallery">
      <AppText style={styles.galleryHeading}>{t('builder_cover_6')}</AppText>
      <AppText style={styles.galleryHint}>{t('builder_cover_7')}</AppText>
      {controller.categories.map((category, index) => (
        <CategoryBlock key={index} category={category} index={index} controller={controller} />
      ))}
    </View>
  );
});

function CategoryBlock({
  category,
  index,
  controller,
}: {
  category: StockCategory;
  index: number;
  controller: CoverController;
}) {
  // At most four pictures are shown and further ones are left out. With three, the second row
  // holds a single tile, which stretches over the full width.
  const rows = [category.images.slice(0, 2), category.images.slice(2, 4)];
  // The spoken labels number the tiles across the rows: row 1, column 0 gives 1 × 2 + 0 + 1 = 3.
  // They are built from the category's name, as the pictures carry no text of their own.
  return (
    <View style={styles.category} testID={`cover-category:${index}`}>
      <AppText style={styles.categoryLabel}>{category.categories}</AppText>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((url, column) => (
            <StockTile
              key={url}
              url={url}
              label={`${category.categories} ${rowIndex * 2 + column + 1}`}
              controller={controller}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const StockTile = observer(function StockTile({
  url,
  label,
  controller,
}: {
  url: string;
  label: string;
  controller: CoverController;
}) {
  // Compared with the stock choice alone, so a saved cover that happens to have this tile's
  // address leaves the tile unmarked. The read happens in the tile's own render, which is what
  // makes the mark follow the choice.
  const isSelected = controller.isTileSelected(url);
  return (
    <Pressable
      onPress={() => controller.tapTile(url)}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      testID={`cover-tile:${url}`}
    >
      {ImageUtils.getImageView(url, BoxFit.fitHeight, { width: '100%', height: '100%' })}
      {isSelected && (
        <View style={styles.chosen} testID="cover-tile-chosen">
          <AssetImage path={ImageConstants.trueCheckIcon} width={36} height={36} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * Two tiles share a row equally and take their height from the ratio: in a row 332 wide, each is
 * (332 − 12) / 2 = 160 wide and 100 high. The check mark's layer fills its tile absolutely, so it
 * changes nothing in that layout.
 */
const styles = StyleSheet.create({
  // The page's side padding is taken back: the box and the cover bring their own margins.
  fullWidth: { marginHorizontal: -16 },
  // In the frame of the add-picture box it replaces, as the home page shows the cover too.
  cover: { marginHorizontal: 16, borderRadius: 20, overflow: 'hidden' },
  picked: { width: '100%' },
  menu: { position: 'absolute', top: 0, right: 0 },
  gallery: { marginTop: 40 },
  galleryHeading: { ...T.styleBold20, marginBottom: 8 },
  galleryHint: T.textColor(T.style('styleMedium14', { lineHeightRatio: 1.4 }), colors.fieldHint),
  category: { marginTop: 24 },
  categoryLabel: {
    ...T.textColor(T.styleMedium12, colors.fieldHint),
    marginBottom: 8,
  },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    aspectRatio: stockRatio,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.imagePickerFill,
  },
  // Ringed as well as tinted: on a pale picture the mint alone hardly shows.
  chosen: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.black,
    backgroundColor: colors.coverTileChosen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
