import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { useController } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { CommonAddButtton } from '@/ui/CommonAddButtton';
import { DottedDivider } from '@/ui/DottedDivider';
import { StyleableTextField } from '@/ui/StyleableTextField/StyleableTextField';
import { SwipeableRow } from '@/ui/SwipeableRow';
import { webTextStyles } from '@/ui/webTextStyles';

import type { AllNotesModel, CrmItems } from './CRMScreenModel';
import { CRMSystemController } from './CRMSystemController';
import { CrmPageBar } from './CrmPageBar';
import { PhoneLinkButton } from './PhoneLinkButton';
import { useRequestAge } from './requestAge';

/**
 * One client's request with the owner's notes on it: the name, e-mail address and phone number
 * (the last two can be copied), the call and text-message icons, and the notes, each edited in
 * place and sent with the request when its field is submitted or a note is deleted. The request
 * is the one at the route's position in the list the controller's selected list picks (the
 * search results, when the search opened the page).
 */
export const ClientInfoScreen = observer(function ClientInfoScreen() {
  const crm = useController(CRMSystemController);
  const { t } = useT();
  const age = useRequestAge();
  const insets = useSafeAreaInsets();
  const position = useRouteArg(routes.clientInfoScreen) ?? 0;
  const item: CrmItems | undefined = crm.cardClientWidget[position];
  const phone = item?.phone ?? null;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="page:/client_info_screen"
    >
      <CrmPageBar title={t('all')}>
        <PhoneLinkButton
          scheme="tel"
          phone={phone}
          icon={ImageConstants.telephone}
          size={22}
          accessibilityLabel={t('call_client')}
          testID="client-call"
        />
        <PhoneLinkButton
          scheme="sms"
          phone={phone}
          icon={ImageConstants.mail}
          size={22}
          accessibilityLabel={t('text_client')}
          testID="client-text"
        />
      </CrmPageBar>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card} testID="client-card">
          <View style={styles.nameLine}>
            <AppText style={styles.name} numberOfLines={3} testID="client-name">
              {item?.name ?? ''}
            </AppText>
            <AssetImage
              path={ImageConstants.heartWithBorder}
              width={24}
              height={24}
              tintColor={colors.crmDark}
            />
          </View>
          <AppText style={styles.contact} selectable testID="client-email">
            {item?.email ?? ''}
          </AppText>
          <View style={styles.phoneLine}>
            <AppText style={[styles.contact, styles.phone]} selectable testID="client-phone">
              {phone ?? ''}
            </AppText>
            <AppText style={styles.age}>{age(item?.createdAt ?? null)}</AppText>
          </View>
        </View>
        <AppText style={styles.heading}>{t('all_notes')}</AppText>
        {item?.notes.map((note, index) => (
          <NoteRow
            key={noteKey(note)}
            note={note}
            index={index}
            label={`${t('all_notes')} ${index + 1}`}
            onSubmit={() => crm.sendQuietly(item)}
            onDelete={() => {
              item.removeNote(note);
              crm.sendQuietly(item);
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: 12 + insets.bottom }]}>
        <CommonAddButtton
          title={t('add_notes')}
          icon={ImageConstants.addNote}
          // A new empty note is only a field to write in: nothing is sent until it is submitted.
          onTap={() => item?.addNote()}
          testID="client-add-note"
        />
      </View>
    </KeyboardAvoidingView>
  );
});

// Notes have no id of their own; each note object keeps one key for as long as it lives.
const noteKeys = new WeakMap<AllNotesModel, string>();
let nextNoteKey = 1;
function noteKey(note: AllNotesModel): string {
  let key = noteKeys.get(note);
  if (key === undefined) {
    key = `note-${nextNoteKey++}`;
    noteKeys.set(note, key);
  }
  return key;
}

/**
 * One note: its field, as tall as its text, whose done key sends the request. Every note but
 * the first can be swiped away; the first stays, so the request always has a field to write in.
 */
const NoteRow = observer(function NoteRow(props: {
  note: AllNotesModel;
  index: number;
  label: string;
  onSubmit: () => void;
  onDelete: () => void;
}) {
  const { t } = useT();
  const testID = `note:${props.index}`;
  return (
    <SwipeableRow
      actionShare={1 / 4}
      actions={
        props.index === 0
          ? []
          : [
              {
                label: t('delete'),
                icon: ImageConstants.delete,
                color: colors.black,
                onPress: props.onDelete,
                testID: `${testID}:delete`,
              },
            ]
      }
    >
      <View style={styles.note}>
        <StyleableTextField
          controller={props.note.controller}
          focusNode={props.note.focusNode}
          textStyle={noteText}
          placeholder={{ text: t('write_note'), style: noteHint }}
          isReturnSubmitting
          onSubmit={props.onSubmit}
          autoCapitalize="sentences"
          cursorColor={colors.crmTabSelected}
          accessibilityLabel={props.label}
          testID={testID}
        />
        <View style={styles.noteDivider}>
          <DottedDivider />
        </View>
      </View>
    </SwipeableRow>
  );
});

const noteText = T.textColor(T.style('styleNormal16', { lineHeightRatio: 1.4 }), colors.crmDark);
const noteHint = T.textColor(T.style('styleNormal16', { lineHeightRatio: 1.4 }), colors.crmGrey);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  card: { backgroundColor: colors.mint, borderRadius: 20, padding: 20, gap: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  // Large, yet a long name keeps room for the notes on a small phone.
  name: { ...T.textColor(T.size(T.styleBold20, 26, 1.2), colors.crmDark), flex: 1 },
  contact: { ...T.textColor(T.styleNormal16, colors.crmDark), ...webTextStyles.breakAnywhere },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  phone: { flex: 1 },
  age: T.textColor(T.styleNormal12, colors.crmDark),
  heading: { ...T.textColor(T.styleBold20, colors.crmDark), marginTop: 28, marginBottom: 4 },
  note: { backgroundColor: colors.white, paddingTop: 14 },
  noteDivider: { marginTop: 12 },
  foot: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: colors.white },
});
