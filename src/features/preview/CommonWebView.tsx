import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController, useServices } from '@/core/locator/ServicesContext';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { AppWebView } from '@/core/platform/webView';
import type { TimerHandle } from '@/core/platform/clock';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { callbackRegistryOf } from '@/navigation/callbackRegistry';
import { routes } from '@/navigation/routes';
import { readSitePreviewArg } from '@/navigation/sitePreviewRoute';
import { useRouteArg } from '@/navigation/useRouteArg';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { shareSiteAddress } from '@/ui/shareSiteAddress';
import { WebPageBar } from '@/ui/WebPageBar';
import { ActionButton } from '@/ui/ActionButton';

import { previewAddressText } from './sitePreview';

/** How long the site must have been loading before its Publish bar can be tapped. */
export const PREVIEW_READY_DELAY_MS = 1000;

/**
 * The preview of the user's live site. While an editor's save runs (`isloadBtn`) it shows only a
 * spinner; then it loads the site, and one second after the load has started the spinner goes
 * and the Publish bar (when shown) becomes active and runs the opener's action. The countdown
 * belongs to this page: closing the page cancels it, so it never marks a later preview ready.
 */
export const CommonWebView = observer(function CommonWebView() {
  const services = useServices();
  const { appState, navigator, clock } = services;
  const builder = useController(ControllerWebsiteBuilder);
  const { publishKey, showPublishButton } = readSitePreviewArg(useRouteArg(routes.commonWebView));
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const siteUrl = appState.currentSiteUrl;
  const isReady = builder.isPreviewReady;

  const readyTimer = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => {
    builder.setPreviewReady(false);
    return () => {
      clock.clearTimeout(readyTimer.current);
      readyTimer.current = undefined;
      builder.setPreviewReady(false);
    };
  }, [builder, clock]);
  // Every load start (the site, then each page followed inside it) leads to the ready state a
  // second later; nothing turns it back while the page is open.
  const onLoadStart = () => {
    if (readyTimer.current !== undefined) return;
    readyTimer.current = clock.setTimeout(() => {
      readyTimer.current = undefined;
      builder.setPreviewReady(true);
    }, PREVIEW_READY_DELAY_MS);
  };

  const publish = () => {
    if (!builder.isPreviewReady) return;
    callbackRegistryOf(navigator).get(publishKey)?.();
  };

  const share = () => shareSiteAddress(services, siteUrl);

  return (
    <View style={styles.page} testID="page:/common_web_view">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <WebPageBar
          tone="light"
          isBackWordShown={false}
          onBack={() => navigator.pop()}
          testID="preview-back"
        >
          <View style={styles.pill}>
            <AppText style={styles.address} numberOfLines={1} testID="preview-address">
              {previewAddressText(siteUrl)}
              <AppText style={styles.previewWord}>{` — ${t('preview').toLowerCase()}`}</AppText>
            </AppText>
          </View>
          <Pressable
            onPress={share}
            style={styles.iconButton}
            accessibilityRole="button"
            testID="preview-share"
          >
            <AssetImage
              path={ImageConstants.shareIconSvg}
              width={24}
              height={24}
              accessibilityLabel="A red up arrow"
            />
          </Pressable>
        </WebPageBar>
      </View>
      <View style={styles.body}>
        {/* No web view while the save runs, so the site is loaded only as saved; none either
            while no site list is loaded, when there is no address to show. */}
        {!appState.isloadBtn && siteUrl !== '' && (
          <AppWebView
            url={siteUrl}
            clearsCacheOnCreate
            onLoadStart={onLoadStart}
            testID="preview-web-view"
          />
        )}
        {!isReady && (
          <View style={styles.spinner} pointerEvents="none" testID="preview-spinner">
            <ActivityIndicator color={colors.black} size="large" />
          </View>
        )}
      </View>
      {showPublishButton && (
        <ActionButton
          style={[styles.publishBar, { paddingBottom: insets.bottom }]}
          onPress={publish}
          isActive={isReady}
          color={colors.black}
          title={t('to_publish')}
          textColor={colors.white}
          notActiveColor={colors.buttonInactive}
          isNotActiveOpacity={1}
          testID="publish-bar"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.appBarRule,
  },
  iconButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  pill: {
    flex: 1,
    backgroundColor: colors.previewPill,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
  },
  address: T.styleMedium14,
  previewWord: T.textColor(T.styleMedium14, colors.previewLabel),
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  publishBar: { backgroundColor: colors.white, paddingTop: 12 },
});
