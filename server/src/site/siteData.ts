import { findAbout, type StoredAbout } from '../aboutStore';
import type { Db } from '../db';
import { shownMedia } from '../mediaStore';
import { listOffers, listTeammates, type OfferRow, type TeammateRow } from '../cardStore';
import { findMain, type MainRow, type SiteRow } from '../siteStore';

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
};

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
  };
}
