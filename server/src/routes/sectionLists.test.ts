/*
 * Pins down how the API keeps a site's lists: questions, which are written as rows of one list,
 * and benefits and steps, which are separate records holding lines of text. Each test seeds its
 * users, writes through the routes and reads the list back, because a refused write must also
 * leave the stored data as it was. The last group repeats the requests as another user and without
 * a token.
 */
import { testBackendForFile, type SeededUser } from '../testBackend';

const backend = testBackendForFile();

/**
 * Answers are cast to these types and not checked against them, so a wrong shape shows only in the
 * expectations.
 */
type Listed<T> = { data: { total: number; items: T[] } };
type Question = { id: string; question: string; answer: string; siteId: string };
type Lines = { id: string; title: string[]; siteId: string };

/**
 * The first site of the user; a test that needs the second one takes it from user.sites itself.
 */
const siteOf = (user: SeededUser) => user.sites[0]?.id ?? '';

/**
 * The path starts with the site's id, so a test can combine one user's token with another user's
 * site.
 */
function call(user: SeededUser, method: string, path: string, body?: unknown) {
  return backend.request(method, `/api/sites/${path}`, { token: user.accessToken, body });
}

/**
 * Expects 200 before it unpacks the items, so a refused read cannot pass for an empty list.
 */
async function listed<T>(user: SeededUser, path: string): Promise<T[]> {
  const answer = await call(user, 'GET', path);
  expect(answer.status).toBe(200);
  return (answer.json as Listed<T>).data.items;
}

describe('the FAQ', () => {
  it('starts empty, adds new questions at the end in order, and rewrites saved ones by id', async () => {
    const user = await backend.seed('userWithSite');
    const path = `${siteOf(user)}/questions`;
    const empty = await call(user, 'GET', path);

    const first = await call(user, 'POST', path, {
      questions: [
        { question: 'Do you deliver?', answer: 'Across the city.' },
        { question: 'Are you open on Sundays?', answer: 'From 8 to 14.' },
      ],
    });
    // The server gives out the ids, so they are read back here; the order is that of the POST
    // above.
    const [deliver, sundays] = await listed<Question>(user, path);
    // The rows are sent in reverse order. The final list still has the delivery question first,
    // which shows that rows are matched by id and that a PATCH does not reorder them.
    const patched = await call(user, 'PATCH', path, {
      questions: [
        { id: sundays?.id, question: 'Are you open on Sundays?', answer: '' },
        { id: deliver?.id, question: 'Do you deliver?', answer: 'Before 9 am.' },
      ],
    });
    const added = await call(user, 'POST', path, {
      questions: [{ question: 'Can I pay by card?', answer: 'Yes.' }],
    });

    expect(empty.json).toEqual({ data: { total: 0, items: [] } });
    expect(first.status).toBe(201);
    expect(patched.status).toBe(200);
    expect(added.status).toBe(201);
    // Adding one question answers with the whole list, hence a total of 3 and not 1.
    expect(added.json).toEqual({
      data: {
        total: 3,
        items: [
          {
            id: deliver?.id,
            question: 'Do you deliver?',
            answer: 'Before 9 am.',
            siteId: siteOf(user),
            createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
            updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
          },
          expect.objectContaining({ id: sundays?.id, answer: '' }),
          expect.objectContaining({ question: 'Can I pay by card?', answer: 'Yes.' }),
        ],
      },
    });
  });

  it('rewrites nothing when one of the ids is not a question of the site', async () => {
    const owner = await backend.seed('userWithSite');
    // The stranger has a real question, so one of the two bad ids below exists, only under another
    // site.
    const stranger = await backend.seed('twoSites');
    await call(owner, 'POST', `${siteOf(owner)}/questions`, {
      questions: [{ question: 'Do you deliver?', answer: 'Yes.' }],
    });
    await call(stranger, 'POST', `${siteOf(stranger)}/questions`, {
      questions: [{ question: 'Theirs?', answer: 'Yes.' }],
    });
    const [own] = await listed<Question>(owner, `${siteOf(owner)}/questions`);
    const [theirs] = await listed<Question>(stranger, `${siteOf(stranger)}/questions`);

    // The caller's own question comes first and the bad id second. Rows written one at a time
    // without undoing would leave the first changed before the second is refused, so this order
    // tests that a PATCH applies as a whole or not at all.
    const answers = await Promise.all(
      [theirs?.id, 'no-such-question'].map((id) =>
        call(owner, 'PATCH', `${siteOf(owner)}/questions`, {
          questions: [
            { id: own?.id, question: 'Changed', answer: 'Changed' },
            { id, question: 'Taken over', answer: 'Taken over' },
          ],
        }),
      ),
    );

    expect(answers.map((answer) => answer.status)).toEqual([404, 404]);
    // The record read before is compared in full, so even a new updatedAt would fail the test.
    expect(await listed<Question>(owner, `${siteOf(owner)}/questions`)).toEqual([own]);
    expect(await listed<Question>(stranger, `${siteOf(stranger)}/questions`)).toEqual([theirs]);
  });

  // A valid row; the cases below spread it and spoil one thing at a time.
  const row = { question: 'Do you deliver?', answer: 'Yes.' };
  // The list limits are probed one past the edge, with 1001 characters and 51 rows. No question
  // has the id q1, so a 400 for the null answer, where a lookup would give 404, shows that the
  // body is checked first.
  it.each([
    ['POST', 'no list', {}],
    ['POST', 'an empty list', { questions: [] }],
    ['POST', 'a row without its answer', { questions: [{ question: 'Q' }] }],
    ['POST', 'a number for a question', { questions: [{ question: 1, answer: 'A' }] }],
    ['POST', 'an unknown member', { questions: [{ ...row, colour: 'red' }] }],
    [
      'POST',
      'a question of 1001 characters',
      { questions: [{ ...row, question: 'q'.repeat(1001) }] },
    ],
    ['POST', 'more than 50 rows', { questions: Array.from({ length: 51 }, () => row) }],
    ['POST', 'a bare list', [row]],
    ['PATCH', 'a row without its id', { questions: [row] }],
    ['PATCH', 'an empty id', { questions: [{ ...row, id: '' }] }],
    ['PATCH', 'a null answer', { questions: [{ id: 'q1', question: 'Q', answer: null }] }],
  ])('refuses a %s with %s with 400', async (method, _case, body) => {
    const user = await backend.seed('userWithSite');

    const answer = await call(user, method, `${siteOf(user)}/questions`, body);

    expect(answer.status).toBe(400);
    // The site starts without questions, so an empty list proves that no part of the refused body
    // was stored.
    expect(await listed(user, `${siteOf(user)}/questions`)).toEqual([]);
  });
});

// Both resources follow the same rules, so every test in this group runs once for each.
describe.each(['benefits', 'steps'])('the %s', (resource) => {
  it('creates a record of lines with 201 and rewrites it by its id with 200', async () => {
    const user = await backend.seed('userWithSite');
    const path = `${siteOf(user)}/${resource}`;

    const created = await call(user, 'POST', path, { title: ['Fresh every day', 'Local flour'] });
    const { id } = (created.json as { data: Lines }).data;
    // One line replaces two: a rewrite sets the whole title list and does not merge it with the
    // old one.
    const rewritten = await call(user, 'PATCH', `${path}/${id}`, { title: ['Only one now'] });

    expect(created.status).toBe(201);
    expect(created.json).toEqual({
      data: {
        id: expect.any(String),
        title: ['Fresh every day', 'Local flour'],
        siteId: siteOf(user),
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
      },
    });
    expect(rewritten.status).toBe(200);
    expect(rewritten.json).toMatchObject({ data: { id, title: ['Only one now'] } });
    // The list holds exactly the record that the PATCH returned, so the rewrite made no second
    // record.
    expect(await listed<Lines>(user, path)).toEqual([(rewritten.json as { data: Lines }).data]);
  });

  it('keeps every record posted, oldest first, and an empty list of lines', async () => {
    const user = await backend.seed('userWithSite');
    const path = `${siteOf(user)}/${resource}`;

    await call(user, 'POST', path, { title: ['First'] });
    // No lines at all is a valid record, unlike an empty list of questions, which is refused.
    await call(user, 'POST', path, { title: [] });

    expect((await listed<Lines>(user, path)).map((item) => item.title)).toEqual([['First'], []]);
  });

  it("answers 404 for a record of another site, even the caller's own other site", async () => {
    // One user owns both sites, so ownership cannot be the cause of the refusal: the record has to
    // belong to the site named in the path.
    const user = await backend.seed('twoSites');
    const [first, second] = user.sites;
    const created = await call(user, 'POST', `${second?.id}/${resource}`, { title: ['Second'] });
    const { id } = (created.json as { data: Lines }).data;

    const answers = await Promise.all(
      [id, 'no-such-record'].map((itemId) =>
        call(user, 'PATCH', `${first?.id}/${resource}/${itemId}`, { title: ['Moved'] }),
      ),
    );

    expect(answers.map((answer) => answer.status)).toEqual([404, 404]);
    // The record is read under its real site, to show that the refused request did not change it
    // there either.
    expect((await listed<Lines>(user, `${second?.id}/${resource}`))[0]?.title).toEqual(['Second']);
  });

  // A title may hold ten lines, so eleven are refused; the extra id shows that the body cannot
  // choose the id of a new record.
  it.each([
    ['no title', {}],
    ['a title that is a text', { title: 'Fresh' }],
    ['a line that is a number', { title: ['Fresh', 2] }],
    ['a line that is null', { title: [null] }],
    ['an unknown member', { title: ['Fresh'], id: 'x' }],
    ['eleven lines', { title: Array.from({ length: 11 }, () => 'line') }],
  ])('refuses %s with 400', async (_case, body) => {
    const user = await backend.seed('userWithSite');

    const answer = await call(user, 'POST', `${siteOf(user)}/${resource}`, body);

    expect(answer.status).toBe(400);
  });
});

describe("another user's site", () => {
  /** The owner's site with one question, one advantages record and one steps record. */
  async function filledSite() {
    const owner = await backend.seed('userWithSite');
    const site = siteOf(owner);
    await call(owner, 'POST', `${site}/questions`, { questions: [{ question: 'Q', answer: 'A' }] });
    // Creating a question does not return a single record, so its id comes from the list, while
    // the other two resources answer with the record they made.
    const ids = {
      question: (await listed<Question>(owner, `${site}/questions`))[0]?.id ?? '',
      benefits: (
        (await call(owner, 'POST', `${site}/benefits`, { title: ['Own'] })).json as {
          data: Lines;
        }
      ).data.id,
      steps: (
        (await call(owner, 'POST', `${site}/steps`, { title: ['Own'] })).json as {
          data: Lines;
        }
      ).data.id,
    };
    // Reads all three lists with the owner's token, since the stranger's would be refused. It is a
    // function so that the same reading can be repeated after the attempt.
    const contents = async () =>
      Promise.all(
        ['questions', 'benefits', 'steps'].map((resource) => listed(owner, `${site}/${resource}`)),
      );
    // The first reading is finished before this returns, so it cannot include anything that the
    // stranger sends later.
    return { site, ids, before: await contents(), contents };
  }

  // Derived from the helper, so a new id there is known to the table below without a second
  // declaration.
  type Ids = Awaited<ReturnType<typeof filledSite>>['ids'];
  // The table is built before any record exists, so paths are functions that receive the ids once
  // a test has them. The text own question stands in the same way for a body that needs a real
  // question id.
  it.each<[string, string, (ids: Ids) => string, unknown]>([
    ['GET', 'questions', () => 'questions', undefined],
    [
      'POST',
      'questions',
      () => 'questions',
      { questions: [{ question: 'Q', answer: 'Taken over' }] },
    ],
    ['PATCH', 'questions', () => 'questions', 'own question'],
    ['GET', 'benefits', () => 'benefits', undefined],
    ['POST', 'benefits', () => 'benefits', { title: ['Taken over'] }],
    ['PATCH', 'benefits/{record}', (ids) => `benefits/${ids.benefits}`, { title: ['Taken over'] }],
    ['GET', 'steps', () => 'steps', undefined],
    ['POST', 'steps', () => 'steps', { title: ['Taken over'] }],
    ['PATCH', 'steps/{record}', (ids) => `steps/${ids.steps}`, { title: ['Taken over'] }],
  ])(
    'answers %s sites/{id}/%s with 404 and writes nothing',
    async (method, _path, pathOf, body) => {
      const { site, ids, before, contents } = await filledSite();
      // The stranger is a signed-in user with sites of their own, so the refusal is about this
      // site and not about the token.
      const stranger = await backend.seed('twoSites');
      // Swaps the marker for a body with the owner's real question id; an invented id would give
      // 404 for a different reason.
      const sent =
        body === 'own question'
          ? { questions: [{ id: ids.question, question: 'Q', answer: 'Taken over' }] }
          : body;

      const answer = await call(stranger, method, `${site}/${pathOf(ids)}`, sent);

      expect(answer.status).toBe(404);
      // Compares all three lists, so a write that landed in another list than the one addressed
      // would be noticed too.
      expect(await contents()).toEqual(before);
    },
  );

  it.each(['questions', 'benefits', 'steps'])(
    'answers sites/{id}/%s without a token with 401',
    async (resource) => {
      const owner = await backend.seed('userWithSite');

      // The site exists and the path is right, so the missing token is the only reason left for
      // the refusal.
      const answer = await backend.request('GET', `/api/sites/${siteOf(owner)}/${resource}`);

      expect(answer.status).toBe(401);
    },
  );
});
