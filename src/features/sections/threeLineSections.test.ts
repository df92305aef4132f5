/*
 * Runs one set of load and save tests against two section controllers, each wrapped by a create
 * function that gives both the same load, save, variants and showSample. The controllers are real
 * and their requests are fakes: a read takes its answer from a queue the test fills, and the
 * writes answer true unless a test overrides them. A load is expected to fill the three fields and
 * their published copies, and the id it brought decides whether the next save posts or patches.
 * The last describe covers a point where the two differ: whether a save waits for its reload.
 */
import { autorun, runInAction } from 'mobx';

import { deferredValue, type Deferred } from '../../../test/deferred';

import { TextEditingController } from '@/ui/TextEditingController';

import { AdvantagesScreenController } from './advantages/AdvantagesScreenController';
import { HowItWorksScreenController } from './how-it-works/HowItWorksScreenController';
import type { LinesRecord } from './kit/linesRecord';

/** The advantages and the steps of how it works are both three lines kept as one record. */
type Model = { total: number | null; items: LinesRecord[] };

/** The section's requests as fakes: the read answers what the test queues, the writes true. */
function fakeRequests() {
  // Promises are queued rather than values, so a test can also queue a read that stays pending or
  // fails. Reads take them in call order, and once the queue is empty a read answers with no
  // records, so a save's reload needs no setup.
  const answers: Promise<Model>[] = [];
  return {
    answers,
    read: jest.fn((_siteId: string) => answers.shift() ?? Promise.resolve(listOf())),
    post: jest.fn((_siteId: string, _first: string, _second: string, _third: string) =>
      Promise.resolve(true),
    ),
    patch: jest.fn(
      (_siteId: string, _id: string, _first: string, _second: string, _third: string) =>
        Promise.resolve(true),
    ),
  };
}
type FakeRequests = ReturnType<typeof fakeRequests>;

const meta = { siteId: 's1', createdAt: null, updatedAt: null };
/**
 * The lines are rest arguments, so record('b1') has an empty title list: a record without lines,
 * unlike listOf(), which has no record.
 */
const record = (id: string | null, ...title: string[]): LinesRecord => ({ id, title, ...meta });
const listOf = (...items: LinesRecord[]): Model => ({ total: items.length, items });

/** The two sections, each seen through the same few members. */
const sections = [
  {
    name: 'advantages',
    create: (requests: FakeRequests, firstSiteId: string | undefined) => {
      const controller = new AdvantagesScreenController({
        api: { makeApiCall: jest.fn() },
        appState: { firstSiteId },
        dataBuilder: {
          getDataForAdvantagesScreen: requests.read,
          postBuilderSiteForAdvantages: requests.post,
          patchBuilderSiteForAdvantages: requests.patch,
        },
      });
      return {
        controller,
        load: (siteId: string) => controller.getAdvantagesData(siteId),
        save: () => controller.apiPostOrPetchForAdvantages(),
        // A function, so that the numbers are read at the time of the call. The advantages have a
        // number for each line, how it works a single one for the set.
        variants: () => [
          controller.firstVariant,
          controller.secondVariant,
          controller.thirdVariant,
        ],
        showSample: (variant: number, text: string) => {
          controller.applySample('first', variant, new TextEditingController(text));
        },
      };
    },
  },
  {
    name: 'how it works',
    create: (requests: FakeRequests, firstSiteId: string | undefined) => {
      const controller = new HowItWorksScreenController({
        api: { makeApiCall: jest.fn() },
        appState: { firstSiteId },
        dataBuilder: {
          getDataForHowItWorksScreen: requests.read,
          postBuilderSiteForHowItWorks: requests.post,
          patchBuilderSiteForHowItWorks: requests.patch,
        },
      });
      return {
        controller,
        load: (siteId: string) => controller.getHowItWorksData(siteId),
        save: () => controller.apiPostOrPetchForHowItWorks(),
        variants: () => [controller.variant],
        showSample: (variant: number, text: string) =>
          controller.showSampleSet(variant, [text, 'Second sample', 'Third sample']),
      };
    },
  },
];

function linesOf(controller: AdvantagesScreenController | HowItWorksScreenController) {
  return {
    fields: [
      controller.firstController.text,
      controller.secondController.text,
      controller.thirdController.text,
    ],
    published: [controller.publishedFirst, controller.publishedSecond, controller.publishedThird],
  };
}

function type(
  controller: AdvantagesScreenController | HowItWorksScreenController,
  ...lines: [string, string, string]
) {
  // One action groups the three edits, so a MobX observer reacts once to the finished lines and
  // not to each field.
  runInAction(() => {
    controller.firstController.setText(lines[0]);
    controller.secondController.setText(lines[1]);
    controller.thirdController.setText(lines[2]);
  });
}

describe.each(sections)('the $name section', ({ create }) => {
  // null means no current site: passing undefined would bring the default 'site-1' back, so null
  // is turned into undefined only on the way to create.
  function section(firstSiteId: string | null = 'site-1') {
    const requests = fakeRequests();
    return { requests, ...create(requests, firstSiteId ?? undefined) };
  }

  describe('load', () => {
    const typed = ['typed 1', 'typed 2', 'typed 3'];
    const untouched = { fields: typed, published: ['', '', ''] };
    const filled = (...lines: string[]) => ({ fields: lines, published: lines });

    // Fewer than three lines are padded with empty strings, a fourth is dropped, and of two
    // records the last one counts. A record with no lines still clears the fields, while an answer
    // with no record touches nothing.
    it.each<[string, unknown, { fields: string[]; published: string[] }]>([
      ['one line', listOf(record('b1', 'A')), filled('A', '', '')],
      ['four lines', listOf(record('b1', 'A', 'B', 'C', 'D')), filled('A', 'B', 'C')],
      [
        'two records',
        listOf(record('b1', 'Old'), record('b2', 'New', 'Two')),
        filled('New', 'Two', ''),
      ],
      ['an empty list of lines', listOf(record('b1')), filled('', '', '')],
      ['no record', listOf(), untouched],
    ])('with %s', async (_case, answer, expected) => {
      const { controller, requests, load } = section();
      // Typed first, so that a field the load cleared can be told from one it never touched.
      type(controller, 'typed 1', 'typed 2', 'typed 3');
      requests.answers.push(Promise.resolve(answer as Model));

      await load('site-1');

      expect(linesOf(controller)).toEqual(expected);
      expect(requests.read).toHaveBeenCalledWith('site-1');
    });

    it('is followed by what watches the copies and the fields, such as the home block', async () => {
      const { controller, requests, load, showSample } = section();
      const seen: string[][] = [];
      // autorun runs once straight away, which gives the first ['', '']. The sample adds one entry
      // and the load must add exactly one more: if the published copy and the field changed in
      // separate steps, an entry such as ['Stored', 'A sample'] would appear between them.
      const stop = autorun(() =>
        seen.push([controller.publishedFirst, controller.firstController.text]),
      );
      showSample(1, 'A sample');
      requests.answers.push(Promise.resolve(listOf(record('b1', 'Stored'))));

      await load('site-1');
      stop();

      expect(seen).toEqual([
        ['', ''],
        ['', 'A sample'],
        ['Stored', 'Stored'],
      ]);
    });

    it('keeps the lines, their copies and the model when the read fails', async () => {
      const { controller, requests, load, save } = section();
      requests.answers.push(Promise.resolve(listOf(record('b1', 'Loaded'))));
      await load('site-1');
      type(controller, 'Typed', '', '');

      requests.answers.push(Promise.reject(new Error('This is the error')));
      await expect(load('site-1')).rejects.toThrow('This is the error');

      expect(linesOf(controller)).toEqual({
        fields: ['Typed', '', ''],
        published: ['Loaded', '', ''],
      });
      // A patch with 'b1' shows that the loaded model outlived the failed read; without its id the
      // save would post instead.
      await save();
      expect(requests.patch).toHaveBeenCalledWith('site-1', 'b1', 'Typed', '', '');
    });

    it('fills the controller a sample put in place and leaves the sample numbers alone', async () => {
      const { controller, requests, load, showSample, variants } = section();
      showSample(2, 'A sample');
      const numbers = variants();

      requests.answers.push(Promise.resolve(listOf(record('b1', 'Stored'))));
      await load('site-1');

      expect(controller.firstController.text).toBe('Stored');
      expect(variants()).toEqual(numbers);
      // Guards the comparison above, which would also hold if the sample had never set its number.
      expect(numbers).toContain(2);
    });

    it('applies only the latest started of overlapping reads', async () => {
      const { controller, requests, load } = section();
      const slow = deferredValue<Model>();
      // The read started first gets the slow promise and the second the ready one, so the older
      // answer arrives last and has to be ignored.
      requests.answers.push(slow.promise, Promise.resolve(listOf(record('b1', 'Latest'))));

      const homeLoad = load('site-1');
      await load('site-1');
      slow.resolve(listOf(record('b0', 'Stale')));
      await homeLoad;

      expect(linesOf(controller).published).toEqual(['Latest', '', '']);
    });
  });

  describe('save', () => {
    // The last column is the id the patch must carry, null where a post is expected. A missing or
    // empty id counts as not saved yet, and of two records the last one's id is used.
    it.each<[string, 'post' | 'patch', Model | null, string | null]>([
      ['nothing loaded yet', 'post', null, null],
      ['a load without a record', 'post', listOf(), null],
      ['a record loaded', 'patch', listOf(record('b1', 'Old')), 'b1'],
      ['two records loaded', 'patch', listOf(record('b1'), record('b2')), 'b2'],
      ['a record loaded without an id', 'post', listOf(record(null, 'Old')), null],
      ['a record loaded with an empty id', 'post', listOf(record('', 'Old')), null],
    ])('after %s sends a %s to the current site', async (_case, write, loaded, id) => {
      const { controller, requests, load, save } = section();
      if (loaded !== null) {
        requests.answers.push(Promise.resolve(loaded));
        await load('site-1');
      }
      type(controller, 'A', '', 'C');

      await expect(save()).resolves.toBe(true);

      const args = id === null ? ['site-1', 'A', '', 'C'] : ['site-1', id, 'A', '', 'C'];
      // Comparing the whole call list also checks that the write went out exactly once, with the
      // empty middle line in its place.
      expect(requests[write].mock.calls).toEqual([args]);
      expect(requests[write === 'post' ? 'patch' : 'post']).not.toHaveBeenCalled();
    });

    it('reloads the current site after the write, whatever the write answered', async () => {
      const { controller, requests, save } = section('site-1');
      requests.post.mockResolvedValueOnce(false);
      requests.answers.push(Promise.resolve(listOf(record('new', 'A', 'C'))));
      type(controller, 'A', '', 'C');

      await expect(save()).resolves.toBe(false);
      // The save of the advantages ends without waiting for its reload, so the queued answer needs
      // a further turn to be applied.
      await Promise.resolve();

      expect(requests.read).toHaveBeenCalledWith('site-1');
      // The middle line emptied: the stored record holds two lines, so the third moves up.
      expect(linesOf(controller)).toEqual({ fields: ['A', 'C', ''], published: ['A', 'C', ''] });
    });

    it('sends the lines as they were when the save started', async () => {
      const { controller, requests, save } = section();
      const write = deferredValue<boolean>();
      requests.post.mockReturnValueOnce(write.promise);
      type(controller, 'At the tap', '', '');

      const saving = save();
      type(controller, 'Typed after', '', '');
      write.resolve(true);
      await saving;

      expect(requests.post).toHaveBeenCalledWith('site-1', 'At the tap', '', '');
    });

    it('starts no second write while a save runs', async () => {
      const { requests, save } = section();
      const write = deferredValue<boolean>();
      requests.post.mockReturnValueOnce(write.promise);

      const first = save();
      // The second call sends nothing of its own, yet answers true like the first. Once the
      // running save has ended, a third call posts again, so the hold doesn't outlast the save.
      const second = save();
      write.resolve(true);

      await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
      expect(requests.post).toHaveBeenCalledTimes(1);
      await expect(save()).resolves.toBe(true);
      expect(requests.post).toHaveBeenCalledTimes(2);
    });

    it('sends nothing without a current site', async () => {
      const { requests, save } = section(null);

      await expect(save()).resolves.toBe(false);

      expect([requests.read, requests.post, requests.patch].map((call) => call.mock.calls)).toEqual(
        [[], [], []],
      );
    });
  });

  it('gives the lines emptied and left unpublished their loaded text back when the editor opens', async () => {
    const { controller, requests, load } = section();
    requests.answers.push(Promise.resolve(listOf(record('b1', 'One', 'Two'))));
    await load('site-1');
    // Only the first line is due a refill: the second holds text, and the third has no loaded text
    // to give back.
    type(controller, '', 'Changed', '');

    runInAction(() => controller.refillEmptyLines());

    expect(linesOf(controller).fields).toEqual(['One', 'Changed', '']);
  });
});

describe('the end of a save', () => {
  it('for the advantages comes once the write has answered, before the reload', async () => {
    const requests = fakeRequests();
    // Picked by position, so the order of the sections array matters here and in the test below.
    const { save } = sections[0]!.create(requests, 'site-1');
    // This reload never settles, so a save that waited for it would hang until the test timed out.
    requests.answers.push(new Promise<Model>(() => undefined));

    await expect(save()).resolves.toBe(true);
    expect(requests.read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered', (reload: Deferred<Model>) => reload.resolve(listOf())],
    ['failed', (reload: Deferred<Model>) => reload.reject(new Error('lost'))],
  ])('for how it works comes once the reload has %s', async (_case, settle) => {
    const requests = fakeRequests();
    const { save } = sections[1]!.create(requests, 'site-1');
    const reload = deferredValue<Model>();
    requests.answers.push(reload.promise);
    const ended = jest.fn();

    const saving = save().then(ended);
    // setImmediate fires after the pending promise callbacks have run, so by now the write has
    // answered and the reload has started, and a save still open is waiting for that reload.
    await new Promise((resolve) => setImmediate(resolve));
    expect(requests.read).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
    settle(reload);
    await saving;

    // true is the write's answer; a failed reload doesn't turn it into a rejection.
    expect(ended).toHaveBeenCalledWith(true);
  });
});
