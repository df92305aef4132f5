import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import type { TextInputFormatter } from '@/core/utils/textEditing';
import { AppText } from '@/ui/AppText';
import { useLaterViews } from '@/ui/laterViews';
import type { TextEditingController } from '@/ui/TextEditingController';
import { useTextInputBinding } from '@/ui/useTextInputBinding';
import { webTextInputStyles } from '@/ui/webTextInputStyles';
import type { Country } from './countries';
import { IntlPhoneFieldState } from './IntlPhoneFieldState';
import type { IntlPhoneNumber } from './IntlPhoneNumber';

/** How the number input looks: the hint it shows while empty. It draws no border of its own. */
export type IntlPhoneFieldDecoration = {
  hintText?: string;
  /** Style of the hint (size, weight, colour). */
  hintStyle?: TextStyle;
};

/**
 * The drop-down icon after the dial code. The field draws it at its own size and colour, so it
 * is given as a function of those.
 */
export type IntlPhoneFieldIcon = (look: { size: number; color: string }) => ReactNode;

export type IntlPhoneFieldProps = {
  /** Colour of the 1-px line under the whole row. */
  bottomBorderColor: string;
  /** Holds the typed number; owned by the caller, the field never sets its text. */
  controller: TextEditingController;
  /** Font size of the dial code on the country button. */
  dialCodeFontSize: number;
  decoration: IntlPhoneFieldDecoration;
  dropdownIcon: IntlPhoneFieldIcon;
  /** The country selected when the field is created; read once. Unknown or absent: the first. */
  defaultIsoCode?: string;
  /** Every change of the number text, after the formatters, with the selected country. */
  onChanged: (phone: IntlPhoneNumber) => void;
  /** A country picked in the picker; its `number` is empty. */
  onCountrySelected: (phone: IntlPhoneNumber) => void;
  /** Style of the typed number. */
  style: TextStyle;
  /** Colour of the dial code; absent, the default text colour. */
  countryCodeTextColor?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** Every tap into the number input. */
  onTap?: () => void;
  /** Prefix of the testIDs of the field's parts. */
  testID?: string;
};

const isWeb = Platform.OS === 'web';
const dropdownIconSize = 18;

/**
 * The one-line phone number input with its country: the flag and "+" dial code of the selected
 * country on a button that opens the country picker, then the number. The field keeps the
 * country itself, starting from `defaultIsoCode` when it is created, and reports the number and
 * the country through its callbacks. It checks nothing: callers validate the number and show
 * their own errors.
 */
export const IntlPhoneField = observer(function IntlPhoneField({
  bottomBorderColor,
  controller,
  dialCodeFontSize,
  decoration,
  dropdownIcon,
  defaultIsoCode,
  onChanged,
  onCountrySelected,
  style,
  countryCodeTextColor,
  inputFormatters,
  onTap,
  testID = 'phone-field',
}: IntlPhoneFieldProps) {
  const [state] = useState(() => new IntlPhoneFieldState(defaultIsoCode));
  const later = useLaterViews();
  const openPicker = () => {
    // The list comes with the later views; opened before they are in, it shows once they are.
    if (later.views === undefined) later.fetch();
    state.openPicker();
  };
  const onTextChanged = useCallback(
    (text: string) => onChanged(state.phoneNumber(text)),
    [onChanged, state],
  );
  const binding = useTextInputBinding(controller, undefined, { inputFormatters }, onTextChanged);
  const onPick = (country: Country) => {
    state.select(country);
    onCountrySelected(state.phoneNumber(''));
    state.closePicker();
  };
  const country = state.selectedCountry;
  const dialCodeStyle = [
    T.customStyle(dialCodeFontSize, 500),
    countryCodeTextColor === undefined ? null : { color: countryCodeTextColor },
  ];
  // The web build's input takes clicks, not presses.
  const tapProps: object = isWeb ? { onClick: onTap } : { onPress: onTap };
  return (
    <View style={[styles.row, { borderBottomColor: bottomBorderColor }]} testID={testID}>
      <Pressable
        style={({ pressed }) => [styles.countryButton, pressed && styles.pressed]}
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel={`${country.name} +${country.dialCode}`}
        testID={`${testID}:country`}
      >
        <View style={styles.flagBox}>
          <AppText style={styles.flag} testID={`${testID}:flag`}>
            {country.flag}
          </AppText>
        </View>
        <AppText
          style={dialCodeStyle}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}:dial-code`}
        >
          {`+${country.dialCode}`}
        </AppText>
        <View style={styles.iconBox}>
          {dropdownIcon({ size: dropdownIconSize, color: colors.phoneDropdownIcon })}
        </View>
      </Pressable>
      <View style={styles.number}>
        {controller.text === '' && decoration.hintText !== undefined ? (
          <AppText
            style={[style, decoration.hintStyle, styles.hint]}
            numberOfLines={1}
            pointerEvents="none"
          >
            {decoration.hintText}
          </AppText>
        ) : null}
        <TextInput
          {...binding}
          {...tapProps}
          style={[style, styles.input, webTextInputStyles.noFocusRing]}
          keyboardType="phone-pad"
          textAlign="left"
          keyboardAppearance="light"
          autoCorrect={false}
          accessibilityLabel={decoration.hintText}
          testID={`${testID}:number`}
        />
      </View>
      {later.views && (
        <later.views.CountryPicker state={state} onPick={onPick} testID={`${testID}:picker`} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    gap: 8,
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  pressed: { opacity: 0.6 },
  // The flag is an emoji: its box keeps the dial code in place whatever the font draws.
  flagBox: { width: 28, alignItems: 'center', marginRight: 12 },
  flag: T.size(T.styleNormal20, 20),
  iconBox: { marginHorizontal: 4, paddingBottom: 2 },
  number: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0 },
  input: { padding: 0, margin: 0, borderWidth: 0, includeFontPadding: false },
});
