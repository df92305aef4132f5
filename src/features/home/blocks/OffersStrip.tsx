import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { BoxFit, ImageUtils } from '@/ui/ImageUtils';

import type { ControllerHome } from '../ControllerHome';
import type { OffersBlock } from '../homeBlocks';
import { AddIcon, Header } from '../homePieces';
import { useHomeRowNavigation } from '../openFromHome';
import { TileGrid, tileListIndex } from './tileGrid';

const COLUMNS = 3;
const PICTURE_SIDE = 64;
/** A tile leaves this much of the screen's width, so that the next column shows at the edge. */
const PEEK = 72;

type Offer = OffersBlock['publishedOffers'][number];

/**
 * The price line of an offer: the currency symbol right before the price. An offer whose
 * currency was never chosen shows the price alone.
 */
export function offerPriceLine(offer: Offer): string {
  return `${offer.currencySymbol ?? ''}${offer.price.text}`;
}

/**
 * The products and services as last loaded, in six tiles over two rows; a tile beyond the
 * list invites a new one. A tap opens the offers editor at the tile's offer, or at the place a
 * new offer will take.
 */
export const OffersStrip = observer(function OffersStrip({ home }: { home: ControllerHome }) {
  const { t } = useT();
  const rows = useHomeRowNavigation();
  const { width } = useWindowDimensions();
  const offers = home.homeBlock('offers').publishedOffers;
  const tileWidth = width - PEEK;
  return (
    <View testID="home-block:offers">
      <Header
        title={t('services_goods')}
        onTap={() => rows.open(routes.offersScreen)}
        testID="home-block:offers"
      />
      <View style={styles.strip}>
        <TileGrid
          columns={COLUMNS}
          testID="home-offers"
          tile={(position) => {
            const index = tileListIndex(position, COLUMNS);
            const offer = offers[index];
            const image = offer?.image ?? '';
            return (
              <Pressable
                onPress={() => rows.openAt(routes.offersScreen, offer ? index : offers.length)}
                style={[styles.tile, { width: tileWidth }]}
                accessibilityRole="button"
                testID={`home-offer:${position}`}
              >
                {image === '' ? (
                  <AddIcon width={PICTURE_SIDE} height={PICTURE_SIDE} />
                ) : (
                  <View style={styles.picture}>
                    {ImageUtils.getImageView(image, BoxFit.cover, {
                      width: PICTURE_SIDE,
                      height: PICTURE_SIDE,
                    })}
                  </View>
                )}
                <View style={styles.texts}>
                  <AppText style={styles.title} numberOfLines={1}>
                    {offer ? offer.title.text : t('product_service_name')}
                  </AppText>
                  <AppText style={styles.price} numberOfLines={1}>
                    {offer ? offerPriceLine(offer) : t('product_price')}
                  </AppText>
                </View>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { marginTop: 12 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 14, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14 },
  title: T.styleMedium16,
  price: { ...T.textColor(T.styleNormal14, colors.homePreview), marginTop: 4 },
});
