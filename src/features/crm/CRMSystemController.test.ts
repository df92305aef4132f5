/*
 * Drives the clients controller with reads and updates that stay open until a test answers them,
 * so overlapping loads, failures and late answers can be played in a chosen order. Answers are
 * written as backend JSON and parsed by the real model, with rows named r0, r1 and so on by
 * position, so that lists can be compared as short lists of ids. A load queues its read before its
 * first wait, so a test can answer it right after the call. A swipe or an opened request sends its
 * update without waiting, so the reload behind it starts only once the update is answered and the
 * pending promises have run.
 */
import { RequestFailedError } from '@/core/api/RequestFailedError';
import type { TxKey } from '@/core/i18n/TxKey';

import { CRMScreenModel, type CrmItemFields, type CrmItems } from './CRMScreenModel';
import { CRMSystemController, crmTabs } from './CRMSystemController';
import { crmSorts } from './requestLists';
import { listsOf } from '../../../test/FakeCrmRequests';

/**
 * A promise together with the two functions that end it, so code outside the promise decides when
 * it ends and how.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback before it returns, so both functions are set by the
  // time they are handed out. The compiler can't see that, hence the "!" on each.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The row is spread last, so what a test names wins over the defaults: `{ isRead: true }` gives a
 * read request, `{}` an unread one with the id of its position. The empty notes list is parsed as
 * one empty note, which `toJson` leaves out again.
 */
function answerWith(...rows: Partial<CrmItemFields>[]): CRMScreenModel {
  return CRMScreenModel.fromJson({
    data: {
      total: rows.length,
      items: rows.map((row, index) => ({ id: `r${index}`, notes: [], isRead: false, ...row })),
    },
  });
}

/**
 * A controller over requests that answer when the test says: each read waits in `reads`, each
 * update is recorded (its body as sent) in `updates` and waits in `writes`.
 */
function controllerWithFakes() {
  // Reads and writes stand in the order they were started, so `reads[1]` belongs to the second
  // load even when it is answered first.
  const reads: Deferred<CRMScreenModel>[] = [];
  const writes: Deferred<boolean>[] = [];
  const updates: Record<string, unknown>[] = [];
  const controller = new CRMSystemController({
    api: { makeApiCall: () => Promise.reject(new Error('not used')) },
    appState: { firstSiteId: 's1' },
    // The brackets tell a label that went through the lookup from a bare key.
    t: (key: TxKey) => `<${key}>`,
    dataBuilder: {
      getDataForCRMScreen: () => {
        const read = deferred<CRMScreenModel>();
        reads.push(read);
        return read.promise;
      },
      petchBuilderSiteForCRMScreen: (item) => {
        // The body is built during the call, so it shows the request as it was when sent. A status
        // or read mark set only after sending would be missing from it.
        updates.push(item.toJson());
        const write = deferred<boolean>();
        writes.push(write);
        return write.promise;
      },
    },
  });
  /** Starts a load and answers it. */
  const load = async (answer: CRMScreenModel) => {
    // The new read is already the last one when this call returns, because the controller asks for
    // it before it first waits. Awaiting the load afterwards means the lists have been swapped in
    // when the helper ends. It suits an open controller only: after `onClose` no read is added.
    const loading = controller.getCRMData();
    reads.at(-1)?.resolve(answer);
    await loading;
  };
  return { controller, reads, writes, updates, load };
}

const ids = (items: readonly CrmItems[]) => items.map((item) => item.id);

/** Lets the answers already given run through their awaits. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CRMSystemController load', () => {
  it('starts loading, with the sort labels translated once and the newest first', () => {
    const { controller } = controllerWithFakes();

    expect(controller.isLoading).toBe(true);
    expect(controller.unreadCount).toBe(0);
    expect(controller.sortOptions).toEqual(['<most_popular>', '<date_added>', '<name_list>']);
    expect(controller.selectedSort).toBe(crmSorts.newestFirst);
    expect(controller.movedItem.id).toBeNull();
  });

  // The dates put June (r1) before May (r0), and the request without a date comes last. The status
  // "new" belongs to no status list, so r2 shows only under all and unread, and its null read mark
  // counts as unread.
  it('splits the answer by status and read mark, counts the unread and stops loading', async () => {
    const { controller, load } = controllerWithFakes();

    await load(
      answerWith(
        { status: 'progress', createdAt: '2026-05-01T10:00:00Z' },
        { status: 'done', isRead: true, createdAt: '2026-06-01T10:00:00Z' },
        { status: 'new', isRead: null, createdAt: null },
      ),
    );

    expect(listsOf(controller)).toEqual({
      all: ['r1', 'r0', 'r2'],
      unread: ['r0', 'r2'],
      inProgress: ['r0'],
      done: ['r1'],
      archived: [],
    });
    // The sort works on the derived lists; the fetched list keeps the order of the answer.
    expect(ids(controller.fetchedItems)).toEqual(['r0', 'r1', 'r2']);
    expect(controller.unreadCount).toBe(2);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['an answer without requests', answerWith()],
    ['"data" without "items"', CRMScreenModel.fromJson({ data: { total: 0 } })],
    ['an answer without "data"', CRMScreenModel.fromJson({})],
  ])('reads %s as no requests', async (_case, answer) => {
    const { controller, load } = controllerWithFakes();
    // A filled load comes first, so the empty lists below show that old requests were replaced,
    // not merely that nothing was ever there.
    await load(answerWith({ status: 'done' }));

    await load(answer);

    expect(listsOf(controller)).toEqual({
      all: [],
      unread: [],
      inProgress: [],
      done: [],
      archived: [],
    });
    expect(controller.unreadCount).toBe(0);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps every list as it was when a load fails, and loads again when asked', async () => {
    const { controller, reads, load } = controllerWithFakes();
    // One unread and one read request, so the count that must survive the failure is 1, different
    // from both the starting 0 and the total of 2.
    await load(answerWith({ status: 'done' }, { isRead: true }));
    const before = listsOf(controller);

    const failing = controller.getCRMData();
    reads.at(-1)?.reject(new RequestFailedError(500));

    // The load rethrows the read's own error to its caller besides setting the failure mark, so a
    // caller has to handle the rejection.
    await expect(failing).rejects.toThrow('This is the error');
    expect(listsOf(controller)).toEqual(before);
    expect(controller.unreadCount).toBe(1);
    expect(controller.isLoadFailed).toBe(true);
    await load(answerWith());
    expect(controller.isLoadFailed).toBe(false);
  });

  it('offers a way out of a failed first load: still loading, marked failed, then loaded on retry', async () => {
    const { controller, reads } = controllerWithFakes();

    const first = controller.getCRMData();
    reads[0]?.reject(new RequestFailedError(null));
    await expect(first).rejects.toBeInstanceOf(RequestFailedError);

    // Only an applied answer ends `isLoading`, so after a failed first load both marks are true,
    // and that pair is what tells a failed start from one still waiting.
    expect([controller.isLoading, controller.isLoadFailed]).toEqual([true, true]);
    const retry = controller.getCRMData();
    // The failure mark is cleared before the load first waits, so it is already false here
    // although the retry has no answer yet.
    expect([controller.isLoading, controller.isLoadFailed]).toEqual([true, false]);
    reads[1]?.resolve(answerWith({}));
    await retry;
    expect([controller.isLoading, controller.isLoadFailed]).toEqual([false, false]);
    expect(controller.unreadCount).toBe(1);
  });

  // The older load has number 1 and the newer number 2. When the older answer arrives, 1 no longer
  // equals the count of loads started, so its two requests are dropped and the count stays at 1.
  it('applies only the latest started of overlapping loads, whichever answers last', async () => {
    const { controller, reads } = controllerWithFakes();
    const older = controller.getCRMData();
    const newer = controller.getCRMData();

    reads[1]?.resolve(answerWith({ name: 'newer' }));
    await newer;
    reads[0]?.resolve(answerWith({ name: 'older' }, { name: 'older too' }));
    await older;

    expect(controller.allItems.map((item) => item.name)).toEqual(['newer']);
    expect(controller.unreadCount).toBe(1);
  });

  // A failure is judged by the same load number as an answer: an outdated load neither sets the
  // failure mark nor rejects, since the newer load now decides what is shown.
  it('ends an older load quietly when it fails after a newer one started', async () => {
    const { controller, reads } = controllerWithFakes();
    const older = controller.getCRMData();
    const newer = controller.getCRMData();

    reads[0]?.reject(new RequestFailedError(500));
    reads[1]?.resolve(answerWith({}));

    await expect(older).resolves.toBeUndefined();
    await newer;
    expect(controller.isLoadFailed).toBe(false);
  });

  // Names are compared in lower case with a missing one as an empty text, so the order is the
  // nameless r2, then "ann" (r1), then "carl" (r0). A case-sensitive comparison would not show
  // that the lower-cased names are used, hence the mixed case.
  it('sorts a load in the order chosen on the filter page', async () => {
    const { controller, load } = controllerWithFakes();
    controller.setSelectedSort(crmSorts.byName);

    await load(answerWith({ name: 'carl' }, { name: 'Ann' }, { name: null }));

    expect(ids(controller.allItems)).toEqual(['r2', 'r1', 'r0']);
    expect(ids(controller.unreadItems)).toEqual(['r2', 'r1', 'r0']);
  });

  // Closing is checked at two points: before a load or update starts, and again when an answer
  // arrives. The single read is the one begun before closing, and `isLoading` stays true because
  // its answer was never applied.
  it('starts nothing once the shell has gone, and drops an answer still on its way', async () => {
    const { controller, reads, updates } = controllerWithFakes();
    const pending = controller.getCRMData();

    controller.onClose();
    reads[0]?.resolve(answerWith({}));
    await pending;
    await controller.getCRMData();
    await controller.patchCRMData(answerWith({}).requests[0]!);

    expect(reads).toHaveLength(1);
    expect(updates).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });
});

describe('CRMSystemController updates', () => {
  it('sends the whole request and then reloads, also after a refused update', async () => {
    const { controller, reads, writes, updates, load } = controllerWithFakes();
    await load(answerWith({ name: 'Rosa' }));
    const [item] = controller.allItems;

    const patching = controller.patchCRMData(item!);
    // False is the refused update. The controller does not look at this value, so the reload
    // follows just as it would after true.
    writes[0]?.resolve(false);
    // The reload starts only when the controller resumes after the update's answer, so without
    // this pause the second read would not exist yet.
    await settle();
    expect(reads).toHaveLength(2);
    reads[1]?.resolve(answerWith({ name: 'Rosa', isRead: true }));
    await patching;

    expect(updates).toEqual([expect.objectContaining({ id: 'r0', name: 'Rosa' })]);
    // The check above looks at two members only; this one makes sure the body carries the whole
    // request, null members included.
    expect(Object.keys(updates[0] ?? {})).toHaveLength(10);
    expect(controller.unreadCount).toBe(0);
  });

  it('marks an opened request read at once and sends it with the mark', async () => {
    const { controller, updates, load } = controllerWithFakes();
    await load(answerWith({ isRead: false }));
    const [item] = controller.allItems;

    // The mark has to be set before the sending, since the body is taken at the moment of the
    // call. The update is left unanswered here, so no reload runs.
    controller.openRequest(item!);

    expect(item?.isRead).toBe(true);
    expect(updates).toEqual([expect.objectContaining({ id: 'r0', isRead: true })]);
    // The count falls with the reload that follows.
    expect(controller.unreadCount).toBe(1);
  });
});

describe('CRMSystemController status swipes', () => {
  /** Five requests: r0 and r1 in progress, r2 done, r3 archived, r4 not sorted yet. */
  async function loaded() {
    const fakes = controllerWithFakes();
    // Set before the load, because a load sorts by the choice in force when its answer is applied.
    // With the backend's order the rows stay r0 to r4, which the expected lists below rely on.
    fakes.controller.setSelectedSort(crmSorts.backendOrder);
    await fakes.load(
      answerWith(
        { status: 'progress' },
        { status: 'progress' },
        { status: 'done' },
        { status: 'archive', isRead: true },
        { status: null },
      ),
    );
    // Looks in the fetched list because a swipe never changes it, so a request is found there even
    // after it left its status list. It is the same object the other lists hold.
    const item = (id: string) => fakes.controller.fetchedItems.find((found) => found.id === id)!;
    return { ...fakes, item };
  }

  // Each row gives the tab, the swiped request, its new status and the four lists expected
  // afterwards. On the all tab the request goes to the top of all, leaves whichever status list
  // held it and tops the new one. On a status tab the all list keeps its order. Removal comes
  // before insertion, so swiping r2 to done while it is already done leaves one r2, not two.
  it.each([
    [
      'a done swipe on the third row of all',
      crmTabs.all,
      'r2',
      'done',
      {
        all: ['r2', 'r0', 'r1', 'r3', 'r4'],
        inProgress: ['r0', 'r1'],
        done: ['r2'],
        archived: ['r3'],
      },
    ],
    [
      'an archive swipe on an in-progress row of all',
      crmTabs.all,
      'r1',
      'archive',
      {
        all: ['r1', 'r0', 'r2', 'r3', 'r4'],
        inProgress: ['r0'],
        done: ['r2'],
        archived: ['r1', 'r3'],
      },
    ],
    [
      'a progress swipe on a request nobody sorted yet',
      crmTabs.all,
      'r4',
      'progress',
      {
        all: ['r4', 'r0', 'r1', 'r2', 'r3'],
        inProgress: ['r4', 'r0', 'r1'],
        done: ['r2'],
        archived: ['r3'],
      },
    ],
    [
      'a done swipe on the in-progress tab',
      crmTabs.inProgress,
      'r1',
      'done',
      {
        all: ['r0', 'r1', 'r2', 'r3', 'r4'],
        inProgress: ['r0'],
        done: ['r1', 'r2'],
        archived: ['r3'],
      },
    ],
    [
      'a progress swipe on the in-progress tab, to the top of the same tab',
      crmTabs.inProgress,
      'r1',
      'progress',
      {
        all: ['r0', 'r1', 'r2', 'r3', 'r4'],
        inProgress: ['r1', 'r0'],
        done: ['r2'],
        archived: ['r3'],
      },
    ],
    [
      'an archive swipe on the done tab',
      crmTabs.done,
      'r2',
      'archive',
      {
        all: ['r0', 'r1', 'r2', 'r3', 'r4'],
        inProgress: ['r0', 'r1'],
        done: [],
        archived: ['r2', 'r3'],
      },
    ],
    [
      'an archive swipe on the archive tab, to its top',
      crmTabs.archive,
      'r3',
      'archive',
      {
        all: ['r0', 'r1', 'r2', 'r3', 'r4'],
        inProgress: ['r0', 'r1'],
        done: ['r2'],
        archived: ['r3'],
      },
    ],
    [
      'a progress swipe on the archive tab',
      crmTabs.archive,
      'r3',
      'progress',
      {
        all: ['r0', 'r1', 'r2', 'r3', 'r4'],
        inProgress: ['r3', 'r0', 'r1'],
        done: ['r2'],
        archived: [],
      },
    ],
  ] as const)('moves the request at once for %s', async (_case, tab, id, status, expected) => {
    const { controller, item, updates } = await loaded();
    // The swipe reads the selected tab to choose which lists to move between, so the tab has to be
    // set first.
    controller.setSelectedTab(tab);
    const unreadBefore = ids(controller.unreadItems);

    controller.changeStatus(item(id), status);

    // The unread list is taken out because the table does not name it; a swipe must leave it
    // exactly as it was.
    const { unread, ...lists } = listsOf(controller);
    expect(lists).toEqual(expected);
    expect(unread).toEqual(unreadBefore);
    expect(item(id).status).toBe(status);
    // Compares by identity: the moved item is the very object held in the lists, not a copy.
    expect(controller.movedItem).toBe(item(id));
    expect(updates).toEqual([expect.objectContaining({ id, status })]);
  });

  // Tab 7 has no list assigned, so neither way of moving applies, yet the status is still set and
  // sent. Until a reload, r0 therefore stays in the in-progress list with the status done.
  it('sends the status without moving anything on a tab of no list', async () => {
    const { controller, item, updates } = await loaded();
    const before = listsOf(controller);
    controller.setSelectedTab(7);

    controller.changeStatus(item('r0'), 'done');

    expect(listsOf(controller)).toEqual(before);
    expect(updates).toEqual([expect.objectContaining({ id: 'r0', status: 'done' })]);
  });

  it('keeps the read mark of a swiped request', async () => {
    const { controller, item, updates } = await loaded();

    // r3 is the one request loaded as read, so a swipe that reset the mark would show in the body.
    controller.changeStatus(item('r3'), 'done');

    expect(updates).toEqual([expect.objectContaining({ id: 'r3', isRead: true })]);
  });

  it('lets the reload that follows rebuild every list from the backend', async () => {
    const { controller, item, writes, reads } = await loaded();

    controller.changeStatus(item('r2'), 'archive');
    writes[0]?.resolve(true);
    // Lets the controller start its reload. Without this wait the last read would still be the one
    // answered during setup, and the answer below would have no effect.
    await settle();
    reads.at(-1)?.resolve(answerWith({ status: 'archive' }));
    await settle();

    expect(listsOf(controller)).toMatchObject({ all: ['r0'], archived: ['r0'], done: [] });
  });
});

describe('CRMSystemController search, sort and the client pages’ list', () => {
  // With newest first in force, the all list is March (r1), February (r2), January (r0), and the
  // unread list is the same without r1.
  async function loaded() {
    const fakes = controllerWithFakes();
    await fakes.load(
      answerWith(
        { name: 'Rosa', email: 'rosa@example.com', createdAt: '2026-01-01T00:00:00Z' },
        { name: 'bob', isRead: true, createdAt: '2026-03-01T00:00:00Z' },
        { name: 'Ana', createdAt: '2026-02-01T00:00:00Z' },
      ),
    );
    return fakes;
  }

  // The capital "O" matches "bob" and "Rosa" but not "Ana", so the result is r1 then r0, as in the
  // all list. The later empty load rebuilds the other lists and leaves these matches standing.
  it('finds the matches among all requests in the all list’s order, and keeps them over a load', async () => {
    const { controller, load } = await loaded();

    controller.search('O');
    const found = ids(controller.searchResults);
    await load(answerWith());

    expect(found).toEqual(['r1', 'r0']);
    expect(ids(controller.searchResults)).toEqual(['r1', 'r0']);
  });

  it('takes a request out of the search results only', async () => {
    const { controller } = await loaded();
    controller.search('');
    const [first] = controller.searchResults;

    controller.removeFromSearchResults(first!);

    expect(ids(controller.searchResults)).toEqual(['r2', 'r0']);
    expect(ids(controller.allItems)).toEqual(['r1', 'r2', 'r0']);
  });

  // The search finds r0 alone, so the three possible lists differ and each row shows which one was
  // given. Tab 1 means unread here, although the same number is the in-progress tab for a swipe.
  it.each([
    [0, 'the all list', ['r1', 'r2', 'r0']],
    [1, 'the unread list', ['r2', 'r0']],
    [2, 'the search results', ['r0']],
    [3, 'the search results', ['r0']],
  ])('gives the client pages for tab %s %s', async (tab, _list, expected) => {
    const { controller } = await loaded();
    controller.search('rosa');

    controller.setSelectedTab(tab);

    expect(ids(controller.cardClientWidget)).toEqual(expected);
  });

  // Choosing an order only stores it. Saving sorts the present lists, giving "ana" (r2), "bob"
  // (r1), "rosa" (r0).
  it('re-sorts the all and unread lists on Save, and not before', async () => {
    const { controller } = await loaded();

    controller.setSelectedSort(crmSorts.byName);
    const beforeSave = ids(controller.allItems);
    controller.applySort();

    expect(beforeSave).toEqual(['r1', 'r2', 'r0']);
    expect(ids(controller.allItems)).toEqual(['r2', 'r1', 'r0']);
    expect(ids(controller.unreadItems)).toEqual(['r2', 'r0']);
  });

  // Saving the backend's order returns early and leaves the sorted lists alone. The next load
  // skips sorting by name, so "z" (r0) stays ahead of "a" (r1).
  it('keeps the present order on Save of the backend’s order, until the next load', async () => {
    const { controller, load } = await loaded();

    controller.setSelectedSort(crmSorts.backendOrder);
    controller.applySort();
    const afterSave = ids(controller.allItems);
    await load(answerWith({ name: 'z' }, { name: 'a' }));

    expect(afterSave).toEqual(['r1', 'r2', 'r0']);
    expect(ids(controller.allItems)).toEqual(['r0', 'r1']);
  });

  // First the scheme goes, then the last character, whatever it is. The port in the first row
  // stays, as it belongs to neither.
  it.each([
    ['http://bakery.localhost:8080/', 'bakery.localhost:8080'],
    ['https://bakery.tavro.site/', 'bakery.tavro.site'],
    ['https://bakery.tavro.site', 'bakery.tavro.sit'],
    ['', ''],
  ])('shows the address %s as %s', (url, shown) => {
    expect(controllerWithFakes().controller.changeUrl(url)).toBe(shown);
  });
});
