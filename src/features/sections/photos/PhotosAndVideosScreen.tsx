import { Image } from 'expo-image';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { CommonAddButtton } from '@/ui/CommonAddButtton';
import { CommonImagePickerWidget } from '@/ui/CommonImagePickerWidget';
import { CommonTextField } from '@/ui/CommonTextField';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';
import * as SectionEditor from '@/ui/section-editor';

import { PhotosAndVideosController } from './PhotosAndVideosController';
import { PhotosAndVideosEditor } from './PhotosAndVideosEditor';
import type { PhotosAndVideosCustomModel, PhotosCustomModel } from './PhotosAndVideosModels';
import { defaultVideoService } from './videoLink';

/** The carousel's and the add card's height. */
const PHOTO_HEIGHT = 220;
/** Each carousel page is nine tenths of the page's width, so its neighbours show at the sides. */
const VIEWPORT_FRACTION = 0.9;
/** Most characters of a video link. */
const VIDEO_LINK_MAX_LENGTH = 150;
/** The link row's own delete icon, orange. */
const rowDeleteIcon = 'assets/deleteIcon.svg';

/**
 * The page the carousel shows. It lives with the editor page, which keeps nothing else: a jump
 * (opening at a photo, the last page after a pick) moves the carousel, a swipe only records it.
 */
class CarouselPosition {
  page: number;
  /** Counts the jumps asked for, so that a jump to the page already shown is made again. */
  jumps = 0;

  constructor(page: number) {
    this.page = page;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  jumpTo(page: number): void {
    this.page = Math.max(0, page);
    this.jumps += 1;
  }

  swipedTo(page: number): void {
    this.page = page;
  }
}

/**
 * The photos-and-videos editor: the gallery of up to ten photos (the add card, or a carousel
 * whose first page adds more), the video link rows with their add button, and Publish. Opened
 * from a photo tile of the home page, it shows that photo.
 */
export const PhotosAndVideosScreen = observer(function PhotosAndVideosScreen() {
  const { t } = useT();
  const services = useServices();
  const controller = useController(PhotosAndVideosController);
  const photoIndex = useRouteArg(routes.photosAndVideos);
  const [position] = useState(
    () => new CarouselPosition(photoIndex === undefined ? 0 : photoIndex + 1),
  );
  const [editor] = useState(
    () =>
      new PhotosAndVideosEditor({
        controller,
        overlays: services.overlays,
        dialogs: services.overlays.customDialogs,
        appState: services.appState,
        services: {
          analytics: services.analytics,
          navigator: services.navigator,
          overlays: services.overlays,
          i18n: services.i18n,
          clock: services.clock,
        },
        videoService: defaultVideoService,
        t,
      }),
  );
  const toLastPage = () => position.jumpTo(controller.workingPhotos.length - 1);

  return (
    <SectionEditorPage
      route={routes.photosAndVideos}
      title={t('photosAndVideos_title')}
      enumForBottomSheet={EnumForBottomSheet.enumForPhotosAndVideos}
      heading={t('builder_photosandvideos_1')}
      hint={t('builder_photosandvideos_2')}
      headingStyle={styles.heading}
      hintStyle={styles.hint}
      isScrolling
      isPublishActive={editor.isPublishable}
      onPublish={() => void editor.publish()}
      onBodyTap={editor.tapBesideFields}
    >
      <View style={styles.fullWidth}>
        {editor.isCarouselShown ? (
          <PhotoCarousel
            editor={editor}
            position={position}
            onAddMore={() => void editor.addMorePhotos().then((isMoved) => isMoved && toLastPage())}
          />
        ) : (
          <Pressable
            onPress={() => void editor.addPhotos().then((isAdded) => isAdded && toLastPage())}
            accessibilityRole="button"
            accessibilityLabel={t('builder_cover_5')}
            testID="photos-add-card"
          >
            <CommonImagePickerWidget height={PHOTO_HEIGHT} />
          </Pressable>
        )}
      </View>
      <VideosBlock editor={editor} />
    </SectionEditorPage>
  );
});

const PhotoCarousel = observer(function PhotoCarousel({
  editor,
  position,
  onAddMore,
}: {
  editor: PhotosAndVideosEditor;
  position: CarouselPosition;
  onAddMore: () => void;
}) {
  const { t } = useT();
  const scroll = useRef<ScrollView>(null);
  // The carousel runs across the page; its own layout corrects the width where it differs.
  const [width, setWidth] = useState(useWindowDimensions().width);
  const list = editor.controller.workingPhotos;
  const pageWidth = Math.round(width * VIEWPORT_FRACTION);
  const sidePadding = (width - pageWidth) / 2;
  const { jumps } = position;

  useEffect(() => {
    if (pageWidth === 0) return undefined;
    // After the frame that lays out the new pages, so that the last one is there to go to.
    const frame = requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: position.page * pageWidth, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [jumps, pageWidth, position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    position.swipedTo(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  const pageStyle = [styles.page, { width: pageWidth }];

  return (
    <View onLayout={onLayout} testID="photos-carousel">
      {width > 0 && (
        <ScrollView
          ref={scroll}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          snapToOffsets={list.map((_, page) => page * pageWidth)}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.snapping}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          testID="photos-carousel:scroll"
        >
          {list.map((entry, page) =>
            page === 0 ? (
              <View key="add" style={pageStyle}>
                <Pressable
                  onPress={onAddMore}
                  style={styles.addCard}
                  accessibilityRole="button"
                  accessibilityLabel={t('builder_cover_5')}
                  testID="photos-page:0"
                >
                  <CommonImagePickerWidget height={PHOTO_HEIGHT} />
                </Pressable>
              </View>
            ) : (
              <View key={entryKey(entry)} style={pageStyle}>
                <PhotoPage editor={editor} entry={entry} page={page} />
              </View>
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
});

const PhotoPage = observer(function PhotoPage({
  editor,
  entry,
  page,
}: {
  editor: PhotosAndVideosEditor;
  entry: PhotosCustomModel;
  page: number;
}) {
  const { t } = useT();
  return (
    <View style={styles.photo} testID={`photos-page:${page}`}>
      <Pressable
        onPress={() => entry.setMenuOpen(false)}
        style={styles.photoFill}
        accessibilityLabel={`${t('photos')} ${page}`}
        testID={`photos-page:${page}:picture`}
      >
        {typeof entry.url === 'string' ? (
          ImageUtils.getImageView(entry.url, BoxFit.fitWidth, {
            width: '100%',
            height: PHOTO_HEIGHT,
            memCacheWidth: 1000,
          })
        ) : (
          <PickedPhoto uri={entry.url.uri} />
        )}
      </Pressable>
      <SectionEditor.PictureActionMenu
        isOpen={entry.isMenuOpen}
        onOpen={() => entry.setMenuOpen(true)}
        onClose={() => entry.setMenuOpen(false)}
        onDelete={() => editor.deletePhoto(page)}
        onReplace={() => void editor.replacePhoto(page)}
        style={styles.menu}
        testID={`photos-menu:${page}`}
      />
    </View>
  );
});

/** A photo picked on the phone, drawn from its file, with a spinner until its bytes are read. */
function PickedPhoto({ uri }: { uri: string }) {
  const [isLoaded, setLoaded] = useState(false);
  return (
    <View style={styles.photoFill}>
      <Image
        source={{ uri }}
        style={styles.photoFill}
        contentFit="cover"
        onLoad={() => setLoaded(true)}
        testID="photos-picked-photo"
      />
      {!isLoaded && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colors.black} />
        </View>
      )}
    </View>
  );
}

const VideosBlock = observer(function VideosBlock({ editor }: { editor: PhotosAndVideosEditor }) {
  const { t } = useT();
  return (
    <View style={styles.videos} testID="videos-block">
      <AppText style={styles.videosHeading}>{t('builder_photosandvideos_video_1')}</AppText>
      <AppText style={styles.videosHint}>{t('builder_photosandvideos_video_2')}</AppText>
      <View style={styles.rows}>
        {editor.controller.videoRows.map((row, index) => (
          <VideoLinkRow key={rowKey(row)} editor={editor} row={row} index={index} />
        ))}
      </View>
      <View style={styles.addRow}>
        <CommonAddButtton
          title={t('upload_videos_button')}
          onTap={editor.addVideoRow}
          testID="videos-add"
        />
      </View>
    </View>
  );
});

const VideoLinkRow = observer(function VideoLinkRow({
  editor,
  row,
  index,
}: {
  editor: PhotosAndVideosEditor;
  row: PhotosAndVideosCustomModel;
  index: number;
}) {
  const { t } = useT();
  const key = rowKey(row);
  const { activeRow } = editor;
  useEffect(() => activeRow.track(key, row.focusNode), [activeRow, key, row]);
  const label = `${t('builder_photosandvideos_video_3')} ${index + 1}`;
  // Shown while the row is the one being worked in, not only while its field holds the focus:
  // a press on the icon takes the focus away before the press lands.
  const isDeleteShown = index > 0 && activeRow.isActive(key);
  return (
    <View testID={`video-row:${index}`}>
      <CommonTextField
        controller={row.controller}
        focusNode={row.focusNode}
        labelText={label}
        maxLength={VIDEO_LINK_MAX_LENGTH}
        ismaxlengthShow={false}
        testID={`video-row:${index}:field`}
      />
      {isDeleteShown && (
        <Pressable
          onPress={() => editor.removeVideoRow(index)}
          style={styles.rowDelete}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${t('delete')} ${label}`}
          testID={`video-row:${index}:delete`}
        >
          <AssetImage path={rowDeleteIcon} width={22} height={22} />
        </Pressable>
      )}
    </View>
  );
});

/** Stable keys for rows and photos, which carry no id of their own while they are new. */
const keys = new WeakMap<object, string>();
let lastKey = 0;
function keyOf(item: object, prefix: string): string {
  let key = keys.get(item);
  if (key === undefined) {
    lastKey += 1;
    key = `${prefix}${lastKey}`;
    keys.set(item, key);
  }
  return key;
}
const rowKey = (row: PhotosAndVideosCustomModel) => keyOf(row, 'row');
const entryKey = (entry: PhotosCustomModel) => keyOf(entry, 'photo');

// In the web build the browser snaps the pages, each to the middle of the view.
const webSnap = Platform.select<{ container: ViewStyle; child: ViewStyle }>({
  web: {
    container: { scrollSnapType: 'x mandatory' } as ViewStyle,
    child: { scrollSnapAlign: 'center' } as ViewStyle,
  },
  default: { container: {}, child: {} },
});

const styles = StyleSheet.create({
  heading: { ...T.style('styleBold40', { lineHeightRatio: 1.1 }), marginBottom: 12 },
  hint: {
    ...T.textColor(T.style('styleMedium14', { lineHeightRatio: 1.4 }), colors.fieldHint),
    marginBottom: 24,
  },
  // The page's side padding is taken back: the carousel runs from edge to edge.
  fullWidth: { marginHorizontal: -16 },
  snapping: webSnap.container,
  page: { ...webSnap.child, paddingHorizontal: 6, height: PHOTO_HEIGHT },
  // The add-picture box brings side margins of its own, which a page doesn't want.
  addCard: { marginHorizontal: -16 },
  photo: { height: PHOTO_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  photoFill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 0, right: 0 },
  videos: { marginTop: 40 },
  videosHeading: { ...T.style('styleBold20', { lineHeightRatio: 1.2 }), marginBottom: 8 },
  videosHint: {
    ...T.textColor(T.style('styleMedium14', { lineHeightRatio: 1.4 }), colors.fieldHint),
    marginBottom: 16,
  },
  rows: { gap: 10 },
  rowDelete: { position: 'absolute', top: 0, right: 0 },
  // Centred along a row: the pill sets its own cross-axis alignment.
  addRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
