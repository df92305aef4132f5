import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';

/** One status tab of the clients tab: filled purple with white text while it is the chosen one. */
export function CommonButtonCRM(props: {
  title: string;
  onTap: () => void;
  isSelected: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onTap}
      style={[styles.button, props.isSelected ? styles.selected : styles.idle]}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.isSelected }}
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      <AppText
        style={props.isSelected ? styles.selectedText : styles.idleText}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {props.title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As wide as its label, sharing what room is left: "In progress" needs more than "All".
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.crmTabSelected },
  idle: { backgroundColor: colors.crmTabIdle },
  selectedText: T.textColor(T.styleMedium14, colors.white),
  idleText: T.textColor(T.styleMedium14, colors.crmGrey),
});
