// Read by the type check alone (`npm run typecheck`); Jest never runs this file. Each
// `@ts-expect-error` line must fail to compile, so a lookup that stops checking its key turns
// the type check red.
import type { i18n as I18n } from 'i18next';

import { translate, type TextLookup } from './i18n';
import { faqQuestionLabelKey, keyPhraseKey, offerHeadingKey, sampleKey } from './sampleTexts';

declare const t: TextLookup;
declare const i18n: I18n;

// Keys of the English table, of the app's own texts, and those that show as written.
t('to_publish');
t('try_again');
t('Mobile phone ');
translate(i18n, 'not_valid_otp');
// @ts-expect-error a misspelt key would show raw on screen
t('to_pubish');
// @ts-expect-error keys are compared exactly, case included
translate(i18n, 'To_publish');
// @ts-expect-error the blank of "Mobile phone " is part of its key
t('Mobile phone');

// Keys composed at run time keep their family's shape.
t(sampleKey('title', 3));
t(keyPhraseKey('faq_first_answer', 1, 7));
t(faqQuestionLabelKey(2));
t(offerHeadingKey(7));
// @ts-expect-error no sample family is called "titel"
t('titel_generate_variant_01');
// @ts-expect-error "cat_" keys are looked up one by one, never composed
t(`cat_${Number('3')}`);
