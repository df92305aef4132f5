/*
 * Drives the FAQ controller against fake requests and checks the lists it keeps, the writes it
 * sends and the samples it picks. Each test builds its own controller through `faq`, queues the
 * answers its reads will get, edits the rows as the editor would, and then compares plain tuples
 * or the recorded calls. A test that needs a filled or padded list has to load first, because a
 * new controller lists no rows. The sample tests look up the app's real translations, so their
 * expected numbers depend on which sample questions repeat in a language.
 */
import { autorun, runInAction } from 'mobx';

import { deferredValue } from '../../../../test/deferred';

import { createI18n, translate, type TextLookup } from '@/core/i18n/i18n';
import { sampleKey } from '@/core/i18n/sampleTexts';
import { TextEditingController } from '@/ui/TextEditingController';

import type { NewFaqRow, SavedFaqRow } from './FAQDataBuilder';
import { FAQScreenController } from './FAQScreenController';
import { FaqItems, type FAQScreenModel } from './FAQScreenModel';

const stored = (id: string, question: string, answer: string) =>
  new FaqItems({ id, question, answer, siteId: 'site-1', createdAt: null, updatedAt: null });
const answerOf = (...items: FaqItems[]): FAQScreenModel => ({ total: items.length, items });

/**
 * Passing null stands for having no current site: an undefined argument would bring the default
 * 'site-1' back, so null is turned into undefined only where the app state is built.
 */
function faq(firstSiteId: string | null = 'site-1') {
  // Reads take their answers from this queue in the order they were pushed. Once it is empty a
  // read answers with no rows, which is why the reload after a save needs no setup of its own.
  const answers: Promise<FAQScreenModel>[] = [];
  const requests = {
    getDataForFAQScreen: jest.fn(
      (_siteId: string) => answers.shift() ?? Promise.resolve(answerOf()),
    ),
    patchBuilderSiteForFAQ: jest.fn((_siteId: string, _rows: SavedFaqRow[]) =>
      Promise.resolve(true),
    ),
    postBuilderSiteForFAQ: jest.fn((_siteId: string, _rows: NewFaqRow[]) => Promise.resolve(true)),
  };
  // With `dataBuilder` handed in, the controller builds no requests over `api`, so `makeApiCall`
  // is there only to satisfy the type.
  const controller = new FAQScreenController({
    api: { makeApiCall: jest.fn() },
    appState: { firstSiteId: firstSiteId ?? undefined },
    dataBuilder: requests,
  });
  const load = async (...items: FaqItems[]) => {
    // The answer has to be queued before the read starts, since the fake takes it at the moment it
    // is called.
    answers.push(Promise.resolve(answerOf(...items)));
    await controller.getFAQData('site-1');
  };
  return { controller, requests, answers, load };
}

/**
 * Reduces rows to id, question, answer and variant, so a comparison leaves out the focus nodes and
 * text controllers that differ between copies of a row.
 */
const texts = (rows: readonly FaqItems[]) =>
  rows.map((row) => [row.id, row.question.text, row.answer.text, row.variant]);

function write(row: FaqItems | undefined, question: string, answer: string) {
  // One action for both texts, so a watcher sees the row change once and not with only its
  // question written.
  runInAction(() => {
    row?.question.setText(question);
    row?.answer.setText(answer);
  });
}

describe('FAQScreenController.getFAQData', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      stored(`q${i + 1}`, `Question ${i + 1}`, `Answer ${i + 1}`),
    );
  // What a padding row looks like: no id, no texts, and variant 0, which means no sample is shown.
  const empty = [null, '', '', 0];

  // The counts sit on both sides of the minimum of three: 0 stored rows gain three empty ones, 2
  // gain one, and 4 are listed without padding.
  it.each([
    [0, [empty, empty, empty]],
    [2, [['q1', 'Question 1', 'Answer 1', 0], ['q2', 'Question 2', 'Answer 2', 0], empty]],
    [4, rows(4).map((row) => [row.id, row.question.text, row.answer.text, 0])],
  ])('with %i stored rows lists them padded to three, in both lists', async (count, expected) => {
    const { controller, requests, load } = faq();

    await load(...rows(count));

    expect(requests.getDataForFAQScreen).toHaveBeenCalledWith('site-1');
    expect(texts(controller.questions)).toEqual(expected);
    expect(texts(controller.publishedQuestions)).toEqual(expected);
  });

  it('gives the two lists rows of their own, so typing leaves the published copy alone', async () => {
    const { controller, load } = faq();
    await load(stored('q1', 'Do you deliver?', 'Yes.'));

    write(controller.questions[0], 'Typed', 'Typed');
    // Adding a row covers the list itself as well as its texts: the editor's list grows to four
    // while the published one must stay at three.
    controller.addQuestion();

    expect(controller.questions[0]).not.toBe(controller.publishedQuestions[0]);
    expect(controller.questions[0]?.questionFocusNode).not.toBe(
      controller.publishedQuestions[0]?.questionFocusNode,
    );
    expect(texts(controller.publishedQuestions)[0]).toEqual(['q1', 'Do you deliver?', 'Yes.', 0]);
    expect(controller.publishedQuestions).toHaveLength(3);
  });

  it('replaces typed rows and samples with what is stored', async () => {
    const { controller, load } = faq();
    await load();
    // Puts a sample in the second row, where the next load has only padding, so the test also
    // shows that variant 4 goes back to 0.
    runInAction(() =>
      controller.questions[1]?.applySample(4, 'A sample', new TextEditingController('x')),
    );

    await load(stored('q1', 'Stored', 'Stored answer'));

    expect(texts(controller.questions)).toEqual([
      ['q1', 'Stored', 'Stored answer', 0],
      [null, '', '', 0],
      [null, '', '', 0],
    ]);
  });

  it('is followed by what watches the rows, such as the home block and the editor', async () => {
    const { controller, load } = faq();
    const seen: unknown[] = [];
    // The autorun runs once at once, which gives the first entry of two empty lists, and then once
    // for each action that changes something it read. Four entries therefore prove that a load
    // replaces both lists in a single step, and that adding a row and applying a sample are each
    // seen once.
    const stop = autorun(() =>
      seen.push([
        controller.publishedQuestions.map((row) => row.question.text),
        controller.questions.map((row) => [row.variant, row.answer.text]),
      ]),
    );

    await load(stored('q1', 'Stored', 'Yes.'));
    controller.addQuestion();
    runInAction(() => controller.questions[1]?.applySample(3, 'Q', new TextEditingController('A')));
    stop();

    expect(seen).toEqual([
      [[], []],
      [
        ['Stored', '', ''],
        [
          [0, 'Yes.'],
          [0, ''],
          [0, ''],
        ],
      ],
      [
        ['Stored', '', ''],
        [
          [0, 'Yes.'],
          [0, ''],
          [0, ''],
          [0, ''],
        ],
      ],
      [
        ['Stored', '', ''],
        [
          [0, 'Yes.'],
          [3, 'A'],
          [0, ''],
          [0, ''],
        ],
      ],
    ]);
  });

  it('keeps both lists as they were when the read fails', async () => {
    const { controller, answers, load } = faq();
    await load(stored('q1', 'Kept', 'Kept'));
    write(controller.questions[0], 'Typed', 'Typed');

    // The lists are assigned only after a read has answered, so a rejected one reaches the caller
    // with the typed text and the published copy both untouched.
    answers.push(Promise.reject(new Error('This is the error')));
    await expect(controller.getFAQData('site-1')).rejects.toThrow('This is the error');

    expect(texts(controller.questions)[0]).toEqual(['q1', 'Typed', 'Typed', 0]);
    expect(texts(controller.publishedQuestions)[0]).toEqual(['q1', 'Kept', 'Kept', 0]);
  });

  it('applies only the latest started of overlapping reads', async () => {
    const { controller, answers, load } = faq();
    // The first read is held open while a second starts and finishes. Its late answer must then be
    // dropped, yet its promise still has to resolve, as `homeLoad` is awaited.
    const slow = deferredValue<FAQScreenModel>();
    answers.push(slow.promise);

    const homeLoad = controller.getFAQData('site-1');
    await load(stored('q2', 'Latest', 'Latest'));
    slow.resolve(answerOf(stored('q1', 'Stale', 'Stale')));
    await homeLoad;

    expect(controller.publishedQuestions[0]?.question.text).toBe('Latest');
  });
});

describe('FAQScreenController.apiPostOrPetchForFAQ', () => {
  /** Three stored rows, loaded, and the editor's rows written over them. */
  async function edited(rows: [question: string, answer: string][]) {
    const section = faq();
    await section.load(
      stored('q1', 'One', 'A1'),
      stored('q2', 'Two', 'A2'),
      stored('q3', 'Three', 'A3'),
    );
    const { controller } = section;
    // Rows past the third have no id and so go to the POST. A case may list six rows at most:
    // `addQuestion` does nothing beyond that, and this loop would not end.
    while (controller.questions.length < rows.length) controller.addQuestion();
    rows.forEach(([question, answer], index) =>
      write(controller.questions[index], question, answer),
    );
    return section;
  }

  // The second case shows the different rules for the two kinds of row. Saved rows are sent even
  // with both texts empty, while a new row needs both. Texts are compared with '' and not trimmed,
  // so the row of blanks counts as complete and is posted as typed.
  it.each<[string, [string, string][], SavedFaqRow[], NewFaqRow[]]>([
    [
      'three saved rows and two new complete rows',
      [
        ['One', 'A1'],
        ['Two!', 'A2'],
        ['Three', 'A3'],
        ['Four', 'A4'],
        ['Five', 'A5'],
      ],
      [
        { id: 'q1', question: 'One', answer: 'A1' },
        { id: 'q2', question: 'Two!', answer: 'A2' },
        { id: 'q3', question: 'Three', answer: 'A3' },
      ],
      [
        { question: 'Four', answer: 'A4' },
        { question: 'Five', answer: 'A5' },
      ],
    ],
    [
      'saved rows emptied, and new rows missing a text',
      [
        ['', 'A1'],
        ['Two', ''],
        ['', ''],
        ['Four', ''],
        ['', 'A5'],
        ['  ', ' '],
      ],
      [
        { id: 'q1', question: '', answer: 'A1' },
        { id: 'q2', question: 'Two', answer: '' },
        { id: 'q3', question: '', answer: '' },
      ],
      [{ question: '  ', answer: ' ' }],
    ],
  ])(
    'for %s rewrites the saved rows in one PATCH, then adds the new in one POST',
    async (_case, rows, patched, posted) => {
      const { controller, requests } = await edited(rows);

      await expect(controller.apiPostOrPetchForFAQ()).resolves.toBe(true);

      expect(requests.patchBuilderSiteForFAQ.mock.calls).toEqual([['site-1', patched]]);
      expect(requests.postBuilderSiteForFAQ.mock.calls).toEqual([['site-1', posted]]);
      // Jest numbers calls across all mocks, so the two values can be compared. The fallback of 0
      // makes the check fail if no POST was made, because call numbers start at 1.
      expect(requests.patchBuilderSiteForFAQ.mock.invocationCallOrder[0]).toBeLessThan(
        requests.postBuilderSiteForFAQ.mock.invocationCallOrder[0] ?? 0,
      );
    },
  );

  it('sends the POST only after the PATCH has answered', async () => {
    const { controller, requests } = await edited([
      ['One', 'A1'],
      ['Two', 'A2'],
      ['Three', 'A3'],
      ['New', 'New'],
    ]);
    const patch = deferredValue<boolean>();
    requests.patchBuilderSiteForFAQ.mockReturnValueOnce(patch.promise);

    const saving = controller.apiPostOrPetchForFAQ();
    // Lets pending promise callbacks run, so a POST that did not wait for the PATCH would have a
    // chance to show up before the check.
    await Promise.resolve();
    expect(requests.postBuilderSiteForFAQ).not.toHaveBeenCalled();
    patch.resolve(true);
    await saving;

    expect(requests.postBuilderSiteForFAQ).toHaveBeenCalledTimes(1);
  });

  it('with nothing to send sends nothing, answers true and reloads', async () => {
    const { controller, requests, load } = faq();
    await load();
    write(controller.questions[0], 'A question without its answer', '');

    await expect(controller.apiPostOrPetchForFAQ()).resolves.toBe(true);
    // The save starts the reload without awaiting it, so the test yields once more before it reads
    // the reloaded rows.
    await Promise.resolve();

    expect(requests.patchBuilderSiteForFAQ).not.toHaveBeenCalled();
    expect(requests.postBuilderSiteForFAQ).not.toHaveBeenCalled();
    // One read is the load at the start of the test and the other is the reload, which happens
    // even when no write was sent.
    expect(requests.getDataForFAQScreen).toHaveBeenCalledTimes(2);
    // The reload lists what is stored: the row without an answer is gone.
    expect(texts(controller.questions)[0]).toEqual([null, '', '', 0]);
  });

  it.each([
    ['the PATCH', 'patchBuilderSiteForFAQ'],
    ['the POST', 'postBuilderSiteForFAQ'],
  ] as const)('goes on when %s is refused, reloads, and answers false', async (_case, refused) => {
    const { controller, requests } = await edited([
      ['One', 'A1'],
      ['Two', 'A2'],
      ['Three', 'A3'],
      ['New', 'New'],
    ]);
    // A refusal is an answer of false, not a rejection. The save awaits each request before
    // combining its result, so a refused PATCH can't skip the POST, and a POST that succeeds can't
    // turn the result back to true.
    requests[refused].mockResolvedValueOnce(false);

    await expect(controller.apiPostOrPetchForFAQ()).resolves.toBe(false);

    expect(requests.patchBuilderSiteForFAQ).toHaveBeenCalledTimes(1);
    expect(requests.postBuilderSiteForFAQ).toHaveBeenCalledTimes(1);
    expect(requests.getDataForFAQScreen).toHaveBeenCalledTimes(2);
  });

  it('answers before the reload has answered', async () => {
    const { controller, answers, load } = faq();
    await load();
    // This reload never settles, so a save that waited for it would run into the test's timeout.
    answers.push(new Promise(() => undefined));

    await expect(controller.apiPostOrPetchForFAQ()).resolves.toBe(true);
  });

  // A new row has no id until the reload brings one, so a second save during the first would see
  // it as new again and create it twice. Both promises are awaited, so the call that starts
  // nothing must settle too.
  it('starts no second save while one runs, so new rows are posted once', async () => {
    const { controller, requests, load } = faq();
    await load();
    write(controller.questions[0], 'New', 'New');
    const post = deferredValue<boolean>();
    requests.postBuilderSiteForFAQ.mockReturnValueOnce(post.promise);

    const first = controller.apiPostOrPetchForFAQ();
    const second = controller.apiPostOrPetchForFAQ();
    post.resolve(true);
    await Promise.all([first, second]);

    expect(requests.postBuilderSiteForFAQ).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a current site', async () => {
    const { controller, requests } = faq(null);
    // The row is added by hand because a load would count as a read and spoil the last check. It
    // is complete, so only the absent site keeps it from being posted.
    controller.addQuestion();
    write(controller.questions[0], 'New', 'New');

    await expect(controller.apiPostOrPetchForFAQ()).resolves.toBe(false);

    expect(requests.postBuilderSiteForFAQ).not.toHaveBeenCalled();
    expect(requests.getDataForFAQScreen).not.toHaveBeenCalled();
  });
});

describe('the rows the editor works on', () => {
  it('grow by one empty row at a time, up to six', async () => {
    const { controller, load } = faq();
    await load();

    // Starting from the three padded rows, the calls give 4, 5 and 6. The fourth changes nothing,
    // and the flag is already false when the sixth row appears.
    const counts = Array.from({ length: 4 }, () => {
      controller.addQuestion();
      return [controller.questions.length, controller.canAddQuestion];
    });

    expect(counts).toEqual([
      [4, true],
      [5, true],
      [6, false],
      [6, false],
    ]);
    expect(texts(controller.questions.slice(3))).toEqual([
      [null, '', '', 0],
      [null, '', '', 0],
      [null, '', '', 0],
    ]);
  });

  it('give a saved row emptied and left unpublished its loaded texts back, new rows stay empty', async () => {
    const { controller, load } = faq();
    await load(stored('q1', 'One', 'A1'), stored('q2', 'Two', 'A2'));
    write(controller.questions[0], '', '');
    // Only the empty answer is refilled: a text the owner changed is kept, even in a row whose
    // other text comes back. The third row has no loaded counterpart and stays empty.
    write(controller.questions[1], 'Changed', '');

    runInAction(() => controller.refillEmptiedRows());

    expect(texts(controller.questions)).toEqual([
      ['q1', 'One', 'A1', 0],
      ['q2', 'Changed', 'A2', 0],
      [null, '', '', 0],
    ]);
  });
});

describe('FAQScreenController.nextFreeSample', () => {
  const lookups: Record<string, TextLookup> = {};
  const lookupIn = (language: string): TextLookup => {
    const i18n = createI18n(language);
    return (lookups[language] ??= (key) => translate(i18n, key));
  };

  /** Rows showing the given samples (0 for an empty typed row). */
  async function showing(language: string, variants: number[]) {
    const { controller, load } = faq();
    await load();
    while (controller.questions.length < variants.length) controller.addQuestion();
    const t = lookupIn(language);
    runInAction(() =>
      variants.forEach((variant, index) => {
        // Samples are numbered from 1, so 0 has no key to look up and the row is left as loaded.
        if (variant === 0) return;
        // The question has to be the real translated text, since `nextFreeSample` compares texts
        // and not sample numbers. The answer plays no part in the choice and can be empty.
        const question = t(sampleKey('faq_first_question', variant));
        controller.questions[index]?.applySample(variant, question, new TextEditingController());
      }),
    );
    return { controller, t };
  }

  // In the third case the row at index 1 shows sample 5, so Generate tries 6 first. Its question
  // is the one row 0 already shows as sample 1, so the search moves on and returns 7. The English
  // cases cover the wrap at both ends: back from 1 or from none gives 15, and on from 15 gives 1.
  it.each<[string, string, number[], number, 1 | -1, number]>([
    ['Spanish, the first row', 'es', [0, 0], 0, 1, 1],
    ['Spanish, the second row past the first row’s question', 'es', [1, 0], 1, 1, 2],
    ['Spanish, past sample 06 which asks what 01 does', 'es', [1, 5], 1, 1, 7],
    ['Spanish, Previous past sample 11 which asks what 01 does', 'es', [1, 12], 1, -1, 10],
    ['English, Previous from 01', 'en', [1], 0, -1, 15],
    ['English, Previous from none', 'en', [0], 0, -1, 15],
    ['English, Generate from 15', 'en', [15], 0, 1, 1],
    ['English, past 14 which asks what 06 does', 'en', [6, 13], 1, 1, 15],
  ])(
    'in %s shows the expected sample',
    async (_case, language, variants, index, step, expected) => {
      const { controller, t } = await showing(language, variants);

      expect(controller.nextFreeSample(index, step, t)).toBe(expected);
    },
  );

  it('in Spanish, with every question shown in another row, takes the first sample tried', async () => {
    // Samples 1 to 5 hold the five questions; 6 to 15 repeat them.
    const { controller, t } = await showing('es', [1, 2, 3, 4, 5, 0]);

    // The last row starts from variant 0, so the first sample tried is 1 going forward and 15
    // going back. All fifteen are then found taken, and the search ends by returning that first
    // one instead of looping on.
    expect(controller.nextFreeSample(5, 1, t)).toBe(1);
    expect(controller.nextFreeSample(5, -1, t)).toBe(15);
  });
});
