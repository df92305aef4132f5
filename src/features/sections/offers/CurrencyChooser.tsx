import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { currencyList } from '@/core/catalogues/currencies';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { expandMoreSharpIcon } from '@/ui/IntlPhoneField/ExpandMoreSharpIcon';

import type { OffersItems } from './OffersItems';

/** What the chooser shows before a currency is chosen, in grey. */
export const UNCHOSEN_SYMBOL = '$';

const MENU_WIDTH = 120;
const MENU_MAX_HEIGHT = 320;
const ROW_HEIGHT = 44;
const EDGE = 16;

type Anchor = { x: number; y: number; width: number; height: number };

/**
 * The currency beside an offer's price: the card's symbol in black, or a grey "$" until one is
 * chosen, with the drop-down arrow. A tap opens the catalogue's symbols in its order over the
 * page; the entries of the card's symbol (symbols repeat) are drawn darker. Choosing one sets the
 * card's symbol; a tap beside the menu closes it without a choice.
 */
export const CurrencyChooser = observer(function CurrencyChooser({
  row,
  testID,
}: {
  row: OffersItems;
  /** The chooser's id; the menu is `<testID>:menu`, entry n of the catalogue `<testID>:option:n`. */
  testID: string;
}) {
  const { t } = useT();
  const button = useRef<View>(null);
  const list = useRef<ScrollView>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const chosen = row.currencySymbol;
  const isChosen = chosen !== null && chosen !== '';
  const shownColor = isChosen ? colors.black : colors.fieldHint;
  const shownStyle = isChosen ? styles.chosenSymbol : styles.unchosenSymbol;

  const open = () => {
    // Opens at once where the button is last known to be; its place on screen follows.
    setAnchor({ x: window.width - EDGE - MENU_WIDTH, y: window.height / 3, width: 0, height: 0 });
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setAnchor(null);
  const choose = (symbol: string) => {
    row.setCurrencySymbol(symbol);
    close();
  };

  const menuHeight = Math.min(MENU_MAX_HEIGHT, currencyList.length * ROW_HEIGHT);
  const menuTop =
    anchor === null
      ? 0
      : Math.max(EDGE, Math.min(anchor.y + anchor.height, window.height - menuHeight - EDGE));
  const menuLeft =
    anchor === null
      ? 0
      : Math.max(
          EDGE,
          Math.min(anchor.x + anchor.width - MENU_WIDTH, window.width - MENU_WIDTH - EDGE),
        );
  const label = t('choose_currency');

  return (
    <View ref={button} collapsable={false} style={styles.ruled}>
      <Pressable
        onPress={open}
        style={styles.button}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${isChosen ? chosen : ''}`.trim()}
        testID={testID}
      >
        <AppText style={[styles.symbol, shownStyle]} testID={`${testID}:symbol`}>
          {isChosen ? chosen : UNCHOSEN_SYMBOL}
        </AppText>
        {expandMoreSharpIcon({ size: 24, color: shownColor })}
      </Pressable>
      <Modal
        visible={anchor !== null}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={close}
      >
        <Pressable
          style={styles.fill}
          onPress={close}
          accessible={false}
          testID={`${testID}:beside`}
        >
          <View
            style={[styles.menu, { top: menuTop, left: menuLeft, height: menuHeight }]}
            accessibilityLabel={label}
            testID={`${testID}:menu`}
          >
            <ScrollView
              ref={list}
              keyboardShouldPersistTaps="handled"
              // Opens on the card's currency, one entry above it showing.
              onLayout={() => {
                const marked = currencyList.findIndex((currency) => currency.symbol === chosen);
                if (marked > 0)
                  list.current?.scrollTo({ y: (marked - 1) * ROW_HEIGHT, animated: false });
              }}
            >
              {currencyList.map((currency, index) => {
                const isMarked = currency.symbol === chosen;
                return (
                  <Pressable
                    key={currency.cc}
                    onPress={() => choose(currency.symbol)}
                    style={styles.option}
                    accessibilityRole="button"
                    accessibilityLabel={currency.symbol}
                    accessibilityState={{ selected: isMarked }}
                    testID={`${testID}:option:${index}`}
                  >
                    <AppText
                      style={[styles.optionText, isMarked ? styles.marked : styles.unmarked]}
                      numberOfLines={1}
                    >
                      {currency.symbol}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  // On the price field's rule, which runs on under the chooser.
  ruled: { borderBottomWidth: 1, borderBottomColor: colors.fieldRule },
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 8 },
  symbol: T.style('styleNormal18', { lineHeightRatio: 1.2 }),
  chosenSymbol: { color: colors.black },
  unchosenSymbol: { color: colors.fieldHint },
  fill: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  option: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: T.style('styleNormal16', { lineHeightRatio: 1.2 }),
  // The chosen currency's entries stand out by weight as well as by shade.
  marked: { ...T.textColor(T.styleBold16, colors.black) },
  unmarked: { color: colors.homePreview },
});
