/*
 * Draws a search field above a list of matches, both tied to the shared CRM controller. Typed text
 * goes to crm.search, and the list draws crm.searchResults, so the matches belong to the
 * controller and not to the screen. A tap on a card goes through open, which sets the selected
 * tab, pushes the client page and then hands the request to crm.openRequest. A delete goes through
 * askDelete, which changes the results only once the bottom sheet's button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { ActionButton } from '@/ui/ActionButton';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { IconButton } from '@/ui/IconButton';
import { InlineTextField } from '@/ui/InlineTextField';
import { TextEditingController } from '@/ui/TextEditingController';

import { ClientCard } from './ClientCard';
import type { CrmItems } from './CRMScreenModel';
import { CRMSystemController } from './CRMSystemController';
import { CrmPageBar } from './CrmPageBar';

/** `selectedTab` while the client page shows a search match. */
const SEARCH_RESULTS_TAB = 3;

/**
 * The client search: every keystroke lists the requests whose name, phone number or e-mail
 * address holds the typed text. A tap on a match opens its client page and marks it read; the
 * sort icon opens the sort choice. The matches stay for the next visit.
 */
export const ClientSearchScreen = observer(function ClientSearchScreen() {
  const crm = useController(CRMSystemController);
  const { navigator, overlays } = useServices();
  const { t } = useT();
  // The initializer runs once per mount, so redraws keep the same controller and the typed text. A
  // new visit makes a new one, while crm.searchResults may still hold the matches of the last
  // search.
  const [field] = useState(() => new TextEditingController());

  const open = (item: CrmItems, index: number) => {
    // The page pushed next is given only the row's index, not the request, so the tab that says
    // which list the index belongs to is set first. Row 0 of the search and row 0 of another list
    // can be different requests.
    crm.setSelectedTab(SEARCH_RESULTS_TAB);
    void navigator.push(routes.clientInfoScreen, index);
    crm.openRequest(item);
  };

  // Showing the sheet changes nothing by itself. A request without a name passes an empty string,
  // so the question then ends without one.
  const askDelete = (item: CrmItems) => {
    overlays.showBottomSheet((close) => (
      <DeleteSheet
        name={item.name ?? ''}
        onDelete={() => {
          // Takes the request out of the search results only. The controller's other lists keep
          // it, and a new search that matches it lists it again.
          crm.removeFromSearchResults(item);
          close();
        }}
      />
    ));
  };

  // crm.search is passed as a bare function, so it has to work without being called on crm. A
  // match without an id is keyed by position, so removing a row above turns match-2 into match-1.
  // The "handled" setting lets a tap reach a card while the keyboard is still up, instead of being
  // spent on closing it.
  return (
    <View style={styles.page} testID="page:/client_search_screen">
      <CrmPageBar
        middle={
          <View style={styles.search}>
            <AssetImage
              path={ImageConstants.search}
              width={18}
              height={18}
              tintColor={colors.crmGrey}
            />
            <View style={styles.field}>
              <InlineTextField
                controller={field}
                textStyle={fieldText}
                onChanged={crm.search}
                autoFocus
                placeholder={t('search_contact')}
                placeholderColor={colors.crmGrey}
                autoCapitalize="none"
                cursorColor={colors.crmTabSelected}
                accessibilityLabel={t('search_contact')}
                testID="client-search-field"
              />
            </View>
          </View>
        }
      >
        <IconButton
          icon={ImageConstants.sort}
          size={22}
          tintColor={colors.crmDark}
          onPress={() => void navigator.push(routes.clientFilterScreen)}
          accessibilityLabel={t('sort_by')}
          testID="client-search-sort"
        />
      </CrmPageBar>
      <FlatList
        data={crm.searchResults}
        keyExtractor={(item, index) => item.id ?? `match-${index}`}
        renderItem={({ item, index }) => (
          <ClientCard item={item} index={index} onOpen={open} onDelete={askDelete} />
        )}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="client-search-results"
      />
    </View>
  );
});

/** Asks before a match leaves the search results. */
function DeleteSheet({ name, onDelete }: { name: string; onDelete: () => void }) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the fixed 24, so an inset of 34 gives 58 of padding and the
  // button stays above the system's bottom area. The question's key ends in a space that is part
  // of the key; trimming it would look up a different text.
  return (
    <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} testID="delete-sheet">
      <AppText style={styles.question} numberOfLines={4} testID="delete-sheet-question">
        {t('Are u sure you want to delete the contact ')}
        {name}
      </AppText>
      <ActionButton
        onPress={onDelete}
        isActive
        color={colors.black}
        title={t('delete')}
        testID="delete-sheet-confirm"
      />
    </View>
  );
}

/**
 * Kept out of the style sheet because it is handed to the text field as its textStyle. It is read
 * only when the screen draws, by which time the module has finished loading.
 */
const fieldText = T.textColor(T.styleNormal16, colors.crmDark);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.searchField,
  },
  field: { flex: 1 },
  list: { flex: 1 },
  sheet: { backgroundColor: colors.white, paddingTop: 28, gap: 24 },
  question: {
    ...T.textColor(T.styleMedium16, colors.crmDark),
    textAlign: 'center',
    marginHorizontal: 24,
  },
});
