import type { AddedTextKey } from './addedTexts';
import type { en } from './en';
import type { ComposedTextKey } from './sampleTexts';

/**
 * Keys that screens look up although no language holds them, so that they show as written in
 * every language ("Mobile phone " keeps its trailing blank). None of them may appear in a
 * language file.
 */
export const untranslatedKeys = [
  'International',
  'Choose your region & language below.',
  'Save',
  'Link',
  'Name',
  'Email',
  'Mobile phone ',
  'Are u sure you want to delete the contact ',
  '',
  // The team editor's add button and its cards' titles (turned to lower case there).
  'Add a Team',
  'Team',
  '# Team',
] as const;

export type UntranslatedKey = (typeof untranslatedKeys)[number];

/**
 * A key the app may look up: one of the English table (the source language, so every other
 * language's key is one of these or falls back to it), one of the app's own added texts, one that
 * shows as written, or one composed by the sample-text helpers. A typo in a fixed key fails the
 * type check instead of showing the raw key on screen.
 */
export type TxKey = keyof typeof en | AddedTextKey | UntranslatedKey | ComposedTextKey;
