import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/ActionButton';

export type TemplateSaveBarProps = {
  onSave: () => void;
  /** A line above Save when the last save was refused; nothing when empty. */
  errorText?: string;
  /** Prefix of the bar's test ids: `<prefix>:save`, `<prefix>:error`. */
  testID: string;
};

/** The black bar under the template previews: Save, always active, above the bottom inset. */
export function TemplateSaveBar({ onSave, errorText = '', testID }: TemplateSaveBarProps) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      {errorText === '' ? null : (
        <AppText style={styles.error} testID={`${testID}:error`}>
          {errorText}
        </AppText>
      )}
      <ActionButton
        onPress={onSave}
        isActive
        hght={60}
        color={colors.mint}
        title={t('Save')}
        textColor={colors.black}
        testID={`${testID}:save`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.black, paddingTop: 16 },
  error: {
    ...T.textColor(T.styleBold14, colors.fieldError),
    marginHorizontal: 16,
    marginBottom: 10,
    textAlign: 'center',
  },
});
