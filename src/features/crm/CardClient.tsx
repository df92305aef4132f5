/*
 * Draws one request as a pressable row inside a swipeable one and keeps no state of its own.
 * Everything shown is read from the `item` prop during render, and `observer` redraws the row when
 * an observable value read there changes. A tap or a chosen status goes back to the parent through
 * `onOpen` and `onStatus`, so the row itself writes nothing to the request. The swipe actions and
 * the status icon both draw on the looks in `./requestStatus`, which gives a status the same
 * colour in both places.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { SwipeableRow } from '@/ui/SwipeableRow';

import type { CrmItems, CrmStatus } from './CRMScreenModel';
import { crmIcons } from './crmIcons';
import { useRequestAge } from './requestAge';
import { statusLookOf, statusLooks } from './requestStatus';

/**
 * One request of the clients tab: the name with its age, the e-mail address, the phone number
 * and the status icon. Unread requests stand out (a dot, the name in bold, a tinted ground). A
 * swipe to the left offers the three statuses.
 */
export const CardClient = observer(function CardClient(props: {
  item: CrmItems;
  /**
   * Goes into the test IDs and nothing else, so row 0 answers to `client-row:0` and its name to
   * `client-row:0:name`. What the callbacks receive is the item, not this position.
   */
  index: number;
  onOpen: (item: CrmItems) => void;
  onStatus: (item: CrmItems, status: CrmStatus) => void;
}) {
  const { item, index } = props;
  const { t } = useT();
  const age = useRequestAge();
  const isUnread = item.isUnread;
  // Can be undefined, in which case the phone line ends without an icon; the swipe actions don't
  // depend on it and are offered all the same.
  const statusLook = statusLookOf(item.status);
  const testID = `client-row:${index}`;
  return (
    <SwipeableRow
      actionShare={1 / 5}
      actions={statusLooks.map((look) => ({
        label: t(look.label),
        icon: look.swipeIcon,
        color: look.color,
        // Hands over the status of the look this action was built from, even if the request
        // already has that status: no comparison is made here.
        onPress: () => props.onStatus(item, look.status),
        testID: `${testID}:${look.status}`,
      }))}
      testID={`${testID}:swipe`}
    >
      <Pressable
        onPress={() => props.onOpen(item)}
        style={[styles.row, isUnread ? styles.unread : styles.read]}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.line}>
          {isUnread && (
            <View style={styles.dot} testID={`${testID}:unread`}>
              <AssetImage path={crmIcons.unreadDot} width={8} height={8} />
            </View>
          )}
          <AppText
            style={[styles.name, isUnread && styles.nameUnread]}
            numberOfLines={1}
            testID={`${testID}:name`}
          >
            {item.name ?? ''}
          </AppText>
          <AppText style={isUnread ? styles.ageUnread : styles.age} numberOfLines={1}>
            {age(item.createdAt)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AssetImage path={crmIcons.email} width={16} height={16} tintColor={colors.crmGrey} />
          <AppText style={styles.contact} numberOfLines={1}>
            {item.email ?? ''}
          </AppText>
        </View>
        <View style={styles.line}>
          <AssetImage path={crmIcons.phone} width={16} height={16} tintColor={colors.crmGrey} />
          <AppText style={styles.contact} numberOfLines={1}>
            {item.phone ?? ''}
          </AppText>
          {statusLook !== undefined && (
            <AssetImage
              path={statusLook.icon}
              width={20}
              height={20}
              tintColor={statusLook.color}
              accessibilityLabel={t(statusLook.label)}
              testID={`${testID}:status:${statusLook.status}`}
            />
          )}
        </View>
      </Pressable>
    </SwipeableRow>
  );
});

/**
 * `read` and `unread` set the same two colours and exactly one of them is applied, so a colour
 * added to one needs its counterpart in the other. `nameUnread` comes after `name` in the style
 * array: it replaces the font while the `flex: 1` of `name` still pushes the age to the right
 * edge. The minimum height of 20 in `line` equals the status icon's height, so a missing icon
 * doesn't make the row shorter.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, gap: 6 },
  read: { backgroundColor: colors.white, borderTopColor: colors.crmRule },
  unread: { backgroundColor: colors.crmUnreadRow, borderTopColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 20 },
  dot: { width: 8, height: 8 },
  name: { ...T.textColor(T.styleNormal16, colors.crmDark), flex: 1 },
  nameUnread: T.textColor(T.styleBold16, colors.crmDark),
  age: T.textColor(T.styleNormal12, colors.crmGrey),
  ageUnread: T.textColor(T.styleMedium12, colors.crmDark),
  contact: { ...T.textColor(T.styleNormal14, colors.crmDark), flex: 1 },
});
