import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { faqEmptyAnswerKey, faqQuestionLabelKey } from '@/core/i18n/sampleTexts';
import { routes } from '@/navigation/routes';

import type { ControllerHome } from '../ControllerHome';
import { ContentColumn, Header } from '../homePieces';
import { useHomeRowNavigation } from '../openFromHome';

/**
 * The questions as last loaded, one row each. The empty rows that the load adds to make up
 * three show the numbered sample question and answer of their place; a tap opens the FAQ editor
 * with that row's question focused.
 */
export const FaqBlock = observer(function FaqBlock({ home }: { home: ControllerHome }) {
  const { t } = useT();
  const rows = useHomeRowNavigation();
  const faq = home.homeBlock('faq');
  return (
    <View testID="home-block:faq">
      <Header
        title={t('builder_faq')}
        onTap={() => rows.open(routes.faqScreen)}
        testID="home-block:faq"
      />
      {faq.publishedQuestions.map((row, index) => {
        const isEmpty = row.question.text === '' && row.answer.text === '';
        return (
          <ContentColumn
            key={index}
            label={isEmpty ? t(faqQuestionLabelKey(index + 1)) : row.question.text}
            preview={isEmpty ? t(faqEmptyAnswerKey(index + 1)) : row.answer.text}
            onTap={() =>
              rows.openAndFocus(
                routes.faqScreen,
                () => home.homeBlock('faq').questions[index]?.questionFocusNode,
              )
            }
            testID={`home-row:faq:${index}`}
          />
        );
      })}
    </View>
  );
});
