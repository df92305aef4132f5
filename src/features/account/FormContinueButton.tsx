import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { ActionButton } from '@/ui/ActionButton';

/**
 * The mint Continue button at the foot of the e-mail, phone and sign-in forms: dimmed and
 * untappable until the form may be sent.
 */
export function FormContinueButton({
  isActive,
  onPress,
  testID,
}: {
  isActive: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  return (
    <ActionButton
      style={[styles.continue, { marginBottom: insets.bottom + 16 }]}
      onPress={onPress}
      isActive={isActive}
      color={colors.mint}
      notActiveColor={colors.mint}
      isNotActiveOpacity={0.5}
      title={t('key_3')}
      textColor={isActive ? colors.black : colors.black50}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ continue: { alignSelf: 'stretch' } });
