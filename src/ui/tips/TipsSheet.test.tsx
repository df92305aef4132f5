/*
 * Checks the two tips sheets against hand-written lists of the texts and pictures each section
 * should draw, then opens them from real app bars. The lists hold text looked up in the English
 * table, and the onboarding list is derived from the editors' one. A test renders a sheet through
 * one shared helper, reads back what was drawn as flat ordered lists, and compares those with the
 * expected row. The last group mounts a bar inside an overlay host and drives opening and closing
 * with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeImagePicker } from '../../../test/FakeImagePicker';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants as I } from '@/core/catalogues/ImageConstants';
import { StockPictures } from '@/core/catalogues/stockPictures';
import { en } from '@/core/i18n/en';
import { es } from '@/core/i18n/es';
import { createI18n } from '@/core/i18n/i18n';
import { ServicesProvider, type AppServices } from '@/core/locator/ServicesContext';
import { CommonAppBar } from '@/navigation/CommonAppBar';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { Overlays, OverlayHost } from '@/ui/OverlayHost';
import { CommonShowBottomSheetForOnBording, OldCommonShowBottomSheet } from './TipsSheet';
import { WithLaterViews } from '../../../test/laterViews';

/**
 * Ends in a slash because the picture test below expects host and path joined directly: this plus
 * "app-images/abstractions/2.jpg".
 */
const pictureHost = 'http://pictures.test/static/';
/**
 * Given up front because the safe area provider holds back its children until it has insets, and
 * no native side measures them in a test. With a bottom inset of 34 the sheet's bottom padding
 * comes to 34 + 16 = 50.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Holds just the services these tests need. The cast through unknown silences the type check, so a
 * component that starts using another service finds undefined here at run time instead of failing
 * to compile.
 */
function services(overlays?: Overlays): AppServices {
  return {
    stockPictures: new StockPictures(pictureHost, (key) => key),
    overlays,
    navigator: { popUntil: jest.fn(), pop: jest.fn() },
  } as unknown as AppServices;
}

/**
 * Builds a fresh translator and fresh services on each call, so no language carries over between
 * renders. A test may call it several times: screen then refers to the latest render, which is
 * what the loops below rely on.
 */
async function renderIn(element: ReactElement, language = 'en', overlays?: Overlays) {
  await render(
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <I18nextProvider i18n={createI18n(language)}>
          <ServicesProvider services={services(overlays)}>{element}</ServicesProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** The English texts of the keys, joined as they stand; a key without a text fails the test. */
function k(...keys: (keyof typeof en)[]): string {
  // Joins with nothing between the texts, as the sheet does for a paragraph without a joiner.
  // Paragraphs that have one are spelled out in the tables with "\n \n" between two calls.
  return keys.map((key) => en[key]).join('');
}

/** Every text of the sheet, top to bottom, exactly as drawn (blanks included). */
function sheetTexts(): string[] {
  // Reads the children prop rather than the matched text, because matching trims and collapses
  // blanks and would lose the two after "1.  ". This needs each text to have a single string
  // child; several children would come out joined by commas.
  return screen.queryAllByText(/[\s\S]+/).map((node) => String(node.props.children));
}

/** The pictures of the sheet, top to bottom, by asset path or path on the picture host. */
function sheetPictures(): string[] {
  // The test ID carries the path given to the picture box, so a stock picture is listed by its
  // path and not by its full address.
  return screen
    .queryAllByTestId(/^tips-sheet:picture:/)
    .map((node) => String(node.props.testID).replace('tips-sheet:picture:', ''));
}

/**
 * Both text lists are flat, in drawing order. Leaving out pictures means the sheet must show none,
 * not that they go unchecked.
 */
type Expected = { advice: string[]; samples: string[]; pictures?: string[] };

/**
 * Marks and texts alternate because a numbered line draws its mark and its text as two separate
 * texts.
 */
const title: Expected = {
  advice: [k('prompt_title_1'), k('prompt_title_2'), k('prompt_title_3')],
  samples: ['1.', k('prompt_title_4'), '2.', k('prompt_title_5'), '3.', k('prompt_title_6')],
};

/**
 * Written out by hand instead of being built from the tips' content, so a change there must be
 * repeated here. Rows of tiles or members are flattened: two rows of two tiles become four paths.
 * Bulleted lines add no mark, since the dot is a plain view without text.
 */
const editorSheets: [EnumForBottomSheet, Expected][] = [
  [EnumForBottomSheet.enumForTitle, title],
  [
    EnumForBottomSheet.enumForDescription,
    {
      advice: [k('prompt_description_1', 'prompt_description_1_1')],
      samples: [
        ...['1.', k('prompt_description_2'), '2.', k('prompt_description_3')],
        ...['3.', k('prompt_description_4')],
      ],
    },
  ],
  [
    EnumForBottomSheet.enumForCover,
    {
      advice: [k('prompt_cover_1')],
      samples: [],
      pictures: [I.cover1Png, I.cover2Png, I.cover3Png, I.cover4Png],
    },
  ],
  [
    EnumForBottomSheet.enumForSpecialOffer,
    {
      advice: [k('prompt_offer_1', 'prompt_offer_1_1')],
      samples: ['1.', k('prompt_offer_2'), '2.', k('prompt_offer_3'), '3.', k('prompt_offer_4')],
    },
  ],
  [
    EnumForBottomSheet.enumForOffer,
    {
      advice: [k('prompt_offers', 'prompt_offers_1', 'prompt_offers_1_1')],
      samples: [
        ...[k('interior_design'), k('interior_design_1'), k('interior_design_2')],
        ...[k('legal_advice'), k('legal_advice_1'), k('legal_advice_2')],
        ...[k('teeth_whitening'), k('teeth_whitening_1'), k('teeth_whitening_2')],
      ],
      pictures: [I.offers1Png, I.offers3Png, I.offers2Png],
    },
  ],
  [
    EnumForBottomSheet.enumForAbout,
    {
      advice: [k('prompt_about')],
      samples: [
        ...['0491 570 156', k('location'), k('time'), k('information')],
        ...['07700 900123', k('location_1'), k('time_1'), k('information_1')],
      ],
      pictures: [I.about1Png, 'app-images/abstractions/2.jpg'],
    },
  ],
  [
    EnumForBottomSheet.enumForAdvantages,
    {
      advice: [k('prompt_advantages')],
      samples: ['1.', k('example_1'), '2.', k('example_2'), '3.', k('example_3')],
    },
  ],
  [
    EnumForBottomSheet.enumForTeam,
    {
      advice: [k('prompt_team')],
      samples: [
        ...[k('prompt_team_first_text'), k('prompt_team_first_text_1')],
        ...[k('prompt_team_second_text'), k('prompt_team_second_text_1')],
        ...[k('prompt_team_third_text'), k('prompt_team_third_text_1')],
        ...[k('prompt_team_four_text'), k('prompt_team_four_text_1')],
      ],
      pictures: [I.team1Png, I.team2Png, I.team3Png, I.team4Png],
    },
  ],
  [
    EnumForBottomSheet.enumForHowItWorks,
    {
      advice: [k('prompt_how_it_works')],
      samples: [
        ...['1.  ', k('example_how_it_works_1'), '2.  ', k('example_how_it_works_2')],
        ...['3.  ', k('example_how_it_works_3')],
      ],
    },
  ],
  [
    EnumForBottomSheet.enumForFAQ,
    {
      advice: [k('prompt_faq')],
      samples: [
        ...[k('example_faq_question_1'), k('example_faq_answer_1')],
        ...[k('example_faq_question_2'), k('example_faq_answer_2')],
        ...[k('example_faq_question_3'), k('example_faq_answer_3')],
      ],
    },
  ],
  [
    EnumForBottomSheet.enumForPhotosAndVideos,
    {
      advice: [`${k('prompt_photosandvideos_1')}\n \n${k('prompt_photosandvideos_2')}`],
      samples: [],
      pictures: [I.photoVideo1Png, I.cover4Png, I.cover2Png, I.photoVideo4Png],
    },
  ],
];

/** The onboarding sheets tell more on three sections; the other eight are the editors'. */
const onboardingChanges: Partial<Record<EnumForBottomSheet, Expected>> = {
  [EnumForBottomSheet.enumForCover]: {
    advice: [`${k('prompt_cover_1')}\n \n${k('prompt_cover_2')}`],
    samples: [],
    pictures: [I.cover1Png, I.cover2Png, I.cover3Png, I.cover4Png],
  },
  [EnumForBottomSheet.enumForSpecialOffer]: {
    advice: [k('prompt_offer_1', 'prompt_offer_1_1')],
    samples: [
      ...['1.', k('prompt_offer_2'), '2.', k('prompt_offer_3')],
      ...['3.', k('prompt_offer_4'), '4.', k('prompt_offer_5')],
    ],
  },
  [EnumForBottomSheet.enumForAdvantages]: {
    advice: [k('prompt_advantages')],
    samples: [
      ...['1.', k('example_1'), '2.', k('example_2')],
      ...['3.', k('example_3'), '4.', k('example_4')],
    ],
  },
};

/**
 * An override replaces the whole row and is not merged into it, so each one has to repeat the
 * parts that stay the same, such as the cover's four pictures.
 */
const onboardingSheets = editorSheets.map(([section, expected]): [EnumForBottomSheet, Expected] => [
  section,
  onboardingChanges[section] ?? expected,
]);

function expectSheet(expected: Expected) {
  // Compares the complete list, so an extra, missing or reordered text fails as well as a wrong
  // one.
  expect(sheetTexts()).toEqual([
    k('prompt'),
    ...expected.advice,
    k('example'),
    ...expected.samples,
  ]);
  expect(sheetPictures()).toEqual(expected.pictures ?? []);
  // The close icon has no text of its own and would not show up in the list above.
  expect(screen.getByTestId('tips-sheet-close')).toBeOnTheScreen();
}

describe('the tips sheet of the editors', () => {
  it.each(editorSheets)('%s shows its header, advice and examples', async (section, expected) => {
    await renderIn(<OldCommonShowBottomSheet sheetType={section} />);
    expectSheet(expected);
  });

  // Runs over the enum rather than the table, so a section added without a row here fails in the
  // lookup instead of being skipped.
  it.each(Object.values(EnumForBottomSheet))(
    '%s puts its justified advice as the section says',
    async (section) => {
      await renderIn(<OldCommonShowBottomSheet sheetType={section} />);
      // Looks at the first paragraph only; the title section has three.
      const advice = screen.getByText(expectedOf(editorSheets, section).advice[0]!);
      const isJustified = StyleSheet.flatten(advice.props.style).textAlign === 'justify';
      // Compares both ways: a section outside the list fails if its advice becomes justified.
      expect(isJustified).toBe(justifiedSections.includes(section));
    },
  );
});

/**
 * May stand below the tests that use it, because their bodies run after the whole module has
 * loaded. The tables given to it.each are read while the tests are being declared and must come
 * first.
 */
const justifiedSections: EnumForBottomSheet[] = [
  EnumForBottomSheet.enumForCover,
  EnumForBottomSheet.enumForSpecialOffer,
  EnumForBottomSheet.enumForAdvantages,
];

function expectedOf(table: [EnumForBottomSheet, Expected][], section: EnumForBottomSheet) {
  const row = table.find(([value]) => value === section);
  // Names the section in the failure, which an undefined row would not.
  if (row === undefined) throw new Error(`no row for ${section}`);
  return row[1];
}

describe('the tips sheet of the sign-up and profile pages', () => {
  it.each(onboardingSheets)(
    '%s shows its header, advice and examples',
    async (section, expected) => {
      await renderIn(<CommonShowBottomSheetForOnBording sheetType={section} />);
      expectSheet(expected);
    },
  );

  // The base picture style rounds by 12, and the onboarding tile style comes later in the style
  // array and overrides it with 5.
  it.each([
    ['editor', 12, OldCommonShowBottomSheet],
    ['onboarding', 5, CommonShowBottomSheetForOnBording],
  ] as const)('rounds the picture tiles of the %s sheets by %i', async (_case, radius, Sheet) => {
    for (const section of [
      EnumForBottomSheet.enumForCover,
      EnumForBottomSheet.enumForPhotosAndVideos,
    ]) {
      await renderIn(<Sheet sheetType={section} />);
      // The getAll query throws when nothing matches, so this loop cannot pass by finding no
      // tiles.
      for (const tile of screen.getAllByTestId(/^tips-sheet:picture:/)) {
        expect(StyleSheet.flatten(tile.props.style).borderRadius).toBe(radius);
      }
    }
  });

  // Only the listed properties are compared, so the editor's position row leaves its weight
  // unchecked.
  it.each([
    ['editor', OldCommonShowBottomSheet, { fontSize: 14, fontWeight: '700' }, { fontSize: 12 }],
    [
      'onboarding',
      CommonShowBottomSheetForOnBording,
      { fontSize: 13, fontWeight: '500' },
      { fontSize: 11, fontWeight: '400' },
    ],
  ] as const)(
    'draws the member names and positions of the %s sheet',
    async (_case, Sheet, name, position) => {
      await renderIn(<Sheet sheetType={EnumForBottomSheet.enumForTeam} />);
      expect(screen.getByText(k('prompt_team_first_text'))).toHaveStyle(name);
      expect(screen.getByText(k('prompt_team_first_text_1'))).toHaveStyle(position);
    },
  );
});

describe('either tips sheet', () => {
  // The second value needs the cast because the type would refuse it; it stands for a string that
  // reaches the sheet unchecked at run time.
  it.each([
    ['no section', undefined],
    ['a value that names no section', 'enumForPrices' as EnumForBottomSheet],
  ])('is an empty panel for %s, without header or close icon', async (_case, section) => {
    for (const Sheet of [OldCommonShowBottomSheet, CommonShowBottomSheetForOnBording]) {
      await renderIn(<Sheet sheetType={section} />);
      expect(screen.getByTestId('tips-sheet')).toBeOnTheScreen();
      expect(sheetTexts()).toEqual([]);
      // Uses the query form, which returns null for a missing element where the get form would
      // throw.
      expect(screen.queryByTestId('tips-sheet-close')).toBeNull();
    }
  });

  it('follows the language, while the marks and the sample phone numbers stay', async () => {
    await renderIn(<OldCommonShowBottomSheet sheetType={EnumForBottomSheet.enumForAbout} />, 'es');
    const texts = sheetTexts();
    // Checks for presence in any order, so this test covers the language and leaves the layout to
    // the tables above.
    expect(texts).toEqual(expect.arrayContaining([es.prompt, es.prompt_about, es.location_1]));
    expect(texts).toEqual(expect.arrayContaining(['0491 570 156', '07700 900123']));
    expect(texts).not.toContain(en.prompt_about);

    await renderIn(
      <OldCommonShowBottomSheet sheetType={EnumForBottomSheet.enumForHowItWorks} />,
      'es',
    );
    expect(sheetTexts()).toEqual(
      expect.arrayContaining(['1.  ', es.example_how_it_works_1, '3.  ']),
    );
  });

  it('loads the about sheet’s second picture from the picture host', async () => {
    await renderIn(<OldCommonShowBottomSheet sheetType={EnumForBottomSheet.enumForAbout} />);
    // Waits for the image instead of expecting it at once, and counts it even while it is hidden
    // from accessibility.
    const image = await screen.findByTestId('network-picture:image', {
      includeHiddenElements: true,
    });
    // Exactly one source is expected, though it may carry more fields than the address.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: `${pictureHost}app-images/abstractions/2.jpg` }),
    ]);
  });
});

describe('a tips sheet opened from an app bar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts real timers back so that the fake clock does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock on by 500 ms inside act, so that timers due by then fire and their state
  // updates are applied before the next check. Without it the sheet could still be on its way in
  // or out.
  const settle = () => act(async () => void jest.advanceTimersByTime(500));

  async function mountBar(bar: ReactElement) {
    // The same instance goes to the host and to the services, so a sheet opened through the
    // services appears in this host. It is returned so that a test can inspect the open sheet.
    const overlays = new Overlays({ imagePicker: new FakeImagePicker() });
    await renderIn(
      <WithLaterViews>
        <OverlayHost overlays={overlays}>{bar}</OverlayHost>
      </WithLaterViews>,
      'en',
      overlays,
    );
    return overlays;
  }

  // Each row gives a bar, the advice that proves the right section opened, and the dim opacity
  // expected behind that bar's sheet.
  it.each([
    [
      'editor',
      <CommonAppBar
        key="editor"
        title="About"
        enumForBottomSheet={EnumForBottomSheet.enumForAbout}
      />,
      k('prompt_about'),
      0.9,
    ],
    [
      'sub-domain page',
      <CommonAppBarForOnBording
        key="domain"
        title="Domain"
        enmForBottomSheet={EnumForBottomSheet.enumForTitle}
      />,
      k('prompt_title_1'),
      0.92,
    ],
  ])(
    'of the %s opens its section, and closes by the close icon and by the dim',
    async (_case, bar, advice, dim) => {
      const overlays = await mountBar(bar);
      await fireEvent.press(screen.getByTestId('app-bar-info'));
      await settle();
      expect(screen.getByText(advice)).toBeOnTheScreen();
      // Read while the sheet is still open, since it belongs to the current sheet.
      expect(overlays.bottomSheet.current?.dimOpacity).toBe(dim);

      await fireEvent.press(screen.getByTestId('tips-sheet-close'));
      await settle();
      expect(screen.queryByTestId('tips-sheet')).toBeNull();

      // Opens the sheet again to try the second way of closing, which also shows that the first
      // close left the bar usable.
      await fireEvent.press(screen.getByTestId('app-bar-info'));
      await settle();
      expect(screen.getByText(advice)).toBeOnTheScreen();
      await fireEvent.press(
        screen.getByTestId('bottom-sheet-dim', { includeHiddenElements: true }),
      );
      await settle();
      expect(screen.queryByTestId('tips-sheet')).toBeNull();
    },
  );
});
