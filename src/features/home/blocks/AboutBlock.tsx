import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import { routes } from '@/navigation/routes';

import type { ControllerHome } from '../ControllerHome';
import { ContentColumn, Header } from '../homePieces';
import { useHomeRowNavigation } from '../openFromHome';

/**
 * The company: its name and contacts as last loaded, its description and address as typed in
 * the about editor. The first three rows open the editor on their field.
 */
export const AboutBlock = observer(function AboutBlock({ home }: { home: ControllerHome }) {
  const { t } = useT();
  const rows = useHomeRowNavigation();
  const about = home.homeBlock('about');
  const route = routes.aboutScreen;
  const or = (text: string, prompt: TxKey) => (text === '' ? t(prompt) : text);
  return (
    <View testID="home-block:about">
      <Header
        title={t('about_the_company')}
        onTap={() => rows.open(route)}
        testID="home-block:about"
      />
      <ContentColumn
        label={t('name_of_company')}
        preview={or(about.publishedName, 'what_is_name_of_company')}
        onTap={() => rows.openAndFocus(route, () => home.homeBlock('about').nameFocusNode)}
        testID="home-row:about:name"
      />
      <ContentColumn
        label={t('what_we_do')}
        preview={or(about.descriptionController.text, 'how_would_you_describe_your_company')}
        onTap={() => rows.openAndFocus(route, () => home.homeBlock('about').descriptionFocusNode)}
        testID="home-row:about:description"
      />
      <ContentColumn
        label={t('address')}
        preview={or(about.addressController.text, 'office_located')}
        onTap={() => rows.openAndFocus(route, () => home.homeBlock('about').addressFocusNode)}
        testID="home-row:about:address"
      />
      <ContentColumn
        label={t('social_media')}
        // Contacts of blanks and line breaks alone (an empty e-mail, no links) count as none.
        preview={
          about.publishedContacts.trim() === ''
            ? t('add_social_media_link')
            : about.publishedContacts
        }
        onTap={() => rows.open(route)}
        testID="home-row:about:social"
      />
    </View>
  );
});
