import { useT } from '@/core/i18n/i18n';
import { DialogCard } from '@/ui/DialogCard';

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
    <DialogCard
      isVisible={isVisible}
      look="cupertino"
      title={t('you_need_logout')}
      message={t('logout_text')}
      actions={[
        {
          label: t('logout'),
          onPress: onLogout,
          isDestructive: true,
          testID: 'logout-alert:logout',
        },
        { label: t('cancel'), onPress: onCancel, testID: 'logout-alert:cancel' },
      ]}
      onBack={onCancel}
      testID="logout-alert"
    />
  );
}
