/*
 * Holds the three language tables to one expected key list, to fixed wordings and to the rules
 * that the numbered samples and their key phrases must keep. The suites read the imported tables
 * through `held` and `text`, and one suite confirms that `LocalizationFile` hands out the same
 * contents. Keys of samples are composed with the same helpers that `sampleTexts` exports, so
 * texts, counts and key spelling are checked against each other. Duplicate keys cannot be seen in
 * a loaded object, so one suite parses the language files as source text instead. Scans over keys
 * that a language may lack filter with `held` first, because `text` throws on a missing key.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { addedTexts } from './addedTexts';
import { br } from './br';
import { en } from './en';
import { es } from './es';
import {
  LocalizationFile,
  languageCodes,
  type LanguageCode,
  type TranslationMap,
  type TranslationTable,
} from './LocalizationFile';
import {
  faqEmptyAnswerKey,
  faqQuestionLabelKey,
  keyPhraseKey,
  offerHeadingKey,
  sampleFamilies,
  sampleFamilyPrefixes,
  sampleKey,
  variantRange,
  type SampleFamily,
  type SampleFamilyPrefix,
} from './sampleTexts';
import { lackedKeys, languageSizes, tableGroups, tableKeys } from './tableKeys';
import { untranslatedKeys } from './TxKey';

// The language files as they stand; a test below checks that the table hands out exactly these.
const table: TranslationTable = { es, en, br };

/**
 * Looks at own properties, so an inherited name such as "toString" does not count as a text. An
 * empty string does count as held, which matters for the English "key_police_5".
 */
function held(code: LanguageCode, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table[code], key);
}

/**
 * Throws with the language and the key, so a missing row fails by name and not as a comparison
 * with undefined. An empty text is returned as it is.
 */
function text(code: LanguageCode, key: string): string {
  const value = table[code][key];
  if (value === undefined) throw new Error(`"${code}" lacks "${key}"`);
  return value;
}

/**
 * Both ends are included: 1 to 3 gives [1, 2, 3]. From 1 to 0 the length is 0 and the list empty,
 * which is how a family with no key phrases adds no rows further down.
 */
function numbers(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('the expected key list', () => {
  it('holds 877 distinct keys, each group as large as it says', () => {
    expect(tableKeys).toHaveLength(877);
    // The length alone would still hold if one key were listed twice and another left out; the set
    // shows such a repeat.
    expect(new Set(tableKeys).size).toBe(877);
    // The name is compared along with the size so that a failure tells which group is off.
    for (const group of tableGroups)
      expect([group.name, group.keys.length]).toEqual([group.name, group.size]);
  });

  it('spells the numbered runs the way the editors compose them', () => {
    // Categories are numbered without a leading zero, unlike the samples, whose numbers are padded
    // to two digits.
    expect(tableKeys).toEqual(expect.arrayContaining(['cat_1', 'cat_11', 'step_6_content_text15']));
    expect(tableKeys).toEqual(
      expect.arrayContaining(['title_key_variant_2_03', 'title_key_variant_2_07', 'present_14']),
    );
    // The editor looks for three key phrases in each title sample, yet the table has no second
    // phrase for sample 4. Looking that one up gives the key itself back.
    expect(tableKeys).not.toContain('title_key_variant_2_04');
    expect(tableKeys).not.toContain('cat_01');
  });

  // With 877 keys in the table, these lacks leave 866 texts in Spanish, 869 in English and 867 in
  // Portuguese.
  it('lists lacks of 11, 8 and 10 keys, all of them table keys', () => {
    expect(lackedKeys.es).toHaveLength(11);
    expect(lackedKeys.en).toHaveLength(8);
    expect(lackedKeys.br).toHaveLength(10);
    for (const code of languageCodes) {
      // Membership has to be checked apart from the size below: a misspelt key in a lack list
      // would still lower the count by one while removing nothing from the table.
      expect(tableKeys).toEqual(expect.arrayContaining([...lackedKeys[code]]));
      expect(tableKeys.length - lackedKeys[code].length).toBe(languageSizes[code]);
    }
  });

  // These rows test the lack lists alone, without reading the language files. The holders must be
  // written in the order of `languageCodes`, since the comparison of arrays minds the order.
  it.each<[string, LanguageCode[]]>([
    ['special_offer_key_variant_1_09', ['br']],
    ['description_key_variant_2_04', ['en']],
    ['special_offer_key_variant_1_15', ['es']],
    ['special_offer_key_variant_1_16', ['es']],
    ['advantage_third_generate_variant_06', ['es']],
    ['advantage_third_key_variant_1_06', ['es']],
    ['advantage_third_key_variant_2_06', ['es']],
    ['faq_first_answer_key_variant_1_08', ['es']],
    ['description_key_variant_3_03', ['es', 'br']],
    ['special_offer_generate_variant_19', ['en', 'br']],
    ['prompt_description_1_1', ['es', 'en']],
  ])('by the lack lists "%s" is held by %j alone', (key, holders) => {
    // A key counts as held wherever no lack list names it. "special_offer_generate_variant_19" is
    // on the Spanish list alone, which leaves "en" and "br" and agrees with the Spanish count of
    // 18 samples.
    const expected = languageCodes.filter((code) => !lackedKeys[code].includes(key));
    expect(expected).toEqual(holders);
  });
});

describe.each(languageCodes)('the "%s" texts', (code) => {
  // Read while the suites are being collected and shared by the tests below, which filter it into
  // new arrays and leave it unchanged.
  const keys = Object.keys(table[code]);

  // The arrays are compared position by position, so a text added in the wrong place fails as well
  // as a missing or surplus one. English is written in two files and must still come out in the
  // order of `tableKeys`.
  it('hold exactly the table keys less the lacked ones, in table order', () => {
    const expected = tableKeys.filter((key) => !lackedKeys[code].includes(key));
    expect(keys).toEqual(expected);
    expect(keys).toHaveLength(languageSizes[code]);
  });

  it('hold none of the keys that must show as written', () => {
    // The key is paired with the result so that a failure names the key that has gained a text.
    for (const key of untranslatedKeys) expect([key, held(code, key)]).toEqual([key, false]);
  });

  it('are all real texts: none is a copy of its key, and only the English "key_police_5" is empty', () => {
    // A failed lookup shows the key itself, so a text equal to its key could not be told from a
    // missing one.
    const copies = keys.filter((key) => table[code][key] === key);
    const empty = keys.filter((key) => table[code][key] === '');
    expect(copies).toEqual([]);
    // The whole list is compared, so a second empty text in English fails, and so does any empty
    // text in the other two languages.
    expect(empty).toEqual(code === 'en' ? ['key_police_5'] : []);
  });

  it('contain no composed key, so a key phrase that no language holds never matches a text', () => {
    // A lacked phrase is looked for as its bare key, for example "title_key_variant_2_04". Were
    // such a string part of a text, the search for leftover placeholder words could find it.
    const offending = keys.filter((key) => /_(generate|key)_variant_/.test(table[code][key] ?? ''));
    expect(offending).toEqual([]);
  });
});

describe('the table as a whole', () => {
  it('holds 877 distinct keys across the three languages, exactly the expected ones', () => {
    // Equality with the full list also proves that each expected key is held by at least one
    // language, so no key may stand on all three lack lists.
    const union = new Set(languageCodes.flatMap((code) => Object.keys(table[code])));
    expect(union.size).toBe(877);
    // The union starts with the Spanish keys and appends the ones Spanish lacks, so its order
    // differs from the table's and both sides are sorted. Sorting works in place; the copy keeps
    // `tableKeys` in the order that the per-language tests rely on.
    expect([...union].sort()).toEqual([...tableKeys].sort());
  });

  it('is read as "es", "en", "br", built anew on every read', async () => {
    const first = LocalizationFile.keys;
    const second = LocalizationFile.keys;
    expect(Object.keys(first)).toEqual(['es', 'en', 'br']);
    // Two reads must differ as objects at both levels, the outer table and the map of a language.
    // A fresh outer object around shared maps would still let one caller change another's texts.
    expect(second).not.toBe(first);
    expect(second.en).not.toBe(first.en);
    // Writes into one read, then reads again: the text must still be "Publish". If the getter
    // handed out the imported object, this line would also change `table` for the tests that
    // follow.
    (first.en as Record<string, string>).to_publish = 'changed';
    expect(LocalizationFile.keys.en?.to_publish).toBe('Publish');
    const loaded = await LocalizationFile.loadAll();
    // Compared with the imported tables after the write above, so this covers both that the loader
    // returns the same contents and that the change did not leak into it.
    expect(loaded).toEqual(table);
    expect(loaded.en).not.toBe(second.en);
  });
});

/** The expression under `as const` and `satisfies`, which only type the literal. */
function unwrapped(expression: ts.Expression): ts.Expression {
  // Recursive because the wrappers nest: in `{ … } as const satisfies T` the outer node is the
  // `satisfies` expression, the next one the `as` expression, and the literal is reached on the
  // third call. Anything else is returned unchanged.
  return ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)
    ? unwrapped(expression.expression)
    : expression;
}

/**
 * The files that write a language's table, each exporting an object literal under its own name:
 * English in two, the texts the pages show and the rest.
 */
const tableFiles: Record<LanguageCode, readonly string[]> = {
  es: ['es'],
  en: ['enScreens', 'enRest'],
  br: ['br'],
};

/** The object literal that a table file exports under the file's name. */
function exportedTable(name: string): {
  /**
   * Returned along with the literal because the nodes are parsed without links to their parents,
   * so `getText` needs to be given the file it should cut the text from.
   */
  source: ts.SourceFile;
  literal: ts.ObjectLiteralExpression;
} {
  // The path is built from this test's own directory, so the test has to stay next to the language
  // files.
  const fileName = path.join(__dirname, `${name}.ts`);
  // This parses the text without running or type-checking it, which keeps every property as
  // written, repeated ones included.
  const source = ts.createSourceFile(
    fileName,
    fs.readFileSync(fileName, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  // Searches top-level variable statements only; a table declared inside a function or built by a
  // call would not be found.
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer && unwrapped(declaration.initializer);
      // The declared name must equal the file name, so helper constants in the same file are
      // passed over, as are destructuring patterns and declarations without a value.
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name && init) {
        if (ts.isObjectLiteralExpression(init)) return { source, literal: init };
      }
    }
  }
  // Throwing matters here: an empty result would let the duplicate check pass without having read
  // a single key.
  throw new Error(`${name}.ts exports no object literal named ${name}`);
}

describe.each(languageCodes)('the source files of "%s"', (code) => {
  it('write every key once, each with a plain string literal', () => {
    // An object literal silently keeps the last of two equal keys, so this reads the source text.
    const seen = new Map<string, number>();
    const notPlain: string[] = [];
    // The properties of all files of a language go into one list, so a key written in both English
    // files counts as a repeat just like one written twice in the same file.
    const properties = tableFiles[code].flatMap((name) => {
      const { source, literal } = exportedTable(name);
      return literal.properties.map((property) => ({ source, property }));
    });
    for (const { source, property } of properties) {
      // Spreads, shorthand names, methods and accessors are reported by their source text. A
      // spread in particular could bring in keys that this count would never see.
      if (!ts.isPropertyAssignment(property)) {
        notPlain.push(property.getText(source));
        continue;
      }
      const name = property.name;
      // Bare and quoted spellings of a key come out the same, so `name` and `'name'` count as a
      // repeat. A computed name has no fixed text and is represented by its source.
      const key =
        ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)
          ? name.text
          : name.getText(source);
      seen.set(key, (seen.get(key) ?? 0) + 1);
      // Template literals fail this test even without a placeholder, and so do joined strings and
      // references to constants. Each text must stand in one piece beside its key.
      if (!ts.isStringLiteral(property.initializer)) notPlain.push(key);
    }
    // The map holds pairs of key and count; a key seen twice has count 2, passes the filter and is
    // reduced to its name for the failure message.
    const twice = [...seen].filter(([, count]) => count > 1).map(([key]) => key);
    expect(twice).toEqual([]);
    expect(notPlain).toEqual([]);
  });
});

// Rows whose texts are fixed, as [language, key, text].
type Row = [LanguageCode, string, string];
/**
 * Gives one row per language, all expecting the same text, so the six offer headings below become
 * eighteen rows.
 */
const inAll = (key: string, value: string): Row[] =>
  languageCodes.map((code) => [code, key, value]);
/**
 * The texts are given in the order Spanish, English, Portuguese. Inside this function `es`, `en`
 * and `br` are those strings and hide the imported tables of the same names.
 */
const perLanguage = (key: string, es: string, en: string, br: string): Row[] => [
  ['es', key, es],
  ['en', key, en],
  ['br', key, br],
];

/**
 * The texts are compared exactly, so blanks at either end and line breaks belong to them: "  with
 * Tavro" starts with two blanks, and the second English title sample ends with one. Key phrases
 * are numbered by their place in the sample of their own language, not by meaning: in title sample
 * 1 the first phrase is "add duration" in English but "agregar servicio" in Spanish. A phrase may
 * occur twice under two numbers, as "add product" does as phrases 1 and 3 of the English
 * description sample 8.
 */
const fixedRows: Row[] = [
  // The tracking dialog.
  ...perLanguage(
    'dialogue_title',
    '¿Permitir que "Tavro" realice un seguimiento de su actividad en las aplicaciones y sitios web de otras empresas?',
    'Allow “Tavro” to track your activity across other companies` apps and websites?',
    'Permitir que "Tavro" rastreie sua atividade através de aplicativos e sites de outras empresas?',
  ),
  ...perLanguage(
    'dialogue_subtitle',
    'Al hacer clic en "Permitir", acepta permitir que Tavro lo rastree en todas las aplicaciones y',
    'By click “Allow”, you agree to allow Tavro to track you across apps and',
    'Ao clicar em "Permitir", você concorda em permitir que Tavro o rastreie através de aplicativos e sites',
  ),
  ...perLanguage('dialogue_button2', 'Permitir', 'Allow', 'Permitir'),
  // Representative rows.
  ...perLanguage('to_publish', 'Publicar', 'Publish', 'Publicar'),
  ...perLanguage('generate_variant', 'Generar variante', 'Generate option', 'Gerar variação'),
  ...perLanguage('previous', 'Previa', 'Previous', 'Voltar'),
  ...perLanguage('saving', 'Guardar', 'Save', 'Salvar'),
  ...perLanguage('next_button', 'Siguiente', 'Next', 'Próximo'),
  ...perLanguage(
    'step_5_state_domain_1',
    'Nombre de dominio disponible',
    'Domain name is available',
    'Nome de domínio disponível',
  ),
  ...perLanguage('just_now', 'En este momento', 'Just now', 'Agora mesmo'),
  ...perLanguage(
    'title_step_snakbar_title',
    'Gran trabajo 💪',
    'Great job 💪',
    'Ótimo trabalho 💪',
  ),
  ...perLanguage(
    'grow_marketting_app',
    'Aplicación de\nmarketing de crecimiento',
    'Growth\nMarketing App',
    'Aplicativo de\nCrescimento de Marketing',
  ),
  // Asset paths, one picture or animation per language.
  ...perLanguage(
    'onboarding4_svg',
    'assets/reDesign/onboarding/onboarding4_es.svg',
    'assets/reDesign/onboarding/onboarding4.svg',
    'assets/reDesign/onboarding/onboarding4_pt.svg',
  ),
  ...perLanguage(
    'onboarding5_svg',
    'assets/reDesign/onboarding/onboarding5_es.svg',
    'assets/reDesign/onboarding/onboarding5.svg',
    'assets/reDesign/onboarding/onboarding5_pt.svg',
  ),
  ...perLanguage(
    'onboarding',
    'assets/background_onboarding_es.jpg',
    'assets/background_onboarding_en.jpg',
    'assets/background_onboarding_es.jpg',
  ),
  ...perLanguage(
    'slide_phone',
    'assets/mob_air_esp.riv',
    'assets/mob_air_usa.riv',
    'assets/mob_air_esp.riv',
  ),
  // Rows that name the product.
  ...perLanguage('key_police_5', 'Tavro', '', 'Tavro'),
  ['en', 'shopping_tavro', 'Sell online with Tavro'],
  ['en', 'step_3_text_5', '  with Tavro'],
  ['es', 'step_31_text_1_1', 'ayudar Tavro?'],
  ['br', 'step_31_text_1_1', 'ayudar Tavro?'],
  ['en', 'step_32_text_1', 'Which of Tavro’s features'],
  // The same text in every language.
  ...inAll('Templetes', 'Template'),
  ...inAll('answer_contant_01', 'How to contact you?'),
  ...inAll('answer_contant_02', 'How to sign up for your services?'),
  ...inAll('answer_contant_03', 'What are the shipping options?'),
  ...['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].flatMap((nth, i) =>
    inAll(`builder_Offers_0${i + 1}`, `${nth} Product`),
  ),
  ...['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].map((nth, i): Row => [
    'en',
    `question_faq_0${i + 1}`,
    `${nth} question`,
  ]),
  // Relative times; the counted ones follow a number and a blank.
  ...(
    [
      ['years_ago', 'years ago'],
      ['year_ago', '1 year ago'],
      ['months_ago', 'months ago'],
      ['month_ago', '1 month ago'],
      ['weeks_ago', 'weeks ago'],
      ['week_ago', '1 week ago'],
      ['days_ago', 'days ago'],
      ['day_ago', '1 day ago'],
      ['hours_ago', 'hours ago'],
      ['hour_ago', '1 hour ago'],
      ['minutes_ago', 'minutes ago'],
      ['minute_ago', '1 minute ago'],
      ['just_now', 'Just now'],
      ['second_ago', 'seconds ago'],
    ] as const
  ).map(([key, value]): Row => ['en', key, value]),
  // Stock picture categories.
  ...(
    [
      ['abstraction', '#abstraction'],
      ['cat_1', '#photo & video'],
      ['cat_2', '#health & beauty'],
      ['cat_3', '#medicine'],
      ['cat_4', '#repair & design'],
      ['cat_5', '#real estate'],
      ['cat_6', '#clothes & fashion'],
      ['cat_7', '#business services'],
      ['cat_8', '#education'],
      ['cat_9', '#tourism'],
      ['cat_10', '#goods'],
      ['cat_11', '#standard'],
    ] as const
  ).map(([key, value]): Row => ['en', key, value]),
  // Account, sign-in and profile.
  ...(
    [
      ['key_3', 'Continue'],
      ['not_valid_parol_email', 'User not found'],
      ['user_register', 'User already exist'],
      ['not_valid_otp', 'your password is wrong'],
      ['sign_in_text', 'Welcome back,\nlog in to continue'],
      ['label_email', 'Email'],
      ['label_password', 'Password'],
      ['dont_have_account', 'I don’t have an account'],
      ['hintText', 'Phone number'],
      ['step_5_state_domain_4', 'Maximum 15 character allow'],
      ['title_lang_page', 'Language'],
      ['close_account', 'Close account'],
      ['name', 'Name'],
      ['you_need_logout', 'You want to log out?'],
      ['logout_text', 'In this case, you’ll miss notifications about new clients'],
      ['logout_text_1', 'Log out'],
      ['logout', 'Log out'],
    ] as const
  ).map(([key, value]): Row => ['en', key, value]),
  // Editors, tips sheets and snack bars.
  ...(
    [
      ['builder_title', 'Title'],
      ['add_title', 'Add a title'],
      [
        'add_title_1',
        'Use the key advantages of the company that will engage and interest the client',
      ],
      ['builder_description', 'Description'],
      ['add_description', 'Add a description'],
      ['add_description_1', 'Tell us more about your company and its strengths'],
      ['builder_offer', 'Special Offer'],
      ['add_bonus', 'Add a nice bonus'],
      [
        'add_bonus_1',
        'Offer a discount or a gift that a customer will receive by contacting your company',
      ],
      ['prompt', 'Prompt'],
      ['example', 'Examples'],
      ['prompt_description_1_1', 'how your business can help them'],
      ['builder_cover_5', 'Formats: JPG, PNG, HEIC. 4 MB max'],
      ['builder_Offers', 'Products'],
      ['add_offers', 'Add a product'],
      ['add_offers_1', 'Create a list of available offers with images, descriptions and prices'],
      ['builder_offers_price', 'Price'],
      ['text_in_button', 'Button Text'],
      ['add_offer_button', 'Add an offer'],
      ['add_about', 'Add company info'],
      ['working_hours_1', 'Mon - Fri, 10 AM - 9 PM'],
      ['facebook', 'Upload the Facebook link'],
      ['builder_advantages', 'Advantages'],
      ['add_advantages', 'Add advantages'],
      ['first_advantages', 'First advantage'],
      ['second_advantages', 'Second advantage'],
      ['third_advantages', 'Third advantage'],
      ['builder_team', 'Team'],
      ['add_team', 'Add a team'],
      ['add_team_1', 'Tell us about your employees and their positions'],
      ['team_name', 'Name'],
      ['team_companyposition', 'Company position'],
      ['builder_how_it_works', 'How It Works'],
      ['add_how_it_works', 'Add a guideline'],
      ['add_how_it_works_1', 'Create a short guide on how to start working with your company'],
      ['first_step', 'First step'],
      ['second_step', 'Second step'],
      ['third_step', 'Third step'],
      ['builder_faq', 'FAQ'],
      ['add_faq', "Add the FAQ's"],
      [
        'add_faq_1',
        "Prepare answers to your customers' questions in advance to facilitate communication",
      ],
      ['answer_faq', 'Answer'],
      ['add_faq_button', 'Add another FAQ'],
      ['about', 'About'],
      [
        'title_step_snakbar_description',
        'The Title was successfully published. Fill in all the forms to get your website online',
      ],
      [
        'description_step_snakbar_description',
        'The Description has been successfully published. Fill in all the forms to make your site more efficient',
      ],
      [
        'special_offer_step_snakbar_description',
        'Special Bonus has been successfully published. Easily collect customer contacts and keep them updated',
      ],
      [
        'offers_step_snackbar_description',
        'Offers have been successfully published. Now your customers can leave requests and place orders',
      ],
      [
        'about_step_snackbar_description',
        'Information about your company has been successfully published. Now your customers can easily contact you',
      ],
      [
        'advantages_step_snackbar_description',
        'Advantages have been successfully published. Strengths will make your company stand out from competitors',
      ],
      [
        'team_step_snackbar_description',
        'Team members have been successfully added to the site. You have a great team!',
      ],
      [
        'howit_works_step_snackbar_description',
        'Your company’s stages have been successfully published. You are just one step away from complete readiness',
      ],
      [
        'faq_step_snackbar_description',
        'FAQ’s have been successfully published. Run ads to get more inquiries from potential customers',
      ],
    ] as const
  ).map(([key, value]): Row => ['en', key, value]),
  // Clients.
  ...(
    [
      ['client_bottombar', 'Clients'],
      ['load', 'Loading'],
      ['all', 'All'],
      ['in_progress', 'In progress'],
      ['done', 'Done'],
      ['archive', 'Archive'],
      ['all_requests', 'All Requests'],
      ['all_notes', 'All notes'],
      ['add_notes', 'Add a note'],
      ['no_requests_yet', 'No requests yet'],
      ['no_requests_yet_1', 'Activate digital marketing to attract clients'],
      ['launch_ad', 'Launch an ad'],
      ['search_contact', 'Search contact'],
      ['delete', 'Delete'],
      ['like', 'Like'],
      ['filter_client', 'Filter Clients'],
      ['sort_by', 'Sort by'],
      ['most_popular', 'Most Popular'],
      ['date_added', 'Date Added'],
      ['name_list', 'Name list'],
    ] as const
  ).map(([key, value]): Row => ['en', key, value]),
  // Samples and key phrases.
  [
    'en',
    'title_generate_variant_01',
    'For add duration we will do add service at add amount below the market price',
  ],
  ['en', 'title_key_variant_1_01', 'add duration'],
  ['en', 'title_key_variant_2_01', 'add service'],
  ['en', 'title_key_variant_3_01', 'add amount'],
  [
    'es',
    'title_generate_variant_01',
    'Haremos agregar servicio en agregar la duración a un precio agregar monto por debajo del mercado',
  ],
  ['es', 'title_key_variant_1_01', 'agregar servicio'],
  ['es', 'title_key_variant_2_01', 'agregar la duración'],
  ['es', 'title_key_variant_3_01', 'agregar monto'],
  [
    'en',
    'title_generate_variant_02',
    'Save add amount% on add service or product with add company name ',
  ],
  ['en', 'title_key_variant_1_02', 'add amount'],
  ['en', 'title_key_variant_2_02', 'add service or product'],
  ['en', 'title_key_variant_3_02', 'add company name'],
  ['en', 'title_key_variant_1_04', 'add service'],
  [
    'en',
    'description_generate_variant_02',
    'Sign up for add service or product right now and save add amount.',
  ],
  ['en', 'description_key_variant_1_02', 'add service or product'],
  ['en', 'description_key_variant_2_02', 'add amount'],
  ['en', 'description_key_variant_2_04', 'add service'],
  [
    'en',
    'description_generate_variant_08',
    'Order add product and expect delivery directly to your home. More than add amount types of add product at the best prices, starting from add amount.',
  ],
  ['en', 'description_key_variant_1_08', 'add product'],
  ['en', 'description_key_variant_2_08', 'add amount'],
  ['en', 'description_key_variant_3_08', 'add product'],
  ['en', 'description_key_variant_4_08', 'add amount'],
  [
    'en',
    'description_generate_variant_10',
    'Sign up for add service right now and get add service or product as a gift.',
  ],
  ['en', 'description_key_variant_1_10', 'add service'],
  ['en', 'description_key_variant_2_10', 'add service or product'],
  [
    'en',
    'description_generate_variant_19',
    'Hurry up and order add product before add date, our stock is limited!',
  ],
  ['en', 'description_key_variant_1_19', 'add product'],
  [
    'en',
    'special_offer_generate_variant_03',
    'Sign up for add service right now and get add service or product for free.',
  ],
  ['en', 'special_offer_key_variant_1_03', 'add service'],
  ['en', 'special_offer_key_variant_2_03', 'add service or product'],
  [
    'en',
    'special_offer_generate_variant_04',
    'Call us right now and get the first consultation for free.',
  ],
  ['en', 'special_offer_key_variant_1_14', 'add product'],
  ...['Book', 'Subscribe', 'Sign up', 'Buy', 'Order', 'Checkout', 'Try', 'Join'].map(
    (label, i): Row => ['en', `offers_generate_variant_0${i + 1}`, label],
  ),
  [
    'en',
    'advantage_first_generate_variant_04',
    'More than add number satisfied customers and over add number completed orders',
  ],
  ['en', 'advantage_first_key_variant_1_04', 'add number'],
  ['en', 'advantage_first_key_variant_2_04', 'add number'],
  [
    'en',
    'advantage_second_generate_variant_09',
    'More than add amount types of add product in our stock',
  ],
  ['en', 'advantage_second_key_variant_1_09', 'add amount'],
  ['en', 'advantage_second_key_variant_2_09', 'add product'],
  ['en', 'advantage_third_generate_variant_01', 'Quality guarantee for add duration months'],
  ['en', 'advantage_third_key_variant_1_01', 'add duration'],
  [
    'en',
    'howitworks_first_generate_variant_01',
    'Leave a request on our website and our manager will contact you.',
  ],
  [
    'en',
    'howitworks_second_generate_variant_01',
    'Enter your phone number in the form on our website and our manager will send you the current price list.',
  ],
  [
    'en',
    'howitworks_third_generate_variant_01',
    'Enter your contact information in the form on our website and our manager will call you back.',
  ],
  ['en', 'faq_first_question_generate_variant_03', 'What are the delivery terms?'],
  [
    'en',
    'faq_first_answer_generate_variant_03',
    'Delivery terms are discussed individually. If you purchase more than add amount, shipping is free.',
  ],
  ['en', 'faq_first_answer_key_variant_1_03', 'add amount'],
  ['en', 'faq_first_answer_key_variant_1_06', 'add amount'],
  ['en', 'faq_first_answer_key_variant_1_07', 'add amount'],
  ['en', 'faq_first_answer_key_variant_1_11', 'add company phone number'],
  ['en', 'faq_first_answer_key_variant_1_14', 'add amount'],
];

/**
 * Samples longer than the field they fill, kept so on purpose: the editors show a text set from
 * code whole, and the first edit cuts it to the field's limit. Every other sample fits.
 */
const longSamples: [LanguageCode, string, number][] = [
  ['en', 'description_generate_variant_03', 170],
  ['es', 'description_generate_variant_02', 200],
  ['es', 'description_generate_variant_03', 204],
  ['es', 'title_generate_variant_10', 184],
  ['br', 'title_generate_variant_10', 154],
];

describe('fixed texts', () => {
  // `%j` prints the text as JSON, so line breaks and outer blanks stay visible in the test name.
  it.each(fixedRows)('"%s" "%s" reads %j', (code, key, value) => {
    expect(text(code, key)).toBe(value);
  });

  // The profile page joins "profile" and "setting" with a blank; "setting" also titles a page
  // alone, so it keeps its capital.
  it.each<[LanguageCode, string]>([
    ['en', 'Profile Settings'],
    ['es', 'Perfil y Configuración'],
    ['br', 'Perfil e Configurações'],
  ])('titles the profile page in "%s" %j', (code, title) => {
    // The blank comes from the join, so "profile" must not end with one and "setting" must not
    // begin with one.
    expect(`${text(code, 'profile')} ${text(code, 'setting')}`).toBe(title);
  });

  // This length counts UTF-16 units, while the field check further down counts code points and
  // expects the same numbers. A long sample must therefore hold no emoji or other character that
  // takes two units, or one of the two tests fails.
  it.each(longSamples)('"%s" "%s" is a long sample of %i characters', (code, key, length) => {
    expect(text(code, key)).toHaveLength(length);
  });

  it.each(languageCodes)(
    'in "%s" holds "@" marks only in rows that no screen shows, never substituted',
    (code) => {
      // Finds an "@" directly followed by a letter of any script, the shape of a named
      // placeholder. An "@" before a blank or a digit is not counted.
      const marked = Object.keys(table[code]).filter((key) => /@\p{L}/u.test(text(code, key)));
      expect(marked.sort()).toEqual(['filled_3', 'resend', 'you_have_new_request']);
      // This row reads the same in all three languages, so the English text serves as the
      // reference.
      expect(text(code, 'you_have_new_request')).toBe(text('en', 'you_have_new_request'));
    },
  );
});

/**
 * The highest sample number in any language: 20 for "special_offer", where Spanish has 18, and 6
 * for "advantage_third", where Spanish has one more than the others. Callers must still check
 * `held` for the language at hand.
 */
function mostSamples(prefix: SampleFamilyPrefix): number {
  // The annotation widens the entry to the general type; most entries have no `spanishCount`, and
  // reading it from their exact types would not compile.
  const family: SampleFamily = sampleFamilies[prefix];
  return Math.max(family.count, family.spanishCount ?? 0);
}

/**
 * The first word of a placeholder phrase in each language, in lower case. The closing word
 * boundary refuses longer words such as "adding".
 */
const phrasePrefix = { es: /^(agregar|añadir)\b/u, en: /^add\b/u, br: /^adicione\b/u } as const;

describe.each(languageCodes)('the "%s" sample families', (code) => {
  it.each(sampleFamilyPrefixes)(
    '"%s" holds every number the editor reaches, and no more',
    (prefix) => {
      const { max } = variantRange(prefix, code);
      // Probes beyond the largest count, 20, so that both a gap and a surplus sample show. If
      // English lacked sample 4 of "advantage_third", the list would read [1, 2, 3, 5] against the
      // expected [1, 2, 3, 4, 5]. A family with 30 samples or more would need a higher bound here.
      const heldNumbers = numbers(1, 30).filter((n) => held(code, sampleKey(prefix, n)));
      expect(heldNumbers).toEqual(numbers(1, max));
    },
  );

  // Lists each combination of family, sample and phrase number that could exist in any language:
  // 57 rows for "title" (19 samples by 3 phrases), none for "offers". Many of them have no text in
  // a given language, so each test below narrows the list first.
  const phraseRows = sampleFamilyPrefixes.flatMap((prefix) =>
    numbers(1, mostSamples(prefix)).flatMap((n) =>
      numbers(1, sampleFamilies[prefix].keyPhrases).map((k) => ({ prefix, n, k })),
    ),
  );

  it('key phrases occur verbatim in their own sample', () => {
    // Both `held` filters must run before the last one, whose `text` calls throw on a lacked key.
    // The search minds case and accents, so a phrase that differs from its sample in one letter is
    // reported, since it could not be found in the text to be replaced.
    const missing = phraseRows
      .filter(({ prefix, n, k }) => held(code, keyPhraseKey(prefix, k, n)))
      .filter(({ prefix, n }) => held(code, sampleKey(prefix, n)))
      .filter(
        ({ prefix, n, k }) =>
          !text(code, sampleKey(prefix, n)).includes(text(code, keyPhraseKey(prefix, k, n))),
      )
      .map(({ prefix, n, k }) => keyPhraseKey(prefix, k, n));
    expect(missing).toEqual([]);
  });

  it('a lacked key phrase falls back to a text that its sample does not hold', () => {
    // Takes the phrases that this language lacks but English holds, and reports those whose
    // English text occurs in this language's sample. "description_key_variant_2_04" is held in
    // English alone, as "add service"; were those words part of the Spanish sample 4, a finished
    // text would look as if a placeholder were left in it. For English itself the first two
    // filters exclude each other, so the list is empty.
    const blocking = phraseRows
      .filter(({ prefix, n, k }) => !held(code, keyPhraseKey(prefix, k, n)))
      .filter(({ prefix, n, k }) => held('en', keyPhraseKey(prefix, k, n)))
      .filter(({ prefix, n }) => held(code, sampleKey(prefix, n)))
      .filter(({ prefix, n, k }) =>
        text(code, sampleKey(prefix, n)).includes(text('en', keyPhraseKey(prefix, k, n))),
      )
      .map(({ prefix, n, k }) => keyPhraseKey(prefix, k, n));
    expect(blocking).toEqual([]);
  });

  it('key phrases are placeholder words of letters, blanks, commas and apostrophes only', () => {
    const phrases = Object.keys(table[code])
      .filter((key) => key.includes('_key_variant_'))
      .map((key) => text(code, key));
    // Without this, a change to the key spelling would leave nothing to loop over and the test
    // would pass unnoticed.
    expect(phrases.length).toBeGreaterThan(0);
    for (const phrase of phrases) {
      // Digits and signs stay outside the phrase: in "Save add amount% on …" the phrase is "add
      // amount", and the percent sign remains when the owner replaces it.
      expect(phrase).toMatch(/^[\p{L} ,'’]+$/u);
      expect(phrase).toMatch(phrasePrefix[code]);
    }
  });
});

/**
 * The most characters that the field a family fills takes (null: the field has no limit). Every
 * family is named, so a new family cannot be added without its field's limit.
 */
const fieldLimits: Record<SampleFamilyPrefix, number | null> = {
  title: 150,
  description: 150,
  special_offer: 150,
  // The button text of an offer row.
  offers: 15,
  advantage_first: 150,
  advantage_second: 150,
  advantage_third: 150,
  howitworks_first: 150,
  howitworks_second: 150,
  howitworks_third: 150,
  faq_first_question: 100,
  faq_first_answer: null,
};

// The fields count and cut characters as code points, so the samples are measured the same way.
const characters = (value: string): number => [...value].length;

describe.each(languageCodes)('the "%s" samples', (code) => {
  it('fit the field they fill, but for the deliberately long ones', () => {
    // Builds one message per sample over its limit, in the form "title_generate_variant_10: 184 of
    // 150", so a failure shows by how much a text must shrink.
    const tooLong = sampleFamilyPrefixes.flatMap((prefix) => {
      const limit = fieldLimits[prefix];
      // A family without a limit, here the FAQ answers, adds nothing to the list.
      if (limit === null) return [];
      // Runs to the highest number of any language; the `held` check in the filter drops those
      // this language lacks before `text` can throw.
      return numbers(1, mostSamples(prefix))
        .map((n) => sampleKey(prefix, n))
        .filter((key) => held(code, key) && characters(text(code, key)) > limit)
        .map((key) => `${key}: ${characters(text(code, key))} of ${limit}`);
    });
    // Writes the same messages from `longSamples`. The comparison works both ways: a new sample
    // that is too long fails, and so does a listed one that has since been shortened and should
    // leave the list.
    const expected = longSamples
      .filter(([language]) => language === code)
      .map(([, key, length]) => {
        // Cuts the key back to its family, "title_generate_variant_10" to "title", to find the
        // limit of the field.
        const prefix = key.replace(/_generate_variant_\d+$/, '') as SampleFamilyPrefix;
        return `${key}: ${length} of ${fieldLimits[prefix]}`;
      });
    expect(tooLong.sort()).toEqual(expected.sort());
  });
});

describe('wording kept the same across screens', () => {
  // Adds the texts kept outside the three tables, so the wording rules cover them too. Where both
  // hold a key, the added text wins.
  const withAdded = (code: LanguageCode): TranslationMap => ({
    ...table[code],
    ...addedTexts[code],
  });

  it('in Portuguese writes the possessive with its article: "o seu site", "a sua empresa"', () => {
    // The quoted tracking dialog keeps its own wording; the sub-domain hint is an address.
    const exempt = ['dialogue_title', 'step_5_hint_text'];
    // The plain articles and their contractions with prepositions, such as "do" and "pela". The
    // pattern is anchored at both ends, so an empty string or a longer word that merely ends in
    // "a" does not pass.
    const article = /^(o|a|os|as|do|da|dos|das|no|na|nos|nas|ao|à|aos|às|pelo|pela|pelos|pelas)$/iu;
    // Captures the word before each possessive and reports the match unless that word is an
    // article. "a sua empresa" captures "a" and passes; "de sua empresa" captures "de" and is
    // reported, as is a text that opens with "Sua", where nothing is captured. The lookarounds
    // test for letters of any script because `\b` knows only unaccented ones.
    const bare = Object.entries(withAdded('br'))
      .filter(([key]) => !exempt.includes(key))
      .flatMap(([key, value]) =>
        [...value.matchAll(/(\p{L}*)[^\p{L}]*?(?<!\p{L})(seu|sua|seus|suas)(?!\p{L})/giu)]
          .filter(([, before = '']) => !article.test(before))
          .map(([match]) => `${key}: ${match}`),
      );
    expect(bare).toEqual([]);
  });

  it.each<[LanguageCode, string]>([
    ['es', 'asesor'],
    ['br', 'consultor'],
  ])(
    'in "%s" names the one who answers a request "%s", leaving "gerente" to job titles',
    (code) => {
      const texts = withAdded(code);
      // Matches the whole word in any case, in the table and the added texts alike. The one key
      // allowed is a job title among the team prompts.
      const managers = Object.keys(texts).filter((key) => /\bgerente\b/iu.test(texts[key] ?? ''));
      expect(managers).toEqual(['prompt_team_third_text_1']);
    },
  );
});

describe('keys composed at run time', () => {
  it.each([
    ['FAQ question label', 6, faqQuestionLabelKey],
    ['empty FAQ answer', 3, faqEmptyAnswerKey],
    ['offer heading', 6, offerHeadingKey],
  ])("the %s of rows 1 to %i is held by every language, the next row's by none", (_, rows, key) => {
    // Each run is probed one row past its end: for the three empty answers, rows 1 to 4 are tried
    // and [1, 2, 3] must remain. An editor that offers a fourth such row would show the bare key,
    // so a longer run needs new texts in all languages together with a new number here.
    for (const code of languageCodes) {
      expect(numbers(1, rows + 1).filter((row) => held(code, key(row)))).toEqual(numbers(1, rows));
    }
  });

  it.each(sampleFamilyPrefixes)(
    'sample 0 of "%s", the typed text, has keys no language holds',
    (prefix) => {
      // For "title" these are "title_generate_variant_00" and the phrase keys ending in "1_00",
      // "2_00" and "3_00"; a family without key phrases contributes the sample key alone. A text
      // under any of them would be taken for a sample where the owner's own words stand.
      const keys = [
        sampleKey(prefix, 0),
        ...numbers(1, sampleFamilies[prefix].keyPhrases).map((k) => keyPhraseKey(prefix, k, 0)),
      ];
      for (const code of languageCodes) expect(keys.filter((key) => held(code, key))).toEqual([]);
    },
  );
});

describe('repeated FAQ samples', () => {
  const question = (code: LanguageCode, n: number) =>
    text(code, sampleKey('faq_first_question', n));
  const answer = (code: LanguageCode, n: number) => text(code, sampleKey('faq_first_answer', n));

  it('in Spanish are five question-and-answer pairs, each held three times', () => {
    // Sample 3, for example, must return as samples 8 and 13. Question and answer are checked for
    // the same numbers, so the pairs stay matched across all fifteen samples.
    for (const n of numbers(1, 5)) {
      expect([question('es', n + 5), question('es', n + 10)]).toEqual([
        question('es', n),
        question('es', n),
      ]);
      expect([answer('es', n + 5), answer('es', n + 10)]).toEqual([
        answer('es', n),
        answer('es', n),
      ]);
    }
    // Guards against a weaker case that the loop would accept, in which some of the first five
    // questions are themselves equal.
    expect(new Set(numbers(1, 5).map((n) => question('es', n))).size).toBe(5);
  });

  it.each<[LanguageCode, 'question' | 'answer']>([
    ['en', 'question'],
    ['br', 'question'],
    ['br', 'answer'],
  ])('in "%s" the %s of 14 repeats that of 06', (code, part) => {
    // Picks the reader that goes with the row. English has a row for the question alone, so
    // nothing is said here about its answers 6 and 14.
    const of = part === 'question' ? question : answer;
    expect(of(code, 14)).toBe(of(code, 6));
  });
});
