/*
 * Draws the country dialog from the state object it is given and keeps no state of its own. The
 * search field writes to the state's controller, and the list, the favourites and the dialog's
 * visibility are read back from the state inside an observer, so observable changes redraw them. A
 * pressed row only hands its country to `onPick`; nothing here closes the dialog after a pick, so
 * that is left to the callback.
 */
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { CommonOnBoardingTextField } from '@/ui/CommonOnBoardingTextField';
import { favouriteCountries, type Country } from './countries';
import type { IntlPhoneFieldState } from './IntlPhoneFieldState';

export type CountryPickerProps = {
  state: IntlPhoneFieldState;
  onPick: (country: Country) => void;
  /**
   * The dialog itself carries this id; its parts add a suffix, such as `<testID>:search` or
   * `<testID>:barrier`.
   */
  testID: string;
};

/**
 * Kept outside the component so that the search field receives the same empty list on each render.
 */
const noFormatters = [] as const;

/**
 * The country picker: a modal dialog with the search field, the favourites while the search is
 * empty, a grey line and the countries the search finds. A tap outside the dialog or the back
 * gesture closes it without a pick. The long list draws its rows as they scroll into view.
 */
export const CountryPicker = observer(function CountryPicker({ state, onPick, testID }: CountryPickerProps) {
  // The insets are added to a margin of 24, so a top inset of 47 puts the dialog 71 from the top
  // edge.
  const insets = useSafeAreaInsets();
  // The code is both the list key and part of the test id, so it must be unique among the filtered
  // countries. Favourites use a different id prefix, which tells the two rows apart when a country
  // stands in both places.
  const renderItem: ListRenderItem<Country> = ({ item }) => (
    <CountryRow
      country={item}
      isFavourite={false}
      onPress={() => onPick(item)}
      testID={`${testID}:country:${item.code}`}
    />
  );
  // Passed to the list as an element, not as a component function: a function created anew on each
  // render would remount the header, and the search field would lose its focus while typing. As
  // the list's header it scrolls away with the rows.
  const header = (
    <View>
      <CommonOnBoardingTextField
        controller={state.searchController}
        inputFormatters={noFormatters}
        label="Search by Country Name"
        suffixIcon={<AssetImage path={ImageConstants.search} width={24} height={24} />}
        testID={`${testID}:search`}
      />
      {state.isShowingFavourites
        ? favouriteCountries.map((country) => (
            <CountryRow
              key={country.code}
              country={country}
              isFavourite
              onPress={() => onPick(country)}
              testID={`${testID}:favourite:${country.code}`}
            />
          ))
        : null}
      <View style={styles.divider} testID={`${testID}:divider`} />
    </View>
  );
  // The barrier comes before the dialog, so the dialog lies on top and takes the taps within its
  // bounds. `closePicker` is handed over detached from `state`, so it must work without being
  // called as a method. With taps persisted as "handled", a row can be picked at the first tap
  // while the keyboard is open.
  return (
    <Modal
      visible={state.isPickerOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={state.closePicker}
      testID={`${testID}:modal`}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={styles.barrier}
          onPress={state.closePicker}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}:barrier`}
        />
        <View
          style={[styles.dialog, { marginTop: insets.top + 24, marginBottom: insets.bottom + 24 }]}
          accessibilityViewIsModal
          testID={testID}
        >
          <FlatList
            data={state.filteredCountries}
            keyExtractor={(country) => country.code}
            renderItem={renderItem}
            ListHeaderComponent={header}
            keyboardShouldPersistTaps="handled"
            alwaysBounceVertical
            contentContainerStyle={styles.content}
            testID={`${testID}:list`}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * Serves both the favourites and the found countries. The plus sign is added here, so `dialCode`
 * has to come without one: "49" is drawn as "+49".
 */
function CountryRow({
  country,
  isFavourite,
  onPress,
  testID,
}: {
  country: Country;
  /**
   * Changes the text style only; layout and press handling are the same for both kinds of row.
   */
  isFavourite: boolean;
  onPress: () => void;
  testID: string;
}) {
  const textStyle = isFavourite ? styles.favouriteText : styles.rowText;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.flagBox}>
        <AppText style={styles.flag}>{country.flag}</AppText>
      </View>
      <AppText style={[textStyle, styles.name]}>{country.name}</AppText>
      <AppText style={textStyle}>{`+${country.dialCode}`}</AppText>
    </Pressable>
  );
}

/**
 * On a screen 390 wide the side margins leave a dialog of 310, and the content and row padding
 * leave 258 inside a row. The flag box and two gaps take 64 of that, so 194 remain for the name
 * and the dial code; the name's flex pushes the code to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.dialogBarrier },
  dialog: {
    flex: 1,
    marginHorizontal: 40,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  content: { padding: 10 },
  divider: { height: 1, backgroundColor: colors.countryPickerDivider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  pressed: { backgroundColor: colors.lightGrey },
  // The flag is an emoji: its box keeps the row's columns in line whatever the font draws.
  flagBox: { width: 32, alignItems: 'center' },
  flag: T.size(T.styleNormal24, 24),
  name: { flex: 1 },
  favouriteText: T.customStyle(15, 700),
  rowText: T.customStyle(15, 500),
});
