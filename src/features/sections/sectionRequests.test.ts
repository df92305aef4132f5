/*
 * Exercises the request classes and controllers of the advantages, how-it-works and FAQ sections,
 * mostly against a seeded test backend and otherwise against a stub client with a fixed answer.
 * The first two sections share one set of tests through a table of adapters, since both keep up to
 * three lines in one record; the FAQ, with its rows of questions and answers, has its own. Across
 * them runs one contract: a write resolves to true or false, while a read that is refused or can't
 * be parsed rejects. The last block checks how ids are put into request paths.
 */
import { runInAction } from 'mobx';

import { backendClient } from '../../../test/backendClient';
import { receivedPaths, seededBackend } from '../../../test/backend';

import type { ApiAnswer, ApiClient } from '@/core/api/ApiService';
import type { JsonObject } from '@/core/api/json';
import { ModelParseError } from '@/core/api/ModelParseError';

import { AdvantagesDataBuilder } from './advantages/AdvantagesDataBuilder';
import { AdvantagesScreenController } from './advantages/AdvantagesScreenController';
import { FAQDataBuilder } from './faq/FAQDataBuilder';
import { FAQScreenController } from './faq/FAQScreenController';
import { readFAQScreenModel } from './faq/FAQScreenModel';
import { HowItWorksDataBuilder } from './how-it-works/HowItWorksDataBuilder';
import { HowItWorksScreenController } from './how-it-works/HowItWorksScreenController';

const suite = seededBackend('userWithSite');
/**
 * Builds a new client at each call. The tests that compare the whole list of calls keep their
 * client in a variable, so that the list holds that test's requests alone.
 */
const signedIn = () =>
  backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);
/**
 * A function rather than a constant, so the seeded user is looked up when a test runs and not
 * while the file loads.
 */
const siteId = () => suite.user.sites[0]?.id ?? '';

/** A client that answers every call with a 200 and `body`. */
function answering(body: ApiAnswer['body']): ApiClient {
  return {
    // Path and method are ignored, so a write gets the same 200 and body as a read. Tests using
    // this client for a save therefore look at the call that was made, not at its outcome.
    makeApiCall: () => Promise.resolve({ status: 200, statusText: '', body, headers: {} }),
  };
}

/** The two sections kept as one record of lines, through their request classes. */
const lineSections = [
  {
    resource: 'benefits',
    // Gives both request classes the same read, post and patch shape, so the shared tests needn't
    // know the section's own method names.
    requests: (api: ApiClient) => {
      const data = new AdvantagesDataBuilder(api);
      return {
        read: (site: string) => data.getDataForAdvantagesScreen(site),
        // The tuple type fixes the count at three, and the spread below hands the lines over in
        // order as the method's separate arguments.
        post: (site: string, lines: [string, string, string]) =>
          data.postBuilderSiteForAdvantages(site, ...lines),
        patch: (site: string, id: string, lines: [string, string, string]) =>
          data.patchBuilderSiteForAdvantages(site, id, ...lines),
      };
    },
    // The controller is returned beside its load and save, because the tests also set and read its
    // three text fields directly.
    controller: (api: ApiClient, firstSiteId: string) => {
      const controller = new AdvantagesScreenController({ api, appState: { firstSiteId } });
      return {
        controller,
        load: () => controller.getAdvantagesData(firstSiteId),
        save: () => controller.apiPostOrPetchForAdvantages(),
      };
    },
  },
  {
    resource: 'steps',
    requests: (api: ApiClient) => {
      const data = new HowItWorksDataBuilder(api);
      return {
        read: (site: string) => data.getDataForHowItWorksScreen(site),
        post: (site: string, lines: [string, string, string]) =>
          data.postBuilderSiteForHowItWorks(site, ...lines),
        patch: (site: string, id: string, lines: [string, string, string]) =>
          data.patchBuilderSiteForHowItWorks(site, id, ...lines),
      };
    },
    controller: (api: ApiClient, firstSiteId: string) => {
      const controller = new HowItWorksScreenController({ api, appState: { firstSiteId } });
      return {
        controller,
        load: () => controller.getHowItWorksData(firstSiteId),
        save: () => controller.apiPostOrPetchForHowItWorks(),
      };
    },
  },
];

// The whole block runs once for each entry of the table, with "benefits" and "steps" as the last
// part of the paths.
describe.each(lineSections)('the $resource requests', ({ resource, requests, controller }) => {
  it('create a record with the non-empty lines (201), read it, and rewrite it by its id (200)', async () => {
    const api = signedIn();
    const lines = requests(api);

    await expect(lines.post(siteId(), ['Fresh', '', ' '])).resolves.toBe(true);
    // The write resolves to a boolean alone, so the new record's id has to come from a read before
    // the record can be rewritten.
    const [created] = (await lines.read(siteId())).items;
    await expect(lines.patch(siteId(), created?.id ?? '', ['', 'Only', ''])).resolves.toBe(true);
    const reread = await lines.read(siteId());

    // Only the empty text is dropped: ['Fresh', '', ' '] is sent as ['Fresh', ' '], the single
    // space kept and nothing trimmed. Line positions aren't sent either, so ['', 'Only', '']
    // becomes ['Only'].
    expect(api.calls.map(({ method, path, options }) => [method, path, options.params])).toEqual([
      ['POST', `sites/${siteId()}/${resource}`, { title: ['Fresh', ' '] }],
      ['GET', `sites/${siteId()}/${resource}`, undefined],
      ['PATCH', `sites/${siteId()}/${resource}/${created?.id}`, { title: ['Only'] }],
      ['GET', `sites/${siteId()}/${resource}`, undefined],
    ]);
    expect(created).toEqual({
      id: expect.any(String),
      title: ['Fresh', ' '],
      siteId: siteId(),
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
    // Spreading the created record pins its id, site and creation time, so the PATCH must have
    // changed the same record; a total of 1 shows that none was added. The update time may differ,
    // hence the loose match.
    expect(reread).toEqual({
      total: 1,
      items: [{ ...created, title: ['Only'], updatedAt: expect.any(String) }],
    });
  });

  it('answer false, never fail, for a refused write; a refused read fails', async () => {
    const lines = requests(signedIn());
    const stranger = await suite.backend.seed('twoSites');
    const strangerSite = stranger.sites[0]?.id ?? '';
    // The faulted path is the collection of the user's own site. Of the three writes below only
    // the first goes there: the second names another site, and the third has a record id at the
    // end.
    await suite.backend.fault({ path: `sites/${siteId()}/${resource}`, status: 200 });

    const outcomes = await Promise.all([
      lines.post(siteId(), ['answered 200, not 201', '', '']),
      lines.post(strangerSite, ['another user’s site', '', '']),
      lines.patch(siteId(), 'no-such-record', ['x', '', '']),
    ]);

    // Three causes give one result: a success status other than the expected 201, a site of
    // another user, and an unknown record id.
    expect(outcomes).toEqual([false, false, false]);
    // A read has no false to return, so a refusal rejects and can't be mistaken for a section
    // without a record.
    await expect(lines.read(strangerSite)).rejects.toThrow('This is the error');
  });

  it('through the controller: the middle line emptied moves the third up after the reload', async () => {
    const { controller: lines, load, save } = controller(signedIn(), siteId());
    await load();
    // MobX applies both changes as one batch, so observers react once, after the third field is
    // set too.
    runInAction(() => {
      lines.firstController.setText('A');
      lines.thirdController.setText('C');
    });

    // The advantages' save doesn't wait for its reload: the record's id comes with the next load.
    await save();
    // This load brings the record's id and puts the stored lines ['A', 'C'] into the first and
    // second fields. The save after it then rewrites those two lines instead of creating another
    // record.
    await load();
    await save();
    await load();

    // Read through a new client, so the check rests on what the backend stored and not on what the
    // controller holds.
    const stored = await requests(signedIn()).read(siteId());
    expect(stored.items.map((item) => item.title)).toEqual([['A', 'C']]);
    expect([
      lines.firstController.text,
      lines.secondController.text,
      lines.thirdController.text,
    ]).toEqual(['A', 'C', '']);
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['no items', { data: { total: 0 } }],
    ['null items', { data: { total: 0, items: null } }],
  ])('read an answer with %s as no record, so the next save creates one', async (_case, body) => {
    const api = answering(body);
    // The spy replaces the method on the same object that the controller is given, and still
    // passes calls on to the stub.
    const recorded = jest.spyOn(api, 'makeApiCall');
    const { load, save } = controller(api, 'site-1');

    await load();
    await save();

    // Call 0 is the load's read and call 1 the save. No text was entered in between, yet the save
    // sends a POST to the collection, as no record id is known.
    expect(recorded.mock.calls[1]?.slice(0, 2)).toEqual([`sites/site-1/${resource}`, 'POST']);
  });
});

describe('the FAQ requests', () => {
  it('add new rows in one POST (201), rewrite saved rows by the ids in one PATCH (200), read them in order', async () => {
    const api = signedIn();
    const faq = new FAQDataBuilder(api);

    await expect(
      faq.postBuilderSiteForFAQ(siteId(), [
        { question: 'Do you deliver?', answer: 'Yes.' },
        { question: 'Open on Sundays?', answer: 'No.' },
      ]),
    ).resolves.toBe(true);
    // Relies on the rows coming back in the order they were posted; the ids taken here are
    // compared again after the rewrite.
    const [deliver, sundays] = (await faq.getDataForFAQScreen(siteId())).items;
    await expect(
      faq.patchBuilderSiteForFAQ(siteId(), [
        { id: sundays?.id ?? '', question: 'Open on Sundays?', answer: 'From 8 to 14.' },
      ]),
    ).resolves.toBe(true);
    const reread = await faq.getDataForFAQScreen(siteId());

    // Unlike the one-record sections, the FAQ's PATCH goes to the collection path and carries the
    // row ids in its body, so one request can rewrite several rows.
    expect(api.calls.map(({ method, path, options }) => [method, path, options.params])).toEqual([
      [
        'POST',
        `sites/${siteId()}/questions`,
        {
          questions: [
            { question: 'Do you deliver?', answer: 'Yes.' },
            { question: 'Open on Sundays?', answer: 'No.' },
          ],
        },
      ],
      ['GET', `sites/${siteId()}/questions`, undefined],
      [
        'PATCH',
        `sites/${siteId()}/questions`,
        { questions: [{ id: sundays?.id, question: 'Open on Sundays?', answer: 'From 8 to 14.' }] },
      ],
      ['GET', `sites/${siteId()}/questions`, undefined],
    ]);
    // Only the second row was in the PATCH, so the first must come back unchanged and still in
    // first place. The texts are picked out because a row that was read holds them in objects with
    // a text property.
    expect(
      reread.items.map((row) => [row.id, row.question.text, row.answer.text, row.siteId]),
    ).toEqual([
      [deliver?.id, 'Do you deliver?', 'Yes.', siteId()],
      [sundays?.id, 'Open on Sundays?', 'From 8 to 14.', siteId()],
    ]);
  });

  it('answer false, never fail, for a refused write; a refused read fails', async () => {
    const faq = new FAQDataBuilder(signedIn());
    const stranger = await suite.backend.seed('twoSites');
    const strangerSite = stranger.sites[0]?.id ?? '';
    // 201 is the success status of a POST; a PATCH is expected to answer 200, so a 201 to it
    // counts as a failed write.
    await suite.backend.fault({ path: `sites/${siteId()}/questions`, status: 201 });

    const outcomes = await Promise.all([
      faq.patchBuilderSiteForFAQ(siteId(), [{ id: 'q1', question: 'answered 201', answer: '' }]),
      faq.postBuilderSiteForFAQ(strangerSite, [{ question: 'Q', answer: 'A' }]),
      faq.patchBuilderSiteForFAQ(siteId(), [{ id: 'no-such-row', question: 'Q', answer: 'A' }]),
    ]);

    expect(outcomes).toEqual([false, false, false]);
    await expect(faq.getDataForFAQScreen(strangerSite)).rejects.toThrow('This is the error');
  });

  it('through the controller: a saved row emptied is rewritten with "" and is no longer listed', async () => {
    const faq = new FAQScreenController({ api: signedIn(), appState: { firstSiteId: siteId() } });
    await faq.getFAQData(siteId());
    // The optional chaining would silently skip a missing row. The test relies on the load above
    // having filled the list with empty rows to type into.
    runInAction(() => {
      faq.questions[0]?.question.setText('Do you deliver?');
      faq.questions[0]?.answer.setText('Yes.');
      faq.questions[1]?.question.setText('Open on Sundays?');
      faq.questions[1]?.answer.setText('No.');
    });
    await faq.apiPostOrPetchForFAQ();
    // The reload gives the new rows their ids; without them the next save couldn't address the
    // first row as a stored one.
    await faq.getFAQData(siteId());

    runInAction(() => faq.questions[0]?.answer.setText(''));
    await faq.apiPostOrPetchForFAQ();
    await faq.getFAQData(siteId());

    // The row with the emptied answer is left out when the list is read, the other moves up to
    // first place, and empty rows fill the list to three.
    expect(faq.questions.map((row) => row.question.text)).toEqual(['Open on Sundays?', '', '']);
    const stored = await suite.backend.request('GET', `/api/sites/${siteId()}/questions`, {
      token: suite.user.accessToken,
    });
    // Asked of the backend directly: both rows are still stored, so emptying a field hides a row
    // from the list but doesn't delete it.
    expect((stored.json as { data: { total: number } }).data.total).toBe(2);
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['no items', { data: { total: 0 } }],
    ['null items', { data: { total: 0, items: null } }],
  ])(
    'read an answer with %s as no rows, which the controller shows as three empty rows',
    async (_case, body) => {
      const faq = new FAQScreenController({
        api: answering(body),
        appState: { firstSiteId: 's1' },
      });

      await faq.getFAQData('s1');

      // A null id marks a row that isn't stored yet, and three such rows give the user something
      // to fill in at once.
      expect(faq.questions.map((row) => [row.id, row.question.text, row.answer.text])).toEqual([
        [null, '', ''],
        [null, '', ''],
        [null, '', ''],
      ]);
    },
  );
});

describe('the section models', () => {
  // Valid base for the cases below, which override or add single fields. The null times are
  // accepted, as the row kept in the next test has them.
  const row = { id: 'r1', siteId: 's1', createdAt: null, updatedAt: null };

  it('skip a stored FAQ row whose question or answer is empty, whatever its id', () => {
    const model = readFAQScreenModel({
      data: {
        total: 3,
        items: [
          { ...row, question: '', answer: 'No question' },
          { ...row, id: 'r2', question: 'Kept?', answer: 'Yes.' },
          { ...row, id: 'r3', question: 'No answer', answer: '' },
        ],
      },
    });

    // The total is taken over from the answer, not counted from the kept rows: it stays 3 although
    // one item remains.
    expect(model.total).toBe(3);
    expect(model.items.map((item) => item.id)).toEqual(['r2']);
  });

  // One common signature lets the table below mix the three sections' reads.
  type Read = (api: ApiClient) => Promise<unknown>;
  const faq: Read = (api) => new FAQDataBuilder(api).getDataForFAQScreen('s1');
  const benefits: Read = (api) => new AdvantagesDataBuilder(api).getDataForAdvantagesScreen('s1');
  const steps: Read = (api) => new HowItWorksDataBuilder(api).getDataForHowItWorksScreen('s1');

  // An empty text makes the reader skip an FAQ row, but null, a missing field or a wrong type
  // refuses the whole answer. The expected field is a path from the model's name down to the bad
  // value with zero-based indexes, so the second line of the first record ends in title[1].
  it.each<[string, Read, JsonObject, string]>([
    [
      'a null question',
      faq,
      { ...row, question: null, answer: 'A' },
      'FAQScreenModel.data.items[0].question',
    ],
    [
      'a numeric answer',
      faq,
      { ...row, question: 'Q', answer: 3 },
      'FAQScreenModel.data.items[0].answer',
    ],
    ['no title', benefits, row, 'AdvantagesScreenModel.data.items[0].title'],
    ['a null title', steps, { ...row, title: null }, 'HowItWorksScreenModel.data.items[0].title'],
    [
      'a line that is no text',
      benefits,
      { ...row, title: ['A', 2] },
      'AdvantagesScreenModel.data.items[0].title[1]',
    ],
  ])('refuse %s, naming the field', async (_case, read, item, field) => {
    // One read serves both checks: the promise is kept, and its rejection is examined first for
    // the class and then for the field.
    const failure = read(answering({ data: { total: 1, items: [item] } }));

    await expect(failure).rejects.toBeInstanceOf(ModelParseError);
    await expect(failure).rejects.toMatchObject({ field });
  });
});

describe('section requests that put an id in the path', () => {
  // Created once for the block, yet each test expects just its own request in it, so the list has
  // to be empty again when a test starts.
  const reached = receivedPaths(suite);

  type Send = (api: ApiClient, id: string) => Promise<unknown>;
  /** Each request, how it is called with the id, the path it reaches, and its outcome. */
  const requests: [string, Send, (encoded: string) => string, 'fails' | 'false'][] = [
    [
      'FAQ read',
      (api, id) => new FAQDataBuilder(api).getDataForFAQScreen(id),
      (e) => `${e}/questions`,
      'fails',
    ],
    [
      'FAQ POST',
      (api, id) =>
        new FAQDataBuilder(api).postBuilderSiteForFAQ(id, [{ question: 'Q', answer: 'A' }]),
      (e) => `${e}/questions`,
      'false',
    ],
    [
      'FAQ PATCH',
      (api, id) =>
        new FAQDataBuilder(api).patchBuilderSiteForFAQ(id, [
          { id: 'q', question: 'Q', answer: 'A' },
        ]),
      (e) => `${e}/questions`,
      'false',
    ],
    [
      'advantages read',
      (api, id) => new AdvantagesDataBuilder(api).getDataForAdvantagesScreen(id),
      (e) => `${e}/benefits`,
      'fails',
    ],
    [
      'advantages POST',
      (api, id) => new AdvantagesDataBuilder(api).postBuilderSiteForAdvantages(id, 'A', '', ''),
      (e) => `${e}/benefits`,
      'false',
    ],
    [
      'advantages PATCH, site id',
      (api, id) =>
        new AdvantagesDataBuilder(api).patchBuilderSiteForAdvantages(id, 'b1', 'A', '', ''),
      (e) => `${e}/benefits/b1`,
      'false',
    ],
    [
      'advantages PATCH, record id',
      (api, id) =>
        new AdvantagesDataBuilder(api).patchBuilderSiteForAdvantages('s1', id, 'A', '', ''),
      (e) => `s1/benefits/${e}`,
      'false',
    ],
    [
      'steps read',
      (api, id) => new HowItWorksDataBuilder(api).getDataForHowItWorksScreen(id),
      (e) => `${e}/steps`,
      'fails',
    ],
    [
      'steps POST',
      (api, id) => new HowItWorksDataBuilder(api).postBuilderSiteForHowItWorks(id, 'A', '', ''),
      (e) => `${e}/steps`,
      'false',
    ],
    [
      'steps PATCH, record id',
      (api, id) =>
        new HowItWorksDataBuilder(api).patchBuilderSiteForHowItWorks('s1', id, 'A', '', ''),
      (e) => `s1/steps/${e}`,
      'false',
    ],
  ];
  // Each id holds a character with a meaning in a URL. Left as it is, a slash would split the
  // segment, a question mark would start the query, and a percent sign would start an escape.
  const ids: [string, string][] = [
    ['../users', '..%2Fusers'],
    ['a/b', 'a%2Fb'],
    ['s1?admin=1', 's1%3Fadmin%3D1'],
    ['100%', '100%25'],
  ];

  // Ten requests with four ids give forty cases. The tuple's order matters, since the title takes
  // its first three values for the placeholders.
  it.each(
    requests.flatMap(([name, send, path, outcome]) =>
      ids.map(([id, encoded]) => [name, id, encoded, send, path, outcome] as const),
    ),
  )('%s sends the id %j as the one segment %s', async (_name, id, encoded, send, path, outcome) => {
    const result = send(signedIn(), id);

    if (outcome === 'fails') await expect(result).rejects.toThrow('This is the error');
    else await expect(result).resolves.toBe(false);
    // For 'a/b' as the record id of the advantages PATCH, the backend must receive
    // /api/sites/s1/benefits/a%2Fb: the id stays one segment and the path keeps its depth.
    expect(reached).toEqual([`/api/sites/${path(encoded)}`]);
  });

  // Encoding can't help these ids: it leaves dots as they are, URL parsing resolves "." and ".."
  // as path steps, and an empty id leaves no segment at all. They have to be stopped before
  // sending.
  it.each(
    requests.flatMap(([name, send, , outcome]) =>
      ['', '.', '..'].map((id) => [name, id, send, outcome] as const),
    ),
  )('%s sends nothing for the id %j', async (_name, id, send, outcome) => {
    const result = send(signedIn(), id);

    // A null status tells this failure from a refusal by the backend, because no answer with a
    // status ever came.
    if (outcome === 'fails') await expect(result).rejects.toMatchObject({ status: null });
    else await expect(result).resolves.toBe(false);
    // Needed beside the outcome: a write refused by the backend would also give false, and only
    // the empty list shows that no request went out.
    expect(reached).toEqual([]);
  });
});
