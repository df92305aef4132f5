import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { quietly } from '@/core/debugLog';
import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { IconButton } from '@/ui/IconButton';
import { shareSiteAddress } from '@/ui/shareSiteAddress';
import { StatusBarWidget } from '@/ui/StatusBarWidget';
import { ImageConstants } from '@/core/catalogues/ImageConstants';

import { CardClient } from './CardClient';
import { CommonButtonCRM } from './CommonButtonCRM';
import type { CrmItems } from './CRMScreenModel';
import { CRMSystemController, crmTabs } from './CRMSystemController';
import { crmIcons } from './crmIcons';
import { CustomAppBarCRM } from './CustomAppBarCRM';
import { NoRequest } from './NoRequest';

/** How long after the preview opens the editors' busy flag is cleared. */
export const PREVIEW_BUSY_MS = 2000;

const rowKey = (item: CrmItems, index: number) => item.id ?? `row-${index}`;

/** The requests under each status tab. */
function tabList(crm: CRMSystemController): readonly CrmItems[] {
  switch (crm.selectedTab) {
    case crmTabs.all:
      return crm.allItems;
    case crmTabs.inProgress:
      return crm.inProgressItems;
    case crmTabs.done:
      return crm.doneItems;
    case crmTabs.archive:
      return crm.archivedItems;
    default:
      return [];
  }
}

/**
 * Tab 2 of the main shell: the site's address with share, search and preview, the four status
 * tabs and the visitors' requests under the chosen one. A tap opens a request (and marks it
 * read); a swipe gives it a status. Until the first load has succeeded the tab shows its loading
 * state; when that load failed, a pull, the retry button or showing the tab again tries again.
 */
export const ClientsListScreen = observer(function ClientsListScreen({
  isShown,
}: {
  /** Whether the tab is the shell's current one. */
  isShown: boolean;
}) {
  const crm = useController(CRMSystemController);
  const { navigator } = useServices();
  const { t } = useT();
  // Translated once, when the page is made.
  const [tabLabels] = useState(() => [t('all'), t('in_progress'), t('done'), t('archive')]);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const reload = useCallback(() => {
    setIsRefreshing(true);
    crm
      .getCRMData()
      .catch(quietly('clients load failed'))
      .finally(() => setIsRefreshing(false));
  }, [crm]);

  // Coming to the tab after a first load that failed tries once more; a failure while the tab
  // is shown waits for the user's pull or retry.
  const wasShown = useRef(isShown);
  const hasNothingLoaded = crm.isLoading && crm.isLoadFailed;
  useEffect(() => {
    const isComing = isShown && !wasShown.current;
    wasShown.current = isShown;
    if (isComing && hasNothingLoaded) reload();
  });

  // The list's props stay the same objects from one drawing to the next, so the list draws
  // again only when its requests change.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<CrmItems>) => (
      <CardClient
        item={item}
        index={index}
        onOpen={(opened) => {
          crm.openRequest(opened);
          void navigator.push(routes.incomingRequest, opened.id ?? '');
        }}
        onStatus={(moved, status) => crm.changeStatus(moved, status)}
      />
    ),
    [crm, navigator],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isRefreshing} onRefresh={reload} />,
    [isRefreshing, reload],
  );
  let body: React.ReactNode;
  if (crm.isLoading && !crm.isLoadFailed) {
    body = (
      <View style={styles.loading} testID="clients-loading">
        <ActivityIndicator color={colors.crmTabSelected} />
        <AppText style={styles.loadingText}>{t('load')}</AppText>
      </View>
    );
  } else if (crm.isLoading) {
    body = (
      <ScrollView contentContainerStyle={styles.failure} refreshControl={refreshControl}>
        <View testID="clients-load-failed">
          <AppText style={styles.failureText}>{t('clients_load_failed')}</AppText>
          <ActionButton
            onPress={reload}
            isActive={!isRefreshing}
            color={colors.black}
            title={t('try_again')}
            testID="clients-retry"
          />
        </View>
      </ScrollView>
    );
  } else {
    const list = tabList(crm);
    body = (
      <>
        <SiteAddressBar />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabLabels.map((label, index) => (
            <CommonButtonCRM
              key={index}
              title={label}
              isSelected={crm.selectedTab === index}
              onTap={() => crm.setSelectedTab(index)}
              testID={`crm-tab:${index}`}
            />
          ))}
        </View>
        {list.length === 0 ? (
          // The empty state scrolls on its own, so a pull reloads there too.
          <ScrollView
            refreshControl={refreshControl}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID="clients-list"
          >
            <NoRequest />
          </ScrollView>
        ) : (
          <FlatList
            // Every change swaps the list whole, so the rows follow a local move at once.
            data={list}
            keyExtractor={rowKey}
            renderItem={renderRow}
            refreshControl={refreshControl}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID="clients-list"
          />
        )}
      </>
    );
  }

  return (
    <StatusBarWidget>
      <View style={styles.page} testID="tab-page:clients">
        <CustomAppBarCRM
          title={t('client_bottombar')}
          onProfile={() => void navigator.push(routes.profileScreen)}
        />
        {body}
      </View>
    </StatusBarWidget>
  );
});

/** The site's address with its share, search and preview actions. */
const SiteAddressBar = observer(function SiteAddressBar() {
  const crm = useController(CRMSystemController);
  const services = useServices();
  const { appState, analytics, navigator, clock } = services;
  const { t } = useT();
  const url = appState.currentSiteUrl;

  const preview = () => {
    appState.setIsloadBtn(true);
    analytics.logEvent('SITE_PREVIEW');
    void navigator.push(routes.commonWebView, { showPublishButton: false });
    // The preview waits while the flag is set; it falls after a fixed pause, whatever the page does.
    clock.setTimeout(() => appState.setIsloadBtn(false), PREVIEW_BUSY_MS);
  };

  return (
    <View style={styles.addressBar} testID="crm-address-bar">
      <IconButton
        icon={crmIcons.share}
        size={22}
        tintColor={colors.crmDark}
        onPress={() => shareSiteAddress(services, url)}
        accessibilityLabel={t('share_site')}
        testID="crm-share"
      />
      <View style={styles.address}>
        <AppText style={styles.addressText} numberOfLines={1} testID="crm-site-address">
          {crm.changeUrl(url)}
        </AppText>
        <AssetImage
          path={crmIcons.addressArrow}
          width={16}
          height={16}
          tintColor={colors.crmDark}
        />
      </View>
      <IconButton
        icon={ImageConstants.search}
        size={22}
        tintColor={colors.crmDark}
        onPress={() => void navigator.push(routes.clientSearchScreen)}
        accessibilityLabel={t('search_contact')}
        testID="crm-search"
      />
      <IconButton
        icon={crmIcons.preview}
        size={22}
        tintColor={colors.crmDark}
        onPress={preview}
        accessibilityLabel={t('preview')}
        testID="crm-preview"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: T.textColor(T.styleNormal14, colors.crmGrey),
  failure: { flexGrow: 1, justifyContent: 'center', paddingBottom: 120 },
  failureText: {
    ...T.textColor(T.styleNormal16, colors.crmDark),
    textAlign: 'center',
    marginBottom: 16,
    marginHorizontal: 24,
  },
  addressBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 4,
  },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  addressText: { ...T.textColor(T.styleMedium14, colors.crmDark), flexShrink: 1 },
  tabs: { flexDirection: 'row', gap: 6, paddingHorizontal: 16, paddingBottom: 12 },
  list: { flex: 1 },
  // Room under the last row for the shell's bottom bar, which floats over the page.
  listContent: { paddingBottom: 140 },
});
