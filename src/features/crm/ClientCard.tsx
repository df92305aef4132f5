import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { DottedDivider } from '@/ui/DottedDivider';
import { SwipeableRow } from '@/ui/SwipeableRow';

import type { CrmItems } from './CRMScreenModel';
import { useRequestAge } from './requestAge';

/**
 * One match of the client search: a red dot while unread, the name in bold with the request's
 * age, then the e-mail address and the phone number. A swipe to the left offers "delete" (which
 * asks first) and "like" (which does nothing yet).
 */
export const ClientCard = observer(function ClientCard(props: {
  item: CrmItems;
  index: number;
  onOpen: (item: CrmItems, index: number) => void;
  onDelete: (item: CrmItems) => void;
}) {
  const { item, index } = props;
  const { t } = useT();
  const age = useRequestAge();
  const testID = `search-row:${index}`;
  return (
    <SwipeableRow
      actionShare={1 / 4}
      actions={[
        {
          label: t('delete'),
          icon: ImageConstants.delete,
          color: colors.black,
          onPress: () => props.onDelete(item),
          testID: `${testID}:delete`,
        },
        {
          label: t('like'),
          icon: ImageConstants.heartWhite,
          color: colors.badgeRed,
          // Liking a client keeps nothing yet: there is no list of favourites to keep it in.
          onPress: () => undefined,
          testID: `${testID}:like`,
        },
      ]}
    >
      <Pressable
        onPress={() => props.onOpen(item, index)}
        style={styles.row}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.line}>
          {item.isUnread && <View style={styles.dot} testID={`${testID}:unread`} />}
          <AppText
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}:name`}
          >
            {item.name ?? ''}
          </AppText>
          <AppText style={styles.age} numberOfLines={1}>
            {age(item.createdAt)}
          </AppText>
        </View>
        <AppText style={styles.contact} numberOfLines={1}>
          {item.email ?? ''}
        </AppText>
        <AppText style={styles.contact} numberOfLines={1}>
          {item.phone ?? ''}
        </AppText>
        <View style={styles.divider}>
          <DottedDivider />
        </View>
      </Pressable>
    </SwipeableRow>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 14, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badgeRed },
  name: { ...T.textColor(T.styleBold16, colors.crmDark), flex: 1 },
  age: T.textColor(T.styleNormal12, colors.crmGrey),
  contact: T.textColor(T.styleNormal14, colors.crmGrey),
  divider: { marginTop: 10 },
});
