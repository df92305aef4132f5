/*
 * Registers the ControllerProfile that the details, name edit and language pages then look up, so
 * those pages depend on this one having been opened. It draws the name and initials from the
 * controller's texts and sends each menu row to its route. Sign-out takes two steps: the row only
 * opens the alert, and the alert's button starts the controller's logout. Whether the alert is
 * open is the page's own state; everything else shown about the user comes from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { CommonListTileWidget } from '@/ui/CommonListTileWidget';

import { ControllerProfile } from './ControllerProfile';
import { LogoutAlert } from './LogoutAlert';

/** The profile page: the user's name and initials, and the ways to details, language, help and sign-out. */
export const ProfileScreen = observer(function ProfileScreen() {
  // The factory passes all services on and adds the builder's controller. A ControllerProfile
  // registered earlier is used instead of a new one, which is how the tests bring in their own
  // client.
  const controller = useRegisterController(
    ControllerProfile,
    (services) =>
      new ControllerProfile({
        ...services,
        // The profile is reached from the main shell only, which has registered the builder state.
        websiteBuilder: services.locator.find(ControllerWebsiteBuilder),
      }),
  );
  const { navigator, config } = useServices();
  const { t } = useT();
  const [isLogoutAlertOpen, setLogoutAlertOpen] = useState(false);

  const logoutMethod = () => setLogoutAlertOpen(true);
  // Only a false result needs handling here. After a successful sign-out the onboarding is the
  // only route left, so this page goes away together with its alert.
  const logout = () => {
    void controller.logout().then((isSignedOut) => {
      // The token pair is still on the phone: the user stays signed in, on this page.
      if (!isSignedOut) setLogoutAlertOpen(false);
    });
  };

  // The text is held untrimmed. The heading trims it for display, while the initials are worked
  // out from the full text: 'ann lee ' shows as 'ann lee' beside 'al'.
  const name = controller.texts.name;
  return (
    <View style={styles.page} testID={`page:${routes.profileScreen}`}>
      <CommonAppBarForOnBording title={`${t('profile')} ${t('setting')}`} infobuttonShow={false} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        bounces
        alwaysBounceVertical
      >
        <View style={styles.header}>
          <View style={styles.nameBox}>
            <AppText
              style={styles.name}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="profile:name"
            >
              {name.trim()}
            </AppText>
          </View>
          <View style={styles.avatar}>
            <AppText style={T.styleMedium28} testID="profile:initials">
              {controller.nameToConvertShortName(name)}
            </AppText>
          </View>
        </View>
        <MenuRow
          iconPath={ImageConstants.profileIcon}
          title={t('Profile_details')}
          onTap={() => void navigator.push(routes.profileDetailsScreen)}
          testID="profile:details"
        />
        <MenuRow
          iconPath={ImageConstants.globeSvg}
          title={t('title_lang_page')}
          onTap={() => void navigator.push(routes.profileLanguageScreen)}
          testID="profile:language"
        />
        <MenuRow
          iconPath={ImageConstants.helpSvg}
          title="Help"
          onTap={() => void navigator.push(routes.web, config.helpSiteUrl)}
          testID="profile:help"
        />
        <MenuRow
          iconPath={ImageConstants.logoutSvg}
          title={t('logout_text_1')}
          onTap={logoutMethod}
          testID="profile:logout"
        />
      </ScrollView>
      <LogoutAlert
        isVisible={isLogoutAlertOpen}
        onLogout={logout}
        onCancel={() => setLogoutAlertOpen(false)}
      />
    </View>
  );
});

/**
 * The press area surrounds the tile and includes the row's vertical padding, so the whole strip
 * takes the tap and not just the icon and title.
 */
function MenuRow(props: { iconPath: string; title: string; onTap: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.row}
      onPress={props.onTap}
      accessibilityRole="button"
      testID={props.testID}
    >
      <CommonListTileWidget iconPath={props.iconPath} title={props.title} />
    </Pressable>
  );
}

/**
 * The radius is half of this size, 32 for 64, which makes the box a circle; change the size here
 * so that the two stay in step.
 */
const avatarSize = 64;

/**
 * A long name wraps and gives way to the avatar. On a page 360 wide the header has 328: 80% would
 * allow the name 262.4, but the avatar and the margin need 64 + 12 = 76, so flexShrink brings the
 * name down to 252 and the avatar keeps its full size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 32,
  },
  nameBox: { flexShrink: 1, maxWidth: '80%', marginRight: 12 },
  name: T.styleBold40,
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { paddingVertical: 16 },
});
