/**
 * Keys of the numbered sample texts that the editors offer ("Generate option" / "Previous"), of
 * their key phrases (the placeholder words such as "add service" that the owner replaces), and of
 * the numbered row labels of the FAQ and offers lists.
 *
 * Number 0 stands for a text the owner typed; its keys end in "00", which no language holds, so
 * the lookup gives the key back, it occurs in no text and it never holds publishing back.
 */

function twoDigits(n: number): string {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`Not a sample number: ${n}`);
  return String(n).padStart(2, '0');
}

/**
 * The shapes of the keys composed here. They are looked up as they come: a number past what the
 * table holds (sample 0, a sample without a k-th key phrase, the seventh offer row) gives a key
 * that no language holds, and the lookup then shows the key itself.
 */
export type SampleKey<P extends SampleFamilyPrefix = SampleFamilyPrefix> =
  `${P}_generate_variant_${string}`;
export type KeyPhraseKey<P extends SampleFamilyPrefix = SampleFamilyPrefix> =
  `${P}_key_variant_${number}_${string}`;
export type RowLabelKey =
  `question_faq_0${number}` | `answer_contant_0${number}` | `builder_Offers_0${number}`;
export type ComposedTextKey = SampleKey | KeyPhraseKey | RowLabelKey;

/** The key of sample `n` of a family: "title", 7 → "title_generate_variant_07". */
export function sampleKey<P extends SampleFamilyPrefix>(prefix: P, n: number): SampleKey<P> {
  return `${prefix}_generate_variant_${twoDigits(n)}`;
}

/** The key of key phrase `k` of sample `n`: "title", 2, 7 → "title_key_variant_2_07". */
export function keyPhraseKey<P extends SampleFamilyPrefix>(
  prefix: P,
  k: number,
  n: number,
): KeyPhraseKey<P> {
  return `${prefix}_key_variant_${k}_${twoDigits(n)}`;
}

/** The label of FAQ row `row` (from 1): "question_faq_01" ("First question") and so on. */
export function faqQuestionLabelKey(row: number): `question_faq_0${number}` {
  return `question_faq_0${row}`;
}

/** What the home page shows as the answer of an empty FAQ row `row` (from 1). */
export function faqEmptyAnswerKey(row: number): `answer_contant_0${number}` {
  return `answer_contant_0${row}`;
}

/** The heading of offer row `row` (from 1): "builder_Offers_01" ("First Product") and so on. */
export function offerHeadingKey(row: number): `builder_Offers_0${number}` {
  return `builder_Offers_0${row}`;
}

/**
 * The sample number after a step of `delta` through `min` … `max`, wrapping at both ends. A number
 * outside the range (0 for typed text, or a number left over from a language with more samples)
 * counts as standing just outside the end it is stepped away from: a step forward gives `min`,
 * a step back gives `max`.
 */
export function stepVariant(current: number, delta: number, min: number, max: number): number {
  if (!Number.isInteger(delta) || !Number.isInteger(min) || !Number.isInteger(max) || min > max) {
    throw new RangeError(`Cannot step by ${delta} through ${min} … ${max}`);
  }
  const size = max - min + 1;
  const inRange = Number.isInteger(current) && current >= min && current <= max;
  const start = inRange ? current : delta < 0 ? max + 1 : min - 1;
  const offset = (((start - min + delta) % size) + size) % size;
  return min + offset;
}

export type SampleFamily = {
  /** Samples 1 … count are held in every language, Spanish aside when `spanishCount` is set. */
  readonly count: number;
  /** The number of samples in Spanish, where it differs. */
  readonly spanishCount?: number;
  /** How many key phrases the editor looks for in each sample (0: the family has none). */
  readonly keyPhrases: number;
};

/** The sample families, by key prefix. */
export const sampleFamilies = {
  title: { count: 19, keyPhrases: 3 },
  description: { count: 19, keyPhrases: 4 },
  special_offer: { count: 20, spanishCount: 18, keyPhrases: 2 },
  offers: { count: 8, keyPhrases: 0 },
  advantage_first: { count: 8, keyPhrases: 2 },
  advantage_second: { count: 9, keyPhrases: 2 },
  advantage_third: { count: 5, spanishCount: 6, keyPhrases: 2 },
  howitworks_first: { count: 3, keyPhrases: 0 },
  howitworks_second: { count: 3, keyPhrases: 0 },
  howitworks_third: { count: 3, keyPhrases: 0 },
  faq_first_question: { count: 15, keyPhrases: 0 },
  faq_first_answer: { count: 15, keyPhrases: 1 },
} as const satisfies Record<string, SampleFamily>;

export type SampleFamilyPrefix = keyof typeof sampleFamilies;

export const sampleFamilyPrefixes = Object.keys(sampleFamilies) as SampleFamilyPrefix[];

/**
 * The numbers an editor steps through for a family in the given interface language. Only "es"
 * has its own counts; any other code, including a device language without texts, gets the
 * counts that English holds.
 */
export function variantRange(
  prefix: SampleFamilyPrefix,
  language: string,
): { min: number; max: number } {
  const family: SampleFamily = sampleFamilies[prefix];
  const max = language === 'es' ? (family.spanishCount ?? family.count) : family.count;
  return { min: 1, max };
}
