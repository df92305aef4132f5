import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { dismissKeyboardOnTap } from '@/ui/dismissKeyboardOnTap';
import { webTextStyles } from '@/ui/webTextStyles';

import { crmStatuses } from './CRMScreenModel';
import { CRMSystemController } from './CRMSystemController';
import { crmIcons } from './crmIcons';
import { CrmPageBar } from './CrmPageBar';
import { PhoneLinkButton } from './PhoneLinkButton';
import { useRequestAge } from './requestAge';
import { statusLooks } from './requestStatus';

/** The request page's buttons, in this order: in progress, done, archive. */
const buttonOrder = [crmStatuses.progress, crmStatuses.done, crmStatuses.archive];

/**
 * One request opened from the clients tab: the site's address, the visitor's name, e-mail
 * address and phone number with the request's age, and its status. The page keeps the request
 * and the status it was opened with: a reload of the lists doesn't change what it shows. The
 * call icon calls the visitor's number when it is a dialable one.
 */
export const IncomingRequest = observer(function IncomingRequest() {
  const crm = useController(CRMSystemController);
  const { appState } = useServices();
  const { t } = useT();
  const age = useRequestAge();
  const id = useRouteArg(routes.incomingRequest);
  // The request as the tab opened it, before the reload that follows replaces the lists.
  const [item] = useState(() => crm.allItems.find((request) => request.id === id) ?? null);
  const [status] = useState(() => item?.status ?? null);

  return (
    <View style={styles.page} testID="page:/incoming_request">
      <CrmPageBar title={t('all_requests')} isTitleCentred>
        <PhoneLinkButton
          scheme="tel"
          phone={item?.phone ?? null}
          icon={crmIcons.call}
          size={24}
          accessibilityLabel={t('call_client')}
          testID="request-call"
        />
      </CrmPageBar>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={dismissKeyboardOnTap} accessible={false} style={styles.tapArea}>
          <CardClientIncomingRequest
            address={crm.changeUrl(appState.currentSiteUrl)}
            name={item?.name ?? ''}
            email={item?.email ?? ''}
            phone={item?.phone ?? ''}
            age={age(item?.createdAt ?? null)}
          />
          <View style={styles.buttons}>
            {buttonOrder.map((buttonStatus) => {
              const look = statusLooks.find((candidate) => candidate.status === buttonStatus);
              if (look === undefined) return null;
              return (
                <StatusButtonIncomingRequest
                  key={buttonStatus}
                  icon={look.icon}
                  title={t(look.label)}
                  color={look.color}
                  isActive={status === buttonStatus}
                  testID={`request-status:${buttonStatus}`}
                />
              );
            })}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/** The request's card: the site, the name, the e-mail address, the phone number and the age. */
function CardClientIncomingRequest(props: {
  address: string;
  name: string;
  email: string;
  phone: string;
  age: string;
}) {
  return (
    <View style={styles.card} testID="request-card">
      <View style={styles.line}>
        <AssetImage path={crmIcons.preview} width={18} height={18} tintColor={colors.crmBlue} />
        <AppText style={styles.site} numberOfLines={1}>
          {props.address}
        </AppText>
      </View>
      <AppText style={styles.name} testID="request-name">
        {props.name}
      </AppText>
      <View style={styles.line}>
        <AssetImage path={crmIcons.email} width={18} height={18} tintColor={colors.crmGrey} />
        <AppText style={styles.contact} selectable testID="request-email">
          {props.email}
        </AppText>
      </View>
      <View style={styles.line}>
        <AssetImage path={crmIcons.phone} width={18} height={18} tintColor={colors.crmGrey} />
        <AppText style={styles.contact} selectable testID="request-phone">
          {props.phone}
        </AppText>
        <AppText style={styles.age}>{props.age}</AppText>
      </View>
    </View>
  );
}

/**
 * The request's status, one of three: filled in its colour when it is the request's, outlined
 * otherwise. It shows the status; the swipes on the clients tab change it.
 */
function StatusButtonIncomingRequest(props: {
  icon: string;
  title: string;
  color: string;
  isActive: boolean;
  testID: string;
}) {
  const foreground = props.isActive ? colors.white : props.color;
  return (
    <View
      style={[
        styles.statusButton,
        props.isActive
          ? { backgroundColor: props.color, borderColor: props.color }
          : styles.statusIdle,
      ]}
      accessibilityState={{ selected: props.isActive }}
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      <AssetImage path={props.icon} width={22} height={22} tintColor={foreground} />
      <AppText style={[styles.statusTitle, { color: foreground }]} numberOfLines={1}>
        {props.title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  tapArea: { flexGrow: 1, padding: 16, gap: 16 },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.crmRule,
    backgroundColor: colors.crmUnreadRow,
    padding: 16,
    gap: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  site: { ...T.textColor(T.styleMedium14, colors.crmBlue), flexShrink: 1 },
  name: T.textColor(T.styleBold20, colors.crmDark),
  contact: {
    ...T.textColor(T.styleNormal16, colors.crmDark),
    ...webTextStyles.breakAnywhere,
    flex: 1,
    minWidth: 0,
  },
  age: T.textColor(T.styleNormal12, colors.crmGrey),
  buttons: { flexDirection: 'row', gap: 8 },
  statusButton: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 6,
  },
  statusIdle: { backgroundColor: colors.white, borderColor: colors.crmRule },
  statusTitle: T.styleMedium12,
});
