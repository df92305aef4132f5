import { crmStatuses, type CrmItems, type CrmStatus } from './CRMScreenModel';

/** The orders of the all and unread lists, by the filter page's entries. */
export const crmSorts = { backendOrder: 0, newestFirst: 1, byName: 2 } as const;

/** The lists the clients tab and the client pages show, every one holding the same objects. */
export type RequestLists = {
  allItems: CrmItems[];
  unreadItems: CrmItems[];
  inProgressItems: CrmItems[];
  doneItems: CrmItems[];
  archivedItems: CrmItems[];
};

/** The list of the requests of a status. */
export const statusLists = {
  [crmStatuses.progress]: 'inProgressItems',
  [crmStatuses.done]: 'doneItems',
  [crmStatuses.archive]: 'archivedItems',
} as const satisfies Record<CrmStatus, keyof RequestLists>;

export type StatusListName = (typeof statusLists)[CrmStatus];

/** The status list that holds requests of this status; none for a request nobody sorted yet. */
export function statusListOf(status: string | null): StatusListName | null {
  return status !== null && Object.hasOwn(statusLists, status)
    ? statusLists[status as CrmStatus]
    : null;
}

// Texts compare by code unit, as the backend writes them: no locale collation.
function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

type Keyed = { key: string | null; item: CrmItems };

/**
 * Newest first by "createdAt", compared as texts (the backend writes every stamp in one form);
 * a request without a date comes after every dated one.
 */
function newestFirst(a: Keyed, b: Keyed): number {
  if (a.key === null || b.key === null) return (a.key === null ? 1 : 0) - (b.key === null ? 1 : 0);
  return compareText(b.key, a.key);
}

/** By the lower-cased name, ascending; a request without a name sorts as the empty name. */
function byName(a: Keyed, b: Keyed): number {
  return compareText(a.key ?? '', b.key ?? '');
}

/**
 * The requests in the order `sort` names: a new list, the given one untouched. The backend's
 * order for 0 and any other number. Requests with equal keys keep their order among themselves.
 */
export function sortRequests(items: readonly CrmItems[], sort: number): CrmItems[] {
  if (sort !== crmSorts.newestFirst && sort !== crmSorts.byName) return [...items];
  // The keys are read once into plain records: thousands of comparisons then read no request.
  const isByName = sort === crmSorts.byName;
  const keyed = items.map((item): Keyed => ({
    key: isByName ? item.lowerName : item.createdAt,
    item,
  }));
  keyed.sort(isByName ? byName : newestFirst);
  return keyed.map(({ item }) => item);
}

/**
 * The lists of one answer: every request in `allItems`, the unread ones in `unreadItems`, both in
 * the order `sort` names; each sorted request in the list of its status, in the backend's order.
 */
export function splitRequests(fetched: readonly CrmItems[], sort: number): RequestLists {
  const lists: RequestLists = {
    allItems: sortRequests(fetched, sort),
    unreadItems: [],
    inProgressItems: [],
    doneItems: [],
    archivedItems: [],
  };
  for (const item of lists.allItems) {
    if (item.isUnread) lists.unreadItems.push(item);
  }
  for (const item of fetched) {
    const list = statusListOf(item.status);
    if (list !== null) lists[list].push(item);
  }
  return lists;
}

/**
 * Whether a request matches a search text: its name contains it in any letter case, else its
 * phone number contains it as typed, else its e-mail address in any letter case. A missing
 * member reads as the empty text; the empty search text matches every request.
 */
export function matchesSearch(item: CrmItems, text: string, lowerText = text.toLowerCase()) {
  return (
    item.lowerName.includes(lowerText) ||
    (item.phone ?? '').includes(text) ||
    item.lowerEmail.includes(lowerText)
  );
}

/** The requests that match the search text, in the order given. */
export function searchRequests(items: readonly CrmItems[], text: string): CrmItems[] {
  const lowerText = text.toLowerCase();
  return items.filter((item) => matchesSearch(item, text, lowerText));
}
