/*
 * Exercises the text lookup from creation to screen: which text a key gives, how a switch of
 * language takes effect, and what shows while texts are still loading. Most tests build a lookup
 * with `createI18n` and read it through `translate`; the `useT` tests render a component instead.
 * The template tests replace the table with a fixture, and the last group loads the modules
 * afresh, because a language once loaded stays loaded for the whole module registry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { en } from './en';
import { createI18n, translate, useT } from './i18n';
import { enRest } from './enRest';
import { LocalizationFile, type TranslationTable } from './LocalizationFile';
import type { TxKey } from './TxKey';

/**
 * These tests look up keys that the app never uses (other spellings, fixture keys): how the
 * lookup falls back for them is what is under test, so they are passed as keys as they stand.
 */
const anyKey = (key: string) => key as TxKey;

describe('createI18n', () => {
  it('is ready as soon as it returns, in the language it was given', () => {
    const i18n = createI18n('es');
    // Nothing is awaited before this check: the lookup initialises synchronously, so a first
    // screen can read its texts at once.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('es');
    expect(translate(i18n, 'to_publish')).toBe('Publicar');
  });

  // Each row is language, key and expected text. "fr" has no texts, so it gives English, and a key
  // that no language holds gives itself. Keys match by exact case: "To_publish" comes back as
  // written although "to_publish" has a text. The empty English text of "key_police_5" must stay
  // empty; treating it as a gap would put the raw key on screen.
  it.each<[string, string, string]>([
    ['es', 'special_offer_generate_variant_19', en.special_offer_generate_variant_19 ?? '-'],
    ['br', 'prompt_description_1_1', 'how your business can help them'],
    ['fr', 'to_publish', 'Publish'],
    ['fr', 'title_generate_variant_01', en.title_generate_variant_01 ?? '-'],
    ['fr', 'Templetes', 'Template'],
    ['es', 'International', 'International'],
    ['en', 'International', 'International'],
    ['br', 'International', 'International'],
    ['fr', 'International', 'International'],
    ['es', 'Mobile phone ', 'Mobile phone '],
    ['br', 'Choose your region & language below.', 'Choose your region & language below.'],
    ['en', 'title_key_variant_2_04', 'title_key_variant_2_04'],
    ['es', 'faq_first_answer_key_variant_1_00', 'faq_first_answer_key_variant_1_00'],
    ['es', '', ''],
    ['fr', '', ''],
    ['en', 'key_police_5', ''],
    ['es', 'key_police_5', 'Tavro'],
    ['en', 'To_publish', 'To_publish'],
    ['en', 'TO_PUBLISH', 'TO_PUBLISH'],
    ['es', 'templetes', 'templetes'],
    ['en', 'resend', en.resend ?? '-'],
    ['en', 'grow_marketting_app', 'Growth\nMarketing App'],
  ])('in "%s", %j gives %j', (language, key, expected) => {
    expect(translate(createI18n(language), anyKey(key))).toBe(expected);
  });

  // One lookup gives all three outcomes, so the fallback is decided for each key and not once for
  // the whole language.
  it('falls back from a language to English, and from English to the key, one key at a time', () => {
    const i18n = createI18n('br');
    expect(translate(i18n, 'to_publish')).toBe('Publicar');
    expect(translate(i18n, 'prompt_description_1_1')).toBe('how your business can help them');
    expect(translate(i18n, 'Name')).toBe('Name');
  });

  it('switches the language with changeLanguage, a language without texts showing English', async () => {
    const i18n = createI18n('en');
    await i18n.changeLanguage('es');
    expect(translate(i18n, 'previous')).toBe('Previa');
    await i18n.changeLanguage('fr');
    expect(translate(i18n, 'previous')).toBe('Previous');
  });

  // This holds because each lookup is an i18next instance of its own; with the shared global one,
  // the second would turn Spanish too.
  it('makes independent lookups: switching one leaves another alone', async () => {
    const first = createI18n('en');
    const second = createI18n('en');
    await first.changeLanguage('es');
    expect(translate(second, 'to_publish')).toBe('Publish');
  });
});

describe('texts that look like templates', () => {
  // Spanish is present but empty, so looking these keys up in "es" also takes them through the
  // English fallback. Were templates processed, "See $t(other) now" would come out as "See OTHER
  // now".
  const fixture: TranslationTable = {
    es: {},
    en: {
      braces: 'Hello {{name}}, you have {{count}} new requests',
      nesting: 'See $t(other) now',
      other: 'OTHER',
      marks: 'Resend the code in @timer',
    },
    br: {},
  };

  // `createI18n` reads this getter while it builds its resources, so the spy has to be in place
  // before the lookup is made.
  beforeEach(() => {
    jest.spyOn(LocalizationFile, 'keys', 'get').mockReturnValue(fixture);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each(['braces', 'nesting', 'marks'])('come out verbatim: %s', (key) => {
    const i18n = createI18n('es');
    expect(translate(i18n, anyKey(key))).toBe(fixture.en[key]);
    // A direct lookup on the instance gets the same treatment.
    expect(i18n.t(key)).toBe(fixture.en[key]);
  });
});

describe('useT', () => {
  function Label({ k }: { k: TxKey }) {
    const { t } = useT();
    return createElement(Text, { testID: 'label' }, t(k));
  }

  it('renders the screen again in the new language when the language changes', async () => {
    const i18n = createI18n('en');
    await render(
      createElement(I18nextProvider, { i18n }, createElement(Label, { k: 'to_publish' })),
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Publish');

    // The switch makes the mounted component render again, so it runs inside `act` to have that
    // render done before the text is checked.
    await act(async () => {
      await i18n.changeLanguage('es');
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Publicar');

    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Publish');
  });

  it('shows templates verbatim', async () => {
    jest.spyOn(LocalizationFile, 'keys', 'get').mockReturnValue({
      es: {},
      en: { braces: 'Total: {{x}}' },
      br: {},
    });
    const i18n = createI18n('en');
    // The lookup took its texts when it was created, so the real table can come back now and the
    // fixture's text still shows.
    jest.restoreAllMocks();
    await render(
      createElement(I18nextProvider, { i18n }, createElement(Label, { k: anyKey('braces') })),
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Total: {{x}}');
  });
});

describe('a language whose texts have not loaded yet', () => {
  type Cold = typeof import('./i18n') & { file: typeof import('./LocalizationFile') };

  /** The lookup of a module registry of its own, in which only the pages' English has loaded. */
  function coldLookup(): Cold {
    let fresh: Cold | undefined;
    // Both modules are required in one isolated registry, so `file` is the very table that this
    // lookup reads and listens to. The callback runs before `isolateModules` returns, so `fresh`
    // is set by the check below, which also narrows its type.
    jest.isolateModules(() => {
      fresh = {
        ...jest.requireActual<typeof import('./i18n')>('./i18n'),
        file: jest.requireActual<typeof import('./LocalizationFile')>('./LocalizationFile'),
      };
    });
    if (fresh === undefined) throw new Error('not loaded');
    return fresh;
  }

  it('keeps the texts on screen while a switch loads the new language, then shows it', async () => {
    const cold = coldLookup();
    const i18n = cold.createI18n('en');
    // Deliberately not awaited: the next line looks at the moment when Spanish has been asked for
    // but has not arrived, and English must still show.
    const switching = i18n.changeLanguage('es');
    expect(cold.translate(i18n, 'to_publish')).toBe('Publish');
    await switching;
    expect(cold.translate(i18n, 'to_publish')).toBe('Publicar');
  });

  it('shows English, never a key, until the language it starts in has loaded', async () => {
    const cold = coldLookup();
    const i18n = cold.createI18n('br');
    // Creating the lookup already started the fetch of "br", but it finishes asynchronously, so a
    // listener added here still hears the event.
    const loaded = new Promise((resolve) => i18n.on('loaded', resolve));
    expect(cold.translate(i18n, 'to_publish')).toBe('Publish');
    await loaded;
    expect(cold.translate(i18n, 'to_publish')).toBe('Publicar');
  });

  it('gives the rest of the English table to a lookup made before it came in', () => {
    const cold = coldLookup();
    const i18n = cold.createI18n('en');
    const sample = 'title_generate_variant_03';
    // This sample belongs to the part of the English table that has not been added yet, so even
    // English can only answer with the key.
    expect(cold.translate(i18n, sample)).toBe(sample);
    // The lookup registered a listener when it was made, and that is how these texts reach it
    // without a new lookup or a switch of language.
    cold.file.LocalizationFile.addEnglish(enRest);
    expect(cold.translate(i18n, sample)).toBe(enRest[sample]);
  });
});
