import { findAbout, type StoredAbout } from '../aboutStore';
import type { Db } from '../db';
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
  };
}
