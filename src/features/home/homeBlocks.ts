import type { PickedImage } from '@/core/platform/PickedImage';
import { FocusNode } from '@/ui/FocusNode';

/** A text as a home block reads it: the current text of a field's controller. */
export type TextRead = { readonly text: string };

/** A field of an editor that a home row focuses once the editor is open. */
export type FocusTarget = Pick<FocusNode, 'requestFocus' | 'cancelFocusRequest'>;

/**
 * What each section's block on the home page reads of its section's controller, in the
 * controller's own names, so a section controller can stand for its block as it is.
 */
export type OffersBlock = {
  /** The offers as last loaded. */
  publishedOffers: readonly {
    /** The picture's address; none or empty for an offer without one. */
    image?: string | null;
    title: TextRead;
    price: TextRead;
    currencySymbol?: string | null;
  }[];
};

export type AboutBlock = {
  /** The company's name as last loaded. */
  publishedName: string;
  /** The editor's own fields: the block shows what is being typed there. */
  descriptionController: TextRead;
  addressController: TextRead;
  /** The e-mail and the social links as last loaded, one a line. */
  publishedContacts: string;
  nameFocusNode: FocusTarget;
  descriptionFocusNode: FocusTarget;
  addressFocusNode: FocusTarget;
};

/** The advantages and the steps of how it works: three lines as last loaded. */
export type ThreeLinesBlock = {
  publishedFirst: string;
  publishedSecond: string;
  publishedThird: string;
  firstFocusNode: FocusTarget;
  secondFocusNode: FocusTarget;
  thirdFocusNode: FocusTarget;
};

export type PhotosBlock = {
  /** The stored photos as last loaded. */
  publishedPhotos: readonly { url: string | PickedImage }[];
};

export type TeamBlock = {
  /** The members as last loaded. */
  publishedMembers: readonly {
    /** The photo's address; none or empty for a member without one. */
    image?: string | null;
    nameController: TextRead;
    positionController: TextRead;
  }[];
};

export type FaqBlock = {
  /** The rows as last loaded, padded by the load with empty rows to three. */
  publishedQuestions: readonly { question: TextRead; answer: TextRead }[];
  /** The editor's working rows, whose question fields the rows focus. */
  questions: readonly { questionFocusNode: FocusTarget }[];
};

/** Each section's block by the section's name. */
export type HomeBlocks = {
  offers: OffersBlock;
  about: AboutBlock;
  advantages: ThreeLinesBlock;
  team: TeamBlock;
  photosAndVideos: PhotosBlock;
  howItWorks: ThreeLinesBlock;
  faq: FaqBlock;
};

const emptyText: TextRead = { text: '' };

function threeEmptyLines(): ThreeLinesBlock {
  return {
    publishedFirst: '',
    publishedSecond: '',
    publishedThird: '',
    firstFocusNode: new FocusNode(),
    secondFocusNode: new FocusNode(),
    thirdFocusNode: new FocusNode(),
  };
}

/**
 * What a section's block reads before its controller is there: the controller's state at its
 * creation, so the block shows its prompts and empty tiles.
 */
export function emptyHomeBlocks(): HomeBlocks {
  return {
    offers: { publishedOffers: [] },
    about: {
      publishedName: '',
      descriptionController: emptyText,
      addressController: emptyText,
      publishedContacts: '',
      nameFocusNode: new FocusNode(),
      descriptionFocusNode: new FocusNode(),
      addressFocusNode: new FocusNode(),
    },
    advantages: threeEmptyLines(),
    team: { publishedMembers: [] },
    photosAndVideos: { publishedPhotos: [] },
    howItWorks: threeEmptyLines(),
    faq: { publishedQuestions: [], questions: [] },
  };
}
