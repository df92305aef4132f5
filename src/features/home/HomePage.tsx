/*
 * Builds the home tab from one ControllerHome, which HomePage hands down to its header, its
 * failure notice and the section blocks; HomepageBlock gets the controller's websiteBuilder
 * instead. The scroll view reports its offset to the controller's scrollController, and the
 * controller's isHeaderDark flag picks the colour behind the page. The components that read
 * observable state are wrapped in observer, so a change redraws the part that read it. Taps leave
 * through the navigator, and a failed load is retried through the controller's getData.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useServices } from '@/core/locator/ServicesContext';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import type { ControllerHome } from '@/features/home/ControllerHome';
import { helpStartPage } from '@/features/preview/helpSiteAddress';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { StatusBarWidget } from '@/ui/StatusBarWidget';

import { AboutBlock } from './blocks/AboutBlock';
import { FaqBlock } from './blocks/FaqBlock';
import { HomepageBlock } from './blocks/HomepageBlock';
import { AdvantagesBlock, HowItWorksBlock } from './blocks/LinesBlock';
import { OffersStrip } from './blocks/OffersStrip';
import { PhotosBlock } from './blocks/PhotosBlock';
import { TeamBlock } from './blocks/TeamBlock';
import { HomeSubHeaderWidget } from './HomeSubHeaderWidget';

/**
 * The website tab: a black header with the site's name, the help link and the site-link card,
 * then a white panel with one block per section of the site, each leading to its editor. Behind
 * the page lies black while its top is in view and white once it has scrolled far down, so that
 * pulling past either end shows the colour of that end.
 */
export const HomePage = observer(function HomePage({ controller }: { controller: ControllerHome }) {
  // Read through the hook so that the panel's bottom padding follows a rotation or resize. On a
  // window 800 high it comes to 800 * 0.13 + 40 = 144, that is 104 for the bar and 40 of free
  // space under the last block.
  const { height } = useWindowDimensions();
  // The ref callback below is a new function on each render, so React calls the old one with null
  // and the new one with the view whenever this component renders again. attach therefore has to
  // accept null and repeated calls, not just one call on mount.
  const scroll = controller.scrollController;
  // The failure notice is added above the blocks and doesn't replace them, so each editor can
  // still be reached after a failed load. The offset passed to onScroll can be negative on iOS
  // while the page is pulled down past its top.
  return (
    <StatusBarWidget>
      <View
        style={[styles.page, controller.isHeaderDark ? styles.behindDark : styles.behindLight]}
        testID="tab-page:home"
      >
        <ScrollView
          ref={(view) => scroll.attach(view)}
          onScroll={(e) => scroll.onScroll(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          bounces
          alwaysBounceVertical
          testID="home-scroll"
        >
          <HomeHeader controller={controller} />
          {/* Clear of the bottom bar, which covers 13 % of the screen. */}
          <View style={[styles.panel, { paddingBottom: height * 0.13 + 40 }]} testID="home-panel">
            {controller.isLoadFailed && <LoadFailed controller={controller} />}
            <OffersStrip home={controller} />
            <Gap />
            <HomepageBlock builder={controller.websiteBuilder} />
            <Gap />
            <AboutBlock home={controller} />
            <Gap />
            <AdvantagesBlock home={controller} />
            <Gap />
            <PhotosBlock home={controller} />
            <Gap />
            <TeamBlock home={controller} />
            <Gap />
            <HowItWorksBlock home={controller} />
            <Gap />
            <FaqBlock home={controller} />
          </View>
        </ScrollView>
      </View>
    </StatusBarWidget>
  );
});

/**
 * Being its own observer with an unchanged controller prop, the header isn't redrawn when the page
 * redraws for a new isHeaderDark or isLoadFailed.
 */
const HomeHeader = observer(function HomeHeader({ controller }: { controller: ControllerHome }) {
  const { t } = useT();
  const { appState, navigator, config } = useServices();
  // An empty address means there is no site to name yet. The check below keeps changeUrl from
  // being called with an empty string, and the name's element stays in place with empty text. The
  // site-link card reads the same field and treats empty the same way.
  const url = appState.currentSiteUrl;
  // The small help icon gets its touch area from three numbers: 20 of icon, 2 of padding and 10 of
  // hitSlop on either side, so 20 + 4 + 20 = 44. The site-link card takes no props because it gets
  // the address from the services itself.
  return (
    <View style={styles.header} testID="home-header">
      <View style={styles.topRow}>
        <AppText style={styles.mySite}>{t('my_site')}</AppText>
        <Pressable
          onPress={() => void navigator.push(routes.profileScreen)}
          style={styles.iconButton}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('profile')}
          testID="home-profile"
        >
          <AssetImage path={ImageConstants.user} width={28} height={28} tintColor={colors.white} />
        </Pressable>
      </View>
      <AppText
        style={styles.siteName}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="home-site-name"
      >
        {url === '' ? '' : controller.changeUrl(url)}
      </AppText>
      <View style={styles.helpRow}>
        <AppText style={styles.help}>{t('how_to_get_started')}</AppText>
        <Pressable
          onPress={() => void navigator.push(routes.web, helpStartPage(config.helpSiteUrl))}
          style={styles.infoButton}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('how_to_get_started')}
          testID="home-help"
        >
          <AssetImage
            path={ImageConstants.infoIcon}
            width={20}
            height={20}
            tintColor={colors.white}
          />
        </Pressable>
      </View>
      <View style={styles.card}>
        <HomeSubHeaderWidget />
      </View>
    </View>
  );
});

/** The home load stopped at a failed request: the blocks show their prompts until it loads. */
const LoadFailed = observer(function LoadFailed({ controller }: { controller: ControllerHome }) {
  const { t } = useT();
  // Nothing here hides the notice after a retry: it goes when HomePage sees isLoadFailed turn
  // false, so getData has to clear that flag.
  return (
    <View style={styles.failure} testID="home-load-failed">
      <AppText style={styles.failureText}>{t('home_load_failed')}</AppText>
      <ActionButton
        onPress={() => void controller.getData()}
        isActive
        color={colors.black}
        title={t('try_again')}
        testID="home-retry"
      />
    </View>
  );
});

/**
 * Stands between blocks only; after the last one the panel's bottom padding takes over.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The panel's rounded top corners let the page's own background through, so behindDark has to
 * match the header's black or the corners would show as patches of another colour. The failure
 * notice carries its own bottom margin because no Gap follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  behindDark: { backgroundColor: colors.black },
  behindLight: { backgroundColor: colors.white },
  header: { backgroundColor: colors.black, paddingHorizontal: 16, paddingTop: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mySite: T.textColor(T.styleMedium16, colors.white),
  iconButton: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  siteName: { ...T.textColor(T.styleBold40, colors.white), marginTop: 4 },
  helpRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  help: T.textColor(T.styleNormal16, colors.white),
  infoButton: { marginLeft: 8, padding: 2 },
  card: { marginTop: 20, marginBottom: 28 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 28,
  },
  gap: { height: 40 },
  failure: { marginHorizontal: 16, marginBottom: 32, alignItems: 'stretch' },
  failureText: { ...T.styleNormal14, marginBottom: 16, textAlign: 'center' },
});
