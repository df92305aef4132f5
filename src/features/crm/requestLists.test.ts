/*
 * Checks the sorting, splitting and searching of requests as plain functions, without a controller
 * or a backend. `requests` builds real items from partial rows and names them by position, and
 * `ids` turns a result back into those names, so `['r1', 'r0']` reads as the second row before the
 * first. The split cases expect sorted all and unread lists but status lists in the rows' own
 * order.
 */
import { CrmItems, type CrmItemFields } from './CRMScreenModel';
import { crmSorts, searchRequests, sortRequests, splitRequests } from './requestLists';

function requestOf(fields: Partial<CrmItemFields>): CrmItems {
  // The spread comes last, so a row that gives its own `notes` replaces the empty list.
  return CrmItems.fromJson({ notes: [], ...fields });
}

/** Requests named by their ids, so a table reads as the order it expects. */
function requests(...rows: Partial<CrmItemFields>[]): CrmItems[] {
  // The positional id comes before the spread, so a row could still set an id of its own.
  return rows.map((row, index) => requestOf({ id: `r${index}`, ...row }));
}

const ids = (items: readonly CrmItems[]) => items.map((item) => item.id);

describe('sortRequests', () => {
  const may = '2026-05-01T10:00:00.000Z';
  const june = '2026-06-01T10:00:00.000Z';

  // Each row is a name, the sort number, the requests and the ids expected. In the code-unit case
  // the lower-cased names are "émile", "zoe" and "eve"; "é" has a higher code than "z", so r0
  // comes last, where a locale's order would put it near "eve".
  it.each([
    ['newest first', crmSorts.newestFirst, [{ createdAt: may }, { createdAt: june }], ['r1', 'r0']],
    [
      'newest first, the undated after the dated, among themselves as they came',
      crmSorts.newestFirst,
      [{ createdAt: null }, { createdAt: may }, { createdAt: null }, { createdAt: june }],
      ['r3', 'r1', 'r0', 'r2'],
    ],
    [
      'newest first, equal dates as they came',
      crmSorts.newestFirst,
      [{ createdAt: may }, { createdAt: june }, { createdAt: may }],
      ['r1', 'r0', 'r2'],
    ],
    [
      'by name, letter case ignored',
      crmSorts.byName,
      [{ name: 'bob' }, { name: 'Alice' }, { name: 'carl' }],
      ['r1', 'r0', 'r2'],
    ],
    [
      'by name, a missing name as the empty one',
      crmSorts.byName,
      [{ name: 'Bob' }, { name: null }, { name: 'Ann' }, { name: '' }],
      ['r1', 'r3', 'r2', 'r0'],
    ],
    [
      'by name in code-unit order, not by locale',
      crmSorts.byName,
      [{ name: 'Émile' }, { name: 'Zoe' }, { name: 'eve' }],
      ['r2', 'r1', 'r0'],
    ],
    [
      'in the backend’s order for sort 0',
      crmSorts.backendOrder,
      [
        { name: 'b', createdAt: may },
        { name: 'a', createdAt: june },
      ],
      ['r0', 'r1'],
    ],
    ['in the backend’s order for an unknown sort', 7, [{ name: 'b' }, { name: 'a' }], ['r0', 'r1']],
  ])('puts requests %s', (_case, sort, rows, expected) => {
    const items = requests(...rows);

    expect(ids(sortRequests(items, sort))).toEqual(expected);
    // The input must still read r0, r1, r2 and so on: sorting in place would reorder the fetched
    // list, from which `splitRequests` fills the status lists afterwards.
    expect(ids(items)).toEqual(rows.map((_row, index) => `r${index}`));
  });
});

describe('splitRequests', () => {
  it('lists every request under all, the unread ones, and each sorted one under its status', () => {
    // r6 has its status in capitals and r2 has "new": neither is exactly a key of `statusLists`,
    // so both appear under all but in no status list. r4 has no `isRead` at all.
    const items = requests(
      { status: 'progress', isRead: true, createdAt: '2026-01-01' },
      { status: 'done', isRead: false, createdAt: '2026-03-01' },
      { status: 'new', isRead: null, createdAt: '2026-02-01' },
      { status: null, isRead: true, createdAt: null },
      { status: 'archive', createdAt: '2026-04-01' },
      { status: 'progress', isRead: false, createdAt: '2026-05-01' },
      { status: 'PROGRESS', isRead: true, createdAt: '2026-06-01' },
    );

    const lists = splitRequests(items, crmSorts.newestFirst);

    expect({
      all: ids(lists.allItems),
      unread: ids(lists.unreadItems),
      inProgress: ids(lists.inProgressItems),
      done: ids(lists.doneItems),
      archived: ids(lists.archivedItems),
    }).toEqual({
      all: ['r6', 'r5', 'r4', 'r1', 'r2', 'r0', 'r3'],
      // A read mark that is not true is unread: false, null and a missing one alike.
      unread: ['r5', 'r4', 'r1', 'r2'],
      // The status lists keep the backend's order.
      inProgress: ['r0', 'r5'],
      done: ['r1'],
      archived: ['r4'],
    });
  });

  it('holds the same request objects in every list', () => {
    // One request that is both done and unread belongs to three lists at once. `toBe` compares
    // identity, so a copy with equal fields would fail; a change to the object through one list
    // has to show in the others.
    const [item] = requests({ status: 'done', isRead: false });

    const lists = splitRequests([item!], crmSorts.byName);

    expect(lists.allItems[0]).toBe(item);
    expect(lists.unreadItems[0]).toBe(item);
    expect(lists.doneItems[0]).toBe(item);
  });

  it('makes empty lists of no requests', () => {
    expect(splitRequests([], crmSorts.newestFirst)).toEqual({
      allItems: [],
      unreadItems: [],
      inProgressItems: [],
      doneItems: [],
      archivedItems: [],
    });
  });
});

describe('searchRequests', () => {
  // r2 has none of the three searched members, so it can match only the empty text. Its nulls also
  // check that a missing member is read as empty instead of throwing.
  const items = requests(
    { name: 'Rosa Diaz', phone: '+34600111222', email: 'rosa@mail.es' },
    { name: 'Bob', phone: '+1 555 0134', email: 'DIAZ.fan@example.com' },
    { name: null, phone: null, email: null },
    { name: 'Ana', phone: '+44 20 7946', email: 'ana@ros.example' },
    { name: 'Carl', phone: '(034) 999', email: 'carl@example.com' },
  );

  // "34" finds r0, r1 and r4 through their phones alone: `+34600111222`, `+1 555 0134` and `(034)
  // 999`. "ros" finds r0 by name and r3 by the e-mail's domain.
  it.each([
    ['the name in any letter case', 'ROSA', ['r0']],
    ['the name, then the e-mail in any letter case', 'DIAZ', ['r0', 'r1']],
    ['the e-mail when the name holds nothing', 'ros', ['r0', 'r3']],
    ['the phone as typed', '34', ['r0', 'r1', 'r4']],
    ['the phone with its "+"', '+44', ['r3']],
    ['the phone with its blanks', '555 0', ['r1']],
    ['nothing that no member holds', 'zzz', []],
    [
      'everything for the empty text, the request without members included',
      '',
      ['r0', 'r1', 'r2', 'r3', 'r4'],
    ],
  ])('finds by %s (%j), in the order given', (_case, text, expected) => {
    expect(ids(searchRequests(items, text))).toEqual(expected);
  });

  it('folds no case in the phone number', () => {
    // Neither the name nor the e-mail contains "ext", so only the phone can decide the result.
    const withLetters = requests({ name: 'x', phone: 'ext. 12', email: 'x@example.com' });

    expect(ids(searchRequests(withLetters, 'EXT'))).toEqual([]);
    expect(ids(searchRequests(withLetters, 'ext'))).toEqual(['r0']);
  });
});
