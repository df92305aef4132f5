/*
 * Lists the user's texts from the shared ControllerProfile as rows, of which only the name can be
 * tapped. That row leads to the name edit, which works on the same controller, so a saved name
 * shows here on return without being handed back. The link at the bottom opens the help site's
 * deletion page inside the app's web route. The rows and rules come from plain functions called
 * during render, not from components of their own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useServices } from '@/core/locator/ServicesContext';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';

import { ControllerProfile } from './ControllerProfile';

/** The help site's page on closing the account, under the help site's address. */
const ACCOUNT_DELETION_PATH = 'deletion/';

/** Name, e-mail and phone of the user record, the way to the name edit, and closing the account. */
export const ProfileDetailsScreen = observer(function ProfileDetailsScreen() {
  const controller = useController(ControllerProfile);
  // The deletion path is appended to helpSiteUrl by plain concatenation, so the configured address
  // has to end in a slash.
  const { navigator, config } = useServices();
  const { t } = useT();
  // Reading the texts during render lets the observer redraw the page when they change. They are
  // shown as held, without trimming: a name stored as 'ann lee ' keeps its last blank here, while
  // the profile page drops it.
  const { name, email, phone } = controller.texts;
  return (
    <View style={styles.page} testID={`page:${routes.profileDetailsScreen}`}>
      <CommonAppBarForOnBording title={`${t('profile')} ${t('setting')}`} infobuttonShow={false} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{t('Profile_details')}</AppText>
        {/* The three labels are no keys of the table, so they read as written in every language. */}
        {contentColumn(t('Name'), name, {
          // This is the one row with a tap, so it also keeps the arrow that contentColumn shows by
          // default.
          onTap: () => void navigator.push(routes.profileEditScreen),
          testID: 'profile-details:name',
        })}
        {divider()}
        {contentColumn(t('Email'), email, { isShowArrow: false, testID: 'profile-details:email' })}
        {divider()}
        {contentColumn(t('Mobile phone '), phone, {
          isShowArrow: false,
          testID: 'profile-details:phone',
        })}
        {divider()}
        <Pressable
          style={styles.link}
          onPress={() =>
            void navigator.push(routes.web, config.helpSiteUrl + ACCOUNT_DELETION_PATH)
          }
          accessibilityRole="link"
          testID="profile-details:close-account"
        >
          <AppText style={styles.linkText}>{t('close_account')}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/** One label and value row; the whole row takes the tap when there is one. */
function contentColumn(
  label: string,
  value: string,
  {
    isShowArrow = true,
    onTap,
    testID,
  }: { isShowArrow?: boolean; onTap?: () => void; testID: string },
) {
  // Without onTap the row is disabled and has no button role, so a screen reader does not announce
  // it as a control. The arrow does not follow from onTap: a row that cannot be tapped must also
  // pass isShowArrow false, as the e-mail and phone rows do.
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      testID={testID}
    >
      <View style={styles.rowTexts}>
        <AppText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </AppText>
        <AppText
          style={styles.value}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}:value`}
        >
          {value}
        </AppText>
      </View>
      {isShowArrow ? (
        <AssetImage path={ImageConstants.arrowRightSvg} width={24} height={24} />
      ) : null}
    </Pressable>
  );
}

/** The thin rule between two rows. */
function divider() {
  return <View style={styles.divider} />;
}

/**
 * rowTexts takes all the width the arrow leaves, which pushes the arrow to the right edge and
 * gives long values a limit at which they are cut with an ellipsis. The link is aligned to the
 * start so that its tap area is as wide as its text and not the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { ...T.styleBold40, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  label: T.styleNormal24,
  value: T.textColor(T.size(T.styleNormal12, 16), colors.fieldHint),
  divider: { height: 1, backgroundColor: colors.fieldRule, marginVertical: 16 },
  link: { alignSelf: 'flex-start' },
  linkText: T.textColor(T.styleBold14, colors.linkBlue),
});
