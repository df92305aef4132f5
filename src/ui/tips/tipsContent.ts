import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import type { TxKey } from '@/core/i18n/TxKey';

type TipsKey = TxKey;

/**
 * Which app bar opened the sheet: the editors' bar, or the bar of the sign-up and profile pages.
 * The onboarding sheets give a few sections one more sample or line of advice, and draw their
 * tiles and member cards a little differently.
 */
export type TipsVariant = 'editor' | 'onboarding';

/** One paragraph of advice: its texts as they stand, with `joiner` between them. */
export type TipsParagraph = {
  readonly keys: readonly TipsKey[];
  readonly joiner?: string;
  readonly isJustified?: boolean;
};

export type TipsMember = {
  readonly photo: string;
  readonly name: TipsKey;
  readonly position: TipsKey;
};

/** The company block's picture: one of the app's own, or a stock picture on the picture host. */
export type TipsCompanyPicture = { readonly asset: string } | { readonly stockPath: string };

export type TipsSample =
  /** A numbered line; `mark` is drawn as it stands, blanks included. */
  | { readonly kind: 'numbered'; readonly mark: string; readonly key: TipsKey }
  /** A bulleted question with its answer under it. */
  | { readonly kind: 'question'; readonly question: TipsKey; readonly answer: TipsKey }
  /** A row of picture tiles sharing its width. */
  | { readonly kind: 'tiles'; readonly pictures: readonly string[] }
  /** A row of member cards sharing its width. */
  | { readonly kind: 'members'; readonly members: readonly TipsMember[] }
  | {
      readonly kind: 'offer';
      readonly picture: string;
      readonly name: TipsKey;
      readonly description: TipsKey;
      readonly price: TipsKey;
    }
  /** A picture beside a phone, an address and opening hours, with a line about the company. */
  | {
      readonly kind: 'company';
      readonly picture: TipsCompanyPicture;
      readonly phone: string;
      readonly location: TipsKey;
      readonly time: TipsKey;
      readonly information: TipsKey;
    };

/** What a section's sheet shows under its header: the advice, then the examples. */
export type TipsBody = {
  readonly advice: readonly TipsParagraph[];
  readonly samples: readonly TipsSample[];
};

/**
 * The phone numbers of the two sample companies, the same in every language, grouped as they
 * are written at home. Both come from ranges kept for fiction, so nobody is ever called because
 * of a tip: an Australian mobile number set aside for films and books, and the UK's drama range
 * 07700 900xxx.
 */
export const samplePhoneNumbers = ['0491 570 156', '07700 900123'] as const;

/** Paragraphs break where a text ends and the next begins, a blank line apart. */
const paragraphBreak = '\n \n';

/** The marks of the numbered examples. */
const dotMarks = ['1.', '2.', '3.', '4.'] as const;
/** The steps of "how it works" are numbered with two blanks after the point. */
const stepMarks = ['1.  ', '2.  ', '3.  '] as const;

function paragraph(...keys: TipsKey[]): TipsParagraph {
  return { keys };
}

function justified(...keys: TipsKey[]): TipsParagraph {
  return { keys, isJustified: true };
}

function numbered(keys: readonly TipsKey[], marks: readonly string[] = dotMarks): TipsSample[] {
  return keys.map((key, index) => {
    const mark = marks[index];
    if (mark === undefined) throw new Error(`no mark for example ${index + 1}`);
    return { kind: 'numbered', mark, key };
  });
}

function tiles(...pictures: string[]): TipsSample {
  return { kind: 'tiles', pictures };
}

function members(...cards: TipsMember[]): TipsSample {
  return { kind: 'members', members: cards };
}

const editorTips: Readonly<Record<EnumForBottomSheet, TipsBody>> = {
  enumForTitle: {
    advice: [paragraph('prompt_title_1'), paragraph('prompt_title_2'), paragraph('prompt_title_3')],
    samples: numbered(['prompt_title_4', 'prompt_title_5', 'prompt_title_6']),
  },
  enumForDescription: {
    advice: [paragraph('prompt_description_1', 'prompt_description_1_1')],
    samples: numbered(['prompt_description_2', 'prompt_description_3', 'prompt_description_4']),
  },
  enumForCover: {
    advice: [justified('prompt_cover_1')],
    samples: [
      tiles(ImageConstants.cover1Png, ImageConstants.cover2Png),
      tiles(ImageConstants.cover3Png, ImageConstants.cover4Png),
    ],
  },
  enumForSpecialOffer: {
    advice: [justified('prompt_offer_1', 'prompt_offer_1_1')],
    samples: numbered(['prompt_offer_2', 'prompt_offer_3', 'prompt_offer_4']),
  },
  enumForOffer: {
    advice: [paragraph('prompt_offers', 'prompt_offers_1', 'prompt_offers_1_1')],
    samples: [
      {
        kind: 'offer',
        picture: ImageConstants.offers1Png,
        name: 'interior_design',
        description: 'interior_design_1',
        price: 'interior_design_2',
      },
      {
        kind: 'offer',
        picture: ImageConstants.offers3Png,
        name: 'legal_advice',
        description: 'legal_advice_1',
        price: 'legal_advice_2',
      },
      {
        kind: 'offer',
        picture: ImageConstants.offers2Png,
        name: 'teeth_whitening',
        description: 'teeth_whitening_1',
        price: 'teeth_whitening_2',
      },
    ],
  },
  enumForAbout: {
    advice: [paragraph('prompt_about')],
    samples: [
      {
        kind: 'company',
        picture: { asset: ImageConstants.about1Png },
        phone: samplePhoneNumbers[0],
        location: 'location',
        time: 'time',
        information: 'information',
      },
      {
        kind: 'company',
        picture: { stockPath: 'app-images/abstractions/2.jpg' },
        phone: samplePhoneNumbers[1],
        location: 'location_1',
        time: 'time_1',
        information: 'information_1',
      },
    ],
  },
  enumForAdvantages: {
    advice: [justified('prompt_advantages')],
    samples: numbered(['example_1', 'example_2', 'example_3']),
  },
  enumForTeam: {
    advice: [paragraph('prompt_team')],
    samples: [
      members(
        {
          photo: ImageConstants.team1Png,
          name: 'prompt_team_first_text',
          position: 'prompt_team_first_text_1',
        },
        {
          photo: ImageConstants.team2Png,
          name: 'prompt_team_second_text',
          position: 'prompt_team_second_text_1',
        },
      ),
      members(
        {
          photo: ImageConstants.team3Png,
          name: 'prompt_team_third_text',
          position: 'prompt_team_third_text_1',
        },
        {
          photo: ImageConstants.team4Png,
          name: 'prompt_team_four_text',
          position: 'prompt_team_four_text_1',
        },
      ),
    ],
  },
  enumForHowItWorks: {
    advice: [paragraph('prompt_how_it_works')],
    samples: numbered(
      ['example_how_it_works_1', 'example_how_it_works_2', 'example_how_it_works_3'],
      stepMarks,
    ),
  },
  enumForFAQ: {
    advice: [paragraph('prompt_faq')],
    samples: [
      { kind: 'question', question: 'example_faq_question_1', answer: 'example_faq_answer_1' },
      { kind: 'question', question: 'example_faq_question_2', answer: 'example_faq_answer_2' },
      { kind: 'question', question: 'example_faq_question_3', answer: 'example_faq_answer_3' },
    ],
  },
  enumForPhotosAndVideos: {
    advice: [
      {
        keys: ['prompt_photosandvideos_1', 'prompt_photosandvideos_2'],
        joiner: paragraphBreak,
      },
    ],
    samples: [
      tiles(ImageConstants.photoVideo1Png, ImageConstants.cover4Png),
      tiles(ImageConstants.cover2Png, ImageConstants.photoVideo4Png),
    ],
  },
};

/** Sign-up and profile pages tell a little more about three sections. */
const onboardingTips: Readonly<Record<EnumForBottomSheet, TipsBody>> = {
  ...editorTips,
  enumForCover: {
    ...editorTips.enumForCover,
    advice: [
      { keys: ['prompt_cover_1', 'prompt_cover_2'], joiner: paragraphBreak, isJustified: true },
    ],
  },
  enumForSpecialOffer: {
    ...editorTips.enumForSpecialOffer,
    samples: numbered(['prompt_offer_2', 'prompt_offer_3', 'prompt_offer_4', 'prompt_offer_5']),
  },
  enumForAdvantages: {
    ...editorTips.enumForAdvantages,
    samples: numbered(['example_1', 'example_2', 'example_3', 'example_4']),
  },
};

const sections: readonly unknown[] = Object.values(EnumForBottomSheet);

function isSection(value: unknown): value is EnumForBottomSheet {
  return sections.includes(value);
}

/**
 * The tips of a section for the sheet of that app bar; none without a section, or for a value
 * that names none (the sheet is then an empty panel).
 */
export function allBotttomSheetFunction(
  sheetType: EnumForBottomSheet | undefined,
  variant: TipsVariant,
): TipsBody | null {
  if (!isSection(sheetType)) return null;
  return (variant === 'editor' ? editorTips : onboardingTips)[sheetType];
}
