/*
 * Draws the offers editor from the cards held by the offers controller and writes what the user
 * does straight back to those row objects. OffersScreen sets up what the cards share, namely the
 * active field tracker, the upload settings and the row keys, and passes them to an OfferCard per
 * row, which builds its inputs from CardField. Everything that must survive a trash hangs on the
 * row object or its key, while test ids, headings and scroll targets follow the card's place.
 * Publish is enabled by a check over the rows made at render, and its plan is built at the moment
 * of the tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import { offerHeadingKey } from '@/core/i18n/sampleTexts';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { ActiveField } from '@/features/sections/kit/ActiveField';
import { pickCardPicture, type CardPictureUpload } from '@/features/sections/kit/pickCropUpload';
import { useScrollToCard } from '@/features/sections/kit/scrollToCard';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { useSampleTexts } from '@/features/sections/kit/useSampleTexts';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { CommonAddButtton } from '@/ui/CommonAddButtton';
import { CommonTextField } from '@/ui/CommonTextField';
import type { FocusNode } from '@/ui/FocusNode';
import * as SectionEditor from '@/ui/section-editor';
import type { TextEditingController } from '@/ui/TextEditingController';
import { countCodePoints } from '@/ui/textFieldEdit';

import { CurrencyChooser } from './CurrencyChooser';
import type { OffersItems } from './OffersItems';
import { OffersScreenController } from './OffersScreenController';
import {
  buttonTextField,
  checkTextfieldEmptyOrNot,
  OFFER_BUTTON_TEXT_MAX_LENGTH,
  OFFER_DESCRIPTION_MAX_LENGTH,
  OFFER_PICTURE_HEIGHT,
  OFFER_PRICE_MAX_LENGTH,
  OFFER_TITLE_MAX_LENGTH,
  offersPublishPlan,
  openOffersEditor,
  priceInputFormatter,
} from './offersEditing';

/**
 * Kept outside the component so that every render passes the same array to the price field.
 */
const priceFormatters = [priceInputFormatter] as const;

/**
 * The offers editor: a card per offer (picture, title, description, price with its currency,
 * button text with its samples), the add button up to six cards, and Publish at the foot. The
 * cards live in the offers controller, so what is typed outlives the page. Opened from the home
 * page's strip with the index of the tapped tile, it starts at that card.
 */
export const OffersScreen = observer(function OffersScreen() {
  const { t } = useT();
  const services = useServices();
  const controller = useController(OffersScreenController);
  const texts = useSampleTexts();
  const index = useRouteArg(routes.offersScreen);
  // Before the first frame: the refilled texts and re-translated samples show in it.
  useState(() => openOffersEditor(controller, services.appState, texts));
  // One tracker for the life of the page, shared by its cards, so that it can tell which single
  // field among them is active.
  const [active] = useState(() => new ActiveField());
  // Takes the number of cards and whether the add row is shown, because an index past the last
  // card can lead to the add row instead.
  const scroll = useScrollToCard(index, controller.offers.length, controller.canAddOffer);
  const keys = useRowKeys();

  const upload: CardPictureUpload = {
    picking: services.overlays,
    dialogs: services.overlays.customDialogs,
    upload: controller.uploadOffersImage,
    overlays: services.overlays,
    i18n: services.i18n,
  };
  // The plan is made from the cards as they are at the tap, not as they were at the last render.
  const publish = () => {
    void controller.publishRunner.publish(services, offersPublishPlan(controller));
  };

  // The key comes from the row and the test id from the place. After a trash of card 1, the old
  // card 2 becomes `offer-card:1` but stays mounted with its own fields.
  return (
    <SectionEditorPage
      route={routes.offersScreen}
      title={t('builder_Offers')}
      enumForBottomSheet={EnumForBottomSheet.enumForOffer}
      heading={t('add_offers')}
      hint={t('add_offers_1')}
      isScrolling
      scrollRef={scroll.scrollRef}
      isPublishActive={checkTextfieldEmptyOrNot(controller.offers)}
      onPublish={publish}
      onBodyTap={active.clear}
    >
      {controller.offers.map((row, i) => (
        <View
          key={keys(row)}
          onLayout={scroll.onCardLayout(i)}
          style={i > 0 ? styles.laterCard : null}
          testID={`offer-card:${i}`}
        >
          <OfferCard
            row={row}
            index={i}
            rowKey={keys(row)}
            active={active}
            upload={upload}
            onTrash={() => controller.removeOffer(i)}
            onUnfocusAll={() => unfocusAll(controller.offers)}
          />
        </View>
      ))}
      {controller.canAddOffer ? (
        <View onLayout={scroll.onAddLayout} style={styles.add} testID="offers-add-row">
          <CommonAddButtton
            title={t('add_offer_button')}
            onTap={controller.addOffer}
            testID="offers-add"
          />
        </View>
      ) : null}
    </SectionEditorPage>
  );
});

/**
 * These names are the second half of the keys under which a card's fields are tracked.
 */
type FieldName = 'title' | 'description' | 'price' | 'buttonText';

/**
 * An observer of its own, so that a change in one row can redraw its card without the whole page.
 */
const OfferCard = observer(function OfferCard({
  row,
  index,
  rowKey,
  active,
  upload,
  onTrash,
  onUnfocusAll,
}: {
  row: OffersItems;
  /**
   * The place on the page, counted from zero. It shifts when an earlier card is trashed, so it
   * serves for the heading and test ids and not for identity.
   */
  index: number;
  /**
   * The lasting number from useRowKeys; it ties the focus tracking to the row wherever the card
   * moves.
   */
  rowKey: number;
  active: ActiveField;
  upload: CardPictureUpload;
  onTrash: () => void;
  /**
   * Reaches the fields of every card, since the focus may be in a different card from the one
   * tapped.
   */
  onUnfocusAll: () => void;
}) {
  const { t } = useT();
  const texts = useSampleTexts();
  // Bound to the row and made again just when the card is given another one.
  const buttonText = useMemo(() => buttonTextField(row), [row]);
  // Must give the same string as the tracking effect below, for example '3:buttonText'; if the two
  // differed, the sample buttons would not appear.
  const keyOf = (field: FieldName) => `${rowKey}:${field}`;
  // Tracks the four focus nodes while the card is mounted. The nodes belong to the row, which can
  // outlive the card, so the cleanup has to end the tracking.
  useEffect(() => {
    const stops = (
      [
        ['title', row.titleFocusNode],
        ['description', row.descriptionFocusNode],
        ['price', row.priceFocusNode],
        ['buttonText', row.buttonTextFocusNode],
      ] as const
    ).map(([field, node]) => active.track(`${rowKey}:${field}`, node));
    return () => stops.forEach((stop) => stop());
  }, [active, row, rowKey]);

  const id = `offer:${index}`;
  // The address arrives after the upload, when cards may have moved. The callback holds the row
  // itself and no index, so the picture still lands on the card it was picked for.
  const pick = (isFromMenu: boolean) =>
    void pickCardPicture(upload, (address) => {
      row.setImage(address);
      // Closed together with the new picture, so until then the menu flag is left as it was.
      if (isFromMenu) row.setMenuOpen(false);
    });

  return (
    <View>
      {index > 0 ? (
        <SectionEditor.CardHeader
          title={t(offerHeadingKey(index + 1))}
          onTrash={onTrash}
          testID={`${id}:header`}
        />
      ) : null}
      <SectionEditor.CardPicture
        image={row.image}
        height={OFFER_PICTURE_HEIGHT}
        isMenuOpen={row.isMenuOpen}
        onOpenMenu={() => row.setMenuOpen(true)}
        onCloseMenu={() => row.setMenuOpen(false)}
        onDelete={() => row.setImage('')}
        onReplace={() => pick(true)}
        onPick={() => {
          // Has to run before the pick starts, while the fields can still give up the focus.
          onUnfocusAll();
          pick(false);
        }}
        testID={`${id}:picture`}
      />
      <View style={styles.fields}>
        <CardField
          controller={row.title}
          focusNode={row.titleFocusNode}
          label={t('builder_title')}
          maxLength={OFFER_TITLE_MAX_LENGTH}
          testID={`${id}:title`}
        />
        <CardField
          controller={row.description}
          focusNode={row.descriptionFocusNode}
          label={t('builder_description')}
          maxLength={OFFER_DESCRIPTION_MAX_LENGTH}
          testID={`${id}:description`}
        />
        <View style={styles.priceLine}>
          <View style={styles.price}>
            <CardField
              controller={row.price}
              focusNode={row.priceFocusNode}
              label={t('builder_offers_price')}
              maxLength={OFFER_PRICE_MAX_LENGTH}
              price
              testID={`${id}:price`}
            />
          </View>
          <CurrencyChooser row={row} testID={`${id}:currency`} />
        </View>
        <CardField
          controller={row.buttonText}
          focusNode={row.buttonTextFocusNode}
          label={t('text_in_button')}
          maxLength={OFFER_BUTTON_TEXT_MAX_LENGTH}
          testID={`${id}:buttonText`}
        />
        {active.isActive(keyOf('buttonText')) ? (
          <SectionEditor.CommonPreviousAndGenerateWidget
            onGenerateTap={() => buttonText.generate(texts)}
            onPreviousTap={() => buttonText.previous(texts)}
            testID={`${id}:variants`}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * One field of a card, labelled, with its counter while it has the focus; the price field
 * takes digits and one decimal sign on the number keyboard and shows no counter. A tap asks for
 * the field's own focus.
 */
const CardField = observer(function CardField({
  controller,
  focusNode,
  label,
  maxLength,
  price = false,
  testID,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  maxLength: number;
  /**
   * Left out, it counts as false, and the field is an ordinary text field.
   */
  price?: boolean;
  testID: string;
}) {
  // One flag switches the counter, the keyboard and the formatter together. For the other fields
  // the last two are undefined, which leaves them to CommonTextField.
  return (
    <CommonTextField
      controller={controller}
      focusNode={focusNode}
      onTap={() => focusNode.requestFocus()}
      labelText={label}
      maxLength={maxLength}
      ismaxlengthShow={!price}
      textController={String(countCodePoints(controller.text))}
      keyboardType={price ? 'decimal-pad' : undefined}
      inputFormatters={price ? priceFormatters : undefined}
      testID={testID}
    />
  );
});

/** The add-picture box takes the focus from every field first, so no keyboard covers the pick. */
function unfocusAll(offers: readonly OffersItems[]): void {
  for (const row of offers) {
    row.titleFocusNode.unfocus();
    row.descriptionFocusNode.unfocus();
    row.priceFocusNode.unfocus();
    row.buttonTextFocusNode.unfocus();
  }
}

/**
 * A key for each card that stays with it while cards are added and trashed, so that a trash
 * doesn't hand one card's field to the next. New cards have no id yet, so the key is the row's
 * own identity.
 */
function useRowKeys(): (row: OffersItems) => number {
  // A ref keeps the numbers across renders and causes none itself. The map is weak, so a trashed
  // row can be freed although it once had a key.
  const keys = useRef<{ map: WeakMap<OffersItems, number>; next: number }>({
    map: new WeakMap(),
    next: 1,
  });
  // A new function on each render, but it reads the same ref, so asking twice for one row, as the
  // card list does, gives the same number.
  return (row) => {
    const held = keys.current;
    let key = held.map.get(row);
    // The first sight of a row hands out the next number, and numbers are not reused. Rows keyed
    // 1, 2 and 3 become 1 and 3 after the middle one is trashed, and a card added then gets 4.
    // Another row object gets a new number even if it stands for the same offer.
    if (key === undefined) {
      key = held.next++;
      held.map.set(row, key);
    }
    return key;
  };
}

const styles = StyleSheet.create({
  laterCard: { marginTop: 48 },
  fields: { marginTop: 24, gap: 16 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { flex: 1 },
  add: { marginTop: 32 },
});
