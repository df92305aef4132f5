import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';

/**
 * The sign-out confirmation: an alert over the whole screen with "Log out" (destructive) and
 * "Cancel". A tap beside it does nothing; the system back button counts as Cancel.
 */
export function LogoutAlert({
  isVisible,
  onLogout,
  onCancel,
}: {
  isVisible: boolean;
  onLogout: () => void;
  onCancel: () => void;
}) {
  const { t } = useT();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.barrier} testID="logout-alert">
        <View style={styles.alert} accessibilityRole="alert">
          <View style={styles.texts}>
            <AppText style={styles.title}>{t('you_need_logout')}</AppText>
            <AppText style={styles.message}>{t('logout_text')}</AppText>
          </View>
          <View style={styles.actions}>
            <Pressable
              style={styles.action}
              onPress={onLogout}
              accessibilityRole="button"
              testID="logout-alert:logout"
            >
              <AppText style={styles.destructive}>{t('logout')}</AppText>
            </Pressable>
            <View style={styles.actionRule} />
            <Pressable
              style={styles.action}
              onPress={onCancel}
              accessibilityRole="button"
              testID="logout-alert:cancel"
            >
              <AppText style={styles.cancel}>{t('cancel')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: colors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: { width: 270, borderRadius: 14, backgroundColor: colors.white, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { ...T.styleSemiBold16, textAlign: 'center' },
  message: { ...T.styleNormal13, textAlign: 'center', marginTop: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fieldRule,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionRule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.fieldRule },
  destructive: T.textColor(T.styleNormal16, colors.alertDestructive),
  cancel: T.textColor(T.styleNormal16, colors.alertAction),
});
