import { findAbout, type StoredAbout } from '../aboutStore';
import type { Db } from '../db';
import { shownMedia } from '../mediaStore';
import { listOffers, listTeammates, type OfferRow, type TeammateRow } from '../cardStore';
import { linesOf, listLines, listQuestions, type LinesTable } from '../sectionStore';
import { findMain, type MainRow, type SiteRow } from '../siteStore';
import { hasText } from './html';

/** One question of the FAQ with its answer. */
export type SiteQuestion = { question: string; answer: string };

/** Everything a published site shows, read in one place. */
export type SiteData = {
  site: SiteRow;
  main: MainRow;
  offers: readonly OfferRow[];
  teammates: readonly TeammateRow[];
  /** The owner's interface language code, null when the owner is unknown. */
  ownerLanguage: string | null;
  /** The company record, null before the owner's first save of it. */
  about: StoredAbout | null;
  /** The gallery's photo addresses and the stored video ids, in the owner's order. */
  photos: readonly string[];
  videos: readonly string[];
  /** The questions that have both a question and an answer, in the FAQ's order. */
  questions: SiteQuestion[];
  /** The advantages, first to third, those left empty left out. */
  advantages: string[];
  /** The steps of how it works, first to third, those left empty left out. */
  steps: string[];
};

/**
 * The lines the app shows for a section kept as records of lines: the first three of the last
 * record (the one the app reads and rewrites).
 */
function shownLines(db: Db, table: LinesTable, siteId: string): string[] {
  const last = listLines(db, table, siteId).at(-1);
  return last === undefined ? [] : linesOf(last).slice(0, 3).filter(hasText);
}

export function loadSiteData(db: Db, site: SiteRow): SiteData {
  const owner = db.prepare('SELECT language FROM users WHERE id = ?').get(site.user_id) as
    { language: string } | undefined;
  return {
    site,
    main: findMain(db, site.id),
    offers: listOffers(db, site.id),
    teammates: listTeammates(db, site.id),
    ownerLanguage: owner?.language ?? null,
    about: findAbout(db, site.id) ?? null,
    photos: shownMedia(db, site.id, 'photos'),
    videos: shownMedia(db, site.id, 'videos'),
    // The app lists no question whose question or answer is empty; nor does the site.
    questions: listQuestions(db, site.id)
      .filter((row) => hasText(row.question) && hasText(row.answer))
      .map(({ question, answer }) => ({ question, answer })),
    advantages: shownLines(db, 'benefits', site.id),
    steps: shownLines(db, 'steps', site.id),
  };
}
