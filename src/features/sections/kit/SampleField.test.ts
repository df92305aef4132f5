/*
 * Checks how a generated field steps through its samples, marks and selects their key phrases,
 * tests whether they are all replaced, and follows a change of language. Each test builds a slot
 * and a SampleField over it, calls the field with the texts of one language, then reads the slot
 * back. A step puts a new controller in the slot, so the tests reach the text through
 * `slot.controller` after the step rather than through a reference taken before. Expected texts
 * come partly from the real translation tables, so rewording a sample there can break a literal
 * here.
 */
import { makeAutoObservable } from 'mobx';
import type { TextStyle } from 'react-native';

import { createI18n, translate } from '@/core/i18n/i18n';
import type { SampleFamilyPrefix } from '@/core/i18n/sampleTexts';
import type { TxKey } from '@/core/i18n/TxKey';
import { AppState } from '@/core/state/AppState';
import { sampleMarkStyle } from '@/ui/section-editor/markStyles';
import type { StyleableTextFieldController } from '@/ui/StyleableTextField/StyleableTextFieldController';
import { TextEditingController } from '@/ui/TextEditingController';

import {
  consumeLanguageChanged,
  hasNoKeyPhrase,
  SampleField,
  selectFirstKeyPhrase,
  type SampleTexts,
} from './SampleField';

/**
 * Built once and shared by the tests below. The keys double as the language codes that SampleField
 * passes to `variantRange`, so a new entry must use the code the sample ranges know.
 */
const languages = { en: createI18n('en'), es: createI18n('es'), br: createI18n('br') };
type Language = keyof typeof languages;

/**
 * Binds the lookup and the code to the same language. They have to agree: the code sets how far
 * stepping goes and the lookup supplies the wording, so a mismatched pair could ask for a sample
 * number the other language lacks.
 */
function textsIn(language: Language): SampleTexts {
  const i18n = languages[language];
  return { t: (key: TxKey) => translate(i18n, key), language };
}

/** A field's slot as a section's controller keeps it. */
class Slot {
  variant = 0;
  controller: TextEditingController = new TextEditingController();
  constructor(text = '') {
    this.controller.setText(text);
    makeAutoObservable(this);
  }
  /**
   * MobX turns this method into an action, so an observer sees the number and the controller
   * change together, never a new number beside the old controller.
   */
  applySample(variant: number, controller: StyleableTextFieldController) {
    this.variant = variant;
    this.controller = controller;
  }
}

/**
 * Sets the number directly, without showing the sample, so a test can pair any number with any
 * text. The controller is then a plain one that marks nothing until `generate`, `previous`, `show`
 * or `retranslate` replaces it.
 */
function fieldOf(prefix: SampleFamilyPrefix, variant = 0, text = '') {
  const slot = new Slot(text);
  slot.variant = variant;
  return { slot, field: new SampleField(prefix, slot, () => sampleMarkStyle) };
}

/**
 * Finds the marks by their underline, so it depends on `sampleMarkStyle` underlining and on a base
 * style that doesn't. The parts come in the order of the text's runs, not in phrase order.
 */
function markedParts(controller: TextEditingController, base: TextStyle = {}): string[] {
  return (controller.buildTextSpan(base).children ?? [])
    .filter((run) => run.style.textDecorationLine === 'underline')
    .map((run) => run.text ?? '');
}

const en = textsIn('en');
const es = textsIn('es');

describe('SampleField stepping', () => {
  // The rows fix both ends of each range. Number 0 counts as standing before the first sample:
  // forward gives 1, back gives the last. The last depends on family and language: special_offer
  // wraps from 20 to 1 in English but from 18 to 1 in Spanish.
  it.each<[SampleFamilyPrefix, Language, 'generate' | 'previous', number, number]>([
    ['title', 'en', 'generate', 0, 1],
    ['title', 'en', 'generate', 7, 8],
    ['title', 'en', 'generate', 19, 1],
    ['title', 'en', 'previous', 0, 19],
    ['title', 'en', 'previous', 1, 19],
    ['title', 'en', 'previous', 8, 7],
    ['description', 'br', 'generate', 19, 1],
    ['special_offer', 'en', 'generate', 19, 20],
    ['special_offer', 'en', 'generate', 20, 1],
    ['special_offer', 'br', 'previous', 1, 20],
    ['special_offer', 'es', 'generate', 17, 18],
    ['special_offer', 'es', 'generate', 18, 1],
    ['special_offer', 'es', 'previous', 0, 18],
    ['special_offer', 'es', 'previous', 1, 18],
    // A number left past Spanish's last by another language comes back into range.
    ['special_offer', 'es', 'generate', 19, 1],
    ['special_offer', 'es', 'generate', 20, 1],
    ['special_offer', 'es', 'previous', 20, 18],
    ['special_offer', 'es', 'previous', 19, 18],
  ])('%s in %s: %s from %i shows sample %i', (prefix, language, step, from, to) => {
    // The slot starts with typed text even when `from` is a sample's number, so each row also
    // shows that a step replaces whatever the field held.
    const texts = textsIn(language);
    const { slot, field } = fieldOf(prefix, from, 'typed by the owner');
    field[step](texts);
    expect(slot.variant).toBe(to);
    // The key is spelled out here instead of taken from `sampleKey`, so a change to the key's form
    // shows up: sample 1 of title must be `title_generate_variant_01`, with two digits.
    expect(slot.controller.text).toBe(
      texts.t(`${prefix}_generate_variant_${String(to).padStart(2, '0')}`),
    );
  });

  it('puts a new marking controller in the old one’s place, typed text and all', () => {
    const { slot, field } = fieldOf('title', 0, 'My own bakery');
    const typed = slot.controller;
    field.generate(en);
    // Compares identity, not content. A marking controller gets its phrases when it is built, so
    // another sample needs another controller.
    expect(slot.controller).not.toBe(typed);
    expect(slot.controller.text).toBe(
      'For add duration we will do add service at add amount below the market price',
    );
    expect(markedParts(slot.controller)).toEqual(['add duration', 'add service', 'add amount']);
  });

  it('draws the marks in the marking style over the field’s style', () => {
    const { slot, field } = fieldOf('title');
    field.generate(en);
    const runs = slot.controller.buildTextSpan({ fontSize: 18 }).children ?? [];
    // The base style's size must survive beside the marking style's properties: a mark is laid
    // over the field's style and doesn't replace it.
    expect(runs.find((run) => run.text === 'add duration')?.style).toEqual({
      fontSize: 18,
      ...sampleMarkStyle,
    });
  });

  it('marks with the phrases of the language in force at the step', () => {
    const { slot, field } = fieldOf('title');
    field.generate(es);
    // The service comes first here and the duration second, the reverse of the English list above,
    // because the parts follow the Spanish sentence.
    expect(markedParts(slot.controller)).toEqual([
      'agregar servicio',
      'agregar la duración',
      'agregar monto',
    ]);
  });
});

describe('the key-phrase test', () => {
  // A phrase blocks only when the text holds it whole and in the same letter case. "add produc"
  // therefore passes against "add product", and "ADD DURATION" against "add duration". Number 0
  // has no branch of its own in the test: its phrases are looked up like those of any other
  // number.
  it.each<[string, SampleFamilyPrefix, number, string, boolean]>([
    ['the owner’s own text (number 0)', 'title', 0, 'Fresh bread every morning', true],
    ['the sample as shown', 'title', 1, 'For add duration we will do add service', false],
    ['every phrase replaced', 'title', 1, 'For a week we will do baking at 10%', true],
    ['one phrase left', 'title', 1, 'For a week we will do add service at 10%', false],
    ['a phrase in other capitals', 'title', 1, 'For ADD DURATION we bake', true],
    ['a sample without phrases', 'special_offer', 4, 'Call us right now', true],
    ['a phrase of another language', 'title', 1, 'agregar servicio', true],
    ['a phrase that lost a letter', 'description', 8, 'Order add produc now', true],
  ])('%s: %s', (_case, prefix, variant, text, expected) => {
    const { field } = fieldOf(prefix, variant, text);
    // The lookup is English in all the rows, which is why the Spanish phrase passes.
    expect(field.hasNoKeyPhrase(en.t)).toBe(expected);
  });

  it('holds publishing back until every occurrence of a repeated phrase is gone', () => {
    const { slot, field } = fieldOf('description');
    field.show(8, en);
    // The first edit still holds "add amount" and "add product", the second only "add product";
    // one phrase left is enough for false. The third holds neither and passes.
    const edits = [
      ['Order bread and expect delivery. More than add amount types of add product.', false],
      ['Order bread and expect delivery. More than 30 types of add product.', false],
      ['Order bread and expect delivery. More than 30 types of cakes.', true],
    ] as const;
    for (const [text, expected] of edits) {
      // Typing changes the text but not the slot's number, so the phrases looked for remain those
      // of sample 8.
      slot.controller.setText(text);
      expect(field.hasNoKeyPhrase(en.t)).toBe(expected);
    }
  });

  it('compares exactly while the marks ignore the letter case', () => {
    const { slot, field } = fieldOf('special_offer');
    field.show(3, en);
    slot.controller.setText('Sign up for ADD SERVICE right now');
    expect(markedParts(slot.controller)).toEqual(['ADD SERVICE']);
    expect(field.hasNoKeyPhrase(en.t)).toBe(true);
    // The check runs one way: the text must contain the phrase. A text that is merely the
    // beginning of a longer phrase doesn't hold it.
    expect(hasNoKeyPhrase('add service', ['add service or product'])).toBe(true);
  });

  it('marks a phrase inside a longer one only over the earlier phrase', () => {
    const { slot, field } = fieldOf('description');
    field.show(10, en);
    expect(slot.controller.text).toBe(
      'Sign up for add service right now and get add service or product as a gift.',
    );
    // "add service" comes before "add service or product" in phrase order and wins where both
    // could start. The second mark therefore stops after "service" and leaves " or product"
    // unmarked. Reordering the phrases would change this.
    expect(markedParts(slot.controller)).toEqual(['add service', 'add service']);
  });
});

describe('the tap in the field', () => {
  // Phrase order decides before position in the text: in "at add amount for add duration" the
  // duration is selected although the amount stands earlier. Position only decides between
  // occurrences of the same phrase: in "x add product y add product" the selection runs from 2 to
  // 13.
  it.each<[string, SampleFamilyPrefix, number, string, string | null]>([
    [
      'the first phrase in phrase order',
      'title',
      1,
      'at add amount for add duration',
      'add duration',
    ],
    [
      'the first occurrence of a repeated phrase',
      'description',
      8,
      'x add product y add product',
      'add product',
    ],
    [
      'the earlier phrase where two overlap',
      'description',
      10,
      'get add service or product',
      'add service',
    ],
    [
      'a later phrase when the earlier are gone',
      'title',
      1,
      'For a week at add amount',
      'add amount',
    ],
    ['nothing in a text without phrases', 'title', 1, 'Fresh bread', null],
  ])('selects %s', (_case, prefix, variant, text, selected) => {
    const { slot, field } = fieldOf(prefix, variant, text);
    const before = slot.controller.selection;
    expect(field.selectKeyPhrase(en.t)).toBe(selected !== null);
    const { start, end } = slot.controller.selection;
    if (selected === null) {
      expect(slot.controller.selection).toEqual(before);
    } else {
      expect(text.slice(start, end)).toBe(selected);
      // The slice alone would also match a later occurrence of the same phrase; the start pins it
      // to the first.
      expect(start).toBe(text.indexOf(selected));
    }
  });

  it('selects by the phrase’s length in the text’s own units', () => {
    const controller = new TextEditingController('😀 añadir monto');
    selectFirstKeyPhrase(controller, ['añadir monto']);
    // The emoji takes two UTF-16 units and the space one, so the phrase starts at 3; its 12 units
    // end the selection at 15. Counting visible characters would give 2 and 14.
    expect(controller.selection).toEqual({ start: 3, end: 15 });
  });
});

describe('after a change of language', () => {
  // The flag is one for the whole app, not one per field, and `consumeLanguageChanged` clears it
  // while reading it. The second call below therefore answers false and the description is not
  // shown again.
  it('re-translates only in the first editor that opens, and clears the flag', () => {
    const appState = new AppState();
    const title = fieldOf('title');
    const description = fieldOf('description');
    title.field.generate(en);
    description.field.generate(en);
    appState.isLanguageChanged = true;

    // The title editor opens first.
    if (consumeLanguageChanged(appState)) title.field.retranslate(es);
    expect(title.slot.controller.text).toBe(es.t('title_generate_variant_01'));
    // The marks must change along with the text: a new text under the old controller would still
    // look for the English phrases.
    expect(markedParts(title.slot.controller)[0]).toBe('agregar servicio');
    expect(appState.isLanguageChanged).toBe(false);

    // The description, opened next, keeps the former language's sample, while its test and its
    // tap already look for the new language's phrases.
    if (consumeLanguageChanged(appState)) description.field.retranslate(es);
    expect(description.slot.controller.text).toBe(en.t('description_generate_variant_01'));
    // The lookup passed in sets the phrases' language, whatever language the text is in. The
    // English sample holds no Spanish phrase, so the answer is true.
    expect(description.field.hasNoKeyPhrase(es.t)).toBe(true);
  });

  it('leaves the owner’s own text alone', () => {
    const { slot, field } = fieldOf('title', 0, 'Fresh bread');
    // Number 0 returns before `show` is reached, so the controller stays as well as the text.
    expect(field.retranslate(es)).toBe(false);
    expect(slot.controller.text).toBe('Fresh bread');
  });

  it('shows the same number in the new language, with changes to the sample lost', () => {
    const { slot, field } = fieldOf('special_offer');
    field.show(5, en);
    slot.controller.setText('edited');
    expect(field.retranslate(textsIn('br'))).toBe(true);
    // The number is passed on as it stands, without a step, so sample 5 in English becomes sample
    // 5 in the new language.
    expect(slot.variant).toBe(5);
    expect(slot.controller.text).toBe(textsIn('br').t('special_offer_generate_variant_05'));
  });

  it('may draw a phrase in a style of its own', () => {
    const grey: TextStyle = { color: '#172026', fontWeight: '400' };
    const { slot, field } = fieldOf('description');
    field.show(1, en);
    // Phrases count from 1, so 3 is "add number". The styles given here serve this one showing;
    // the field keeps those from its constructor for later steps.
    field.retranslate(en, (k) => (k === 3 ? grey : sampleMarkStyle));
    const colourOf = (part: string) =>
      (slot.controller.buildTextSpan({}).children ?? []).find((run) => run.text === part)?.style
        .color;
    expect(colourOf('add number')).toBe(grey.color);
    expect(colourOf('add city')).toBe(sampleMarkStyle.color);
    // The next step draws every phrase alike again.
    field.previous(en);
    // From sample 1, going back wraps to the last and going forward returns to 1, so the same
    // phrase is on show again and its colour can be compared.
    field.generate(en);
    expect(colourOf('add number')).toBe(sampleMarkStyle.color);
  });
});
