/*
 * Pins down the composing and stepping helpers for numbered sample texts with tables of literal
 * inputs and results. The helpers are pure and share no state, so the cases can run in any order.
 * Expected keys are written out in full, so a change to padding or to a key's spelling shows up
 * here.
 */
import {
  faqEmptyAnswerKey,
  faqQuestionLabelKey,
  keyPhraseKey,
  offerHeadingKey,
  sampleKey,
  stepVariant,
  variantRange,
} from './sampleTexts';

describe('composed keys', () => {
  it.each([
    [sampleKey('title', 7), 'title_generate_variant_07'],
    [sampleKey('title', 12), 'title_generate_variant_12'],
    [sampleKey('special_offer', 20), 'special_offer_generate_variant_20'],
    [sampleKey('faq_first_question', 0), 'faq_first_question_generate_variant_00'],
    [keyPhraseKey('title', 2, 7), 'title_key_variant_2_07'],
    [keyPhraseKey('faq_first_answer', 1, 0), 'faq_first_answer_key_variant_1_00'],
    [keyPhraseKey('description', 4, 8), 'description_key_variant_4_08'],
    [faqQuestionLabelKey(1), 'question_faq_01'],
    [faqQuestionLabelKey(6), 'question_faq_06'],
    [faqEmptyAnswerKey(3), 'answer_contant_03'],
    [offerHeadingKey(2), 'builder_Offers_02'],
  ])('%s', (composed, expected) => {
    expect(composed).toBe(expected);
  });

  // The first value fails the sign check, the other two the integer check. The call sits inside a
  // function so that the error reaches `toThrow`.
  it.each([-1, 1.5, Number.NaN])('refuses %p as a sample number', (n) => {
    expect(() => sampleKey('title', n)).toThrow(RangeError);
  });
});

describe('stepVariant', () => {
  // For instance, 0 by -1 through 1 … 19 starts from 20, gives offset 18 and so lands on 19.
  it.each([
    // [current, delta, min, max, expected]
    [0, 1, 1, 19, 1],
    [1, 1, 1, 19, 2],
    [19, 1, 1, 19, 1],
    [0, -1, 1, 19, 19],
    [1, -1, 1, 19, 19],
    [7, -1, 1, 19, 6],
    [15, 1, 1, 15, 1],
    // A number left over from a language with more samples comes back into range.
    [19, 1, 1, 18, 1],
    [20, -1, 1, 18, 18],
    [6, 1, 1, 5, 1],
    [6, -1, 1, 5, 5],
    [3, 1, 3, 3, 3],
  ])('from %i by %i through %i … %i gives %i', (current, delta, min, max, expected) => {
    expect(stepVariant(current, delta, min, max)).toBe(expected);
  });

  // From 5 to 4 the size would be 0, and a remainder by 0 is NaN.
  it('refuses an empty range', () => {
    expect(() => stepVariant(1, 1, 5, 4)).toThrow(RangeError);
  });
});

describe('variantRange', () => {
  // "fr" stands for a language without texts and gets the general count.
  it.each([
    ['special_offer', 'es', 18],
    ['special_offer', 'en', 20],
    ['special_offer', 'br', 20],
    ['special_offer', 'fr', 20],
    ['advantage_third', 'es', 6],
    ['advantage_third', 'en', 5],
    ['advantage_third', 'fr', 5],
    ['title', 'es', 19],
    ['description', 'br', 19],
    ['offers', 'en', 8],
    ['advantage_first', 'es', 8],
    ['advantage_second', 'es', 9],
    ['howitworks_second', 'br', 3],
    ['faq_first_answer', 'es', 15],
  ] as const)('"%s" in "%s" runs from 1 to %i', (prefix, language, max) => {
    expect(variantRange(prefix, language)).toEqual({ min: 1, max });
  });
});
