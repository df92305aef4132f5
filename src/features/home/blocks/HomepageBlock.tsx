/*
 * Shows the site's main texts and cover as rows that lead to their editors. The texts come from
 * the builder passed in and the cover from the shared appState, and nothing is edited or stored
 * here. Each tap goes through the row navigation to a route of its own, with the title's row and
 * the block's header sharing one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import type { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { routes } from '@/navigation/routes';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';

import { AddIcon, ContentColumn, Header } from '../homePieces';
import { useHomeRowNavigation } from '../openFromHome';

/** The cover's height: a landscape picture across the page, as tall as the cover editor's. */
const COVER_HEIGHT = 180;
/**
 * Used both in the width calculation and in the cover's style; the two must agree, or the picture
 * would no longer fit between its margins.
 */
const COVER_SIDE_MARGIN = 16;

/**
 * The site's main record: the title, the description and the special offer as last published,
 * or the prompts that say what to write, and the cover picture, or the box to add one.
 */
export const HomepageBlock = observer(function HomepageBlock({
  builder,
}: {
  /**
   * Passed whole so that its published texts are read inside this observer, which is what makes
   * the block redraw when they change.
   */
  builder: ControllerWebsiteBuilder;
}) {
  const { t } = useT();
  const { appState } = useServices();
  const rows = useHomeRowNavigation();
  const { width } = useWindowDimensions();
  // The picture and the add box both need a width in numbers: a window 390 wide gives 390 - 2 * 16
  // = 358.
  const coverWidth = width - 2 * COVER_SIDE_MARGIN;
  // An empty string means no cover, and the add box is drawn instead of the picture.
  const cover = appState.saveCover;
  // Shared by the cover's header and the box under it, so both open the same editor whether or not
  // a cover is set.
  const openCover = () => rows.open(routes.coverScreen);
  // The texts are compared with the empty string untrimmed, so one made of blanks is shown as it
  // is and not replaced by its prompt.
  return (
    <View testID="home-block:homepage">
      <Header
        title={t('home_page')}
        onTap={() => rows.open(routes.titleScreen)}
        testID="home-block:homepage"
      />
      <ContentColumn
        label={t('title_site')}
        preview={builder.publishedTitle === '' ? t('if_title_empty') : builder.publishedTitle}
        onTap={() => rows.open(routes.titleScreen)}
        testID="home-row:title"
      />
      <ContentColumn
        label={t('description_site')}
        preview={
          builder.publishedDescription === ''
            ? t('what_does_your_company_do')
            : builder.publishedDescription
        }
        onTap={() => rows.open(routes.descriptionScreen)}
        testID="home-row:description"
      />
      <ContentColumn
        label={t('builder_offer')}
        preview={
          builder.publishedSpecialOffer === ''
            ? t('gift_or_promotion_you_provide')
            : builder.publishedSpecialOffer
        }
        onTap={() => rows.open(routes.specialOfferScreen)}
        testID="home-row:special-offer"
      />
      <View style={styles.coverHeader}>
        <Header title={t('cover_site')} onTap={openCover} testID="home-block:cover" />
      </View>
      <Pressable
        onPress={openCover}
        style={styles.cover}
        accessibilityRole="button"
        accessibilityLabel={t('cover_site')}
        testID="home-cover"
      >
        {cover === '' ? (
          <AddIcon width={coverWidth} height={COVER_HEIGHT} borderRadius={20} />
        ) : (
          <View style={[styles.picture, { width: coverWidth }]} testID="home-cover:picture">
            {ImageUtils.getImageView(cover, BoxFit.cover, {
              width: coverWidth,
              height: COVER_HEIGHT,
            })}
          </View>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The picture needs overflow hidden for its corners to be cut to the radius; the 20 here repeats
 * the one given to the add box, so both states keep one shape.
 */
const styles = StyleSheet.create({
  coverHeader: { marginTop: 28 },
  cover: { marginHorizontal: COVER_SIDE_MARGIN, marginTop: 8 },
  picture: { height: COVER_HEIGHT, borderRadius: 20, overflow: 'hidden' },
});
