import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { ActionButton } from '@/ui/ActionButton';

export type EditorPublishBarProps = {
  isActive: boolean;
  /** Runs on a tap while the bar is active. */
  onPublish: () => void;
  testID: string;
};

/**
 * The editors' Publish bar at the page's foot, above the device's bottom inset: black with white
 * text while the section can be published, flat light grey while it can't (a tap then does
 * nothing).
 */
export function EditorPublishBar({ isActive, onPublish, testID }: EditorPublishBarProps) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  return (
    <ActionButton
      isActive={isActive}
      onPress={onPublish}
      color={colors.black}
      title={t('to_publish')}
      notActiveColor={colors.buttonDisabledGrey}
      isNotActiveOpacity={1}
      style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingTop: 12 },
});
