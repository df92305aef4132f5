/*
 * Checks registration, sign-in, the bounds on failed sign-ins and the user record by sending
 * requests to a test backend shared by the whole file. Most tests register the same address, so
 * each must start without that account in the database. Tests of the bounds first call
 * `backend.reset` with small ones, then compare the statuses of a series of attempts. Tokens are
 * taken from the answers and sent back to show that they open the record.
 */
import { testBackendForFile } from '../testBackend';

const backend = testBackendForFile();

/**
 * Holds each field the register schema requires. Tests that need a bad or different value spread
 * it and replace just that field.
 */
const registration = {
  name: 'Dana Baker',
  phone: '+14155550100',
  countryCode: 'US',
  os: 'ios',
  language: 'en',
  email: 'dana@example.com',
  password: 'correct horse',
};

/**
 * The body is typed as a plain `object` so that tests can send incomplete or wrongly typed
 * registrations.
 */
async function register(body: object = registration) {
  return backend.request('POST', '/api/users/register', { body });
}

/**
 * Used only in casts, which check nothing at run time: on a refused request `data` is undefined
 * and reading a token from it throws.
 */
type TokenAnswer = { data: { accessToken: string; refreshToken: string } };

describe('registration and sign-in', () => {
  it('registers with 201 and a token pair that opens the new user record', async () => {
    const answer = await register();

    expect(answer.status).toBe(201);
    const { accessToken, refreshToken } = (answer.json as TokenAnswer).data;
    expect(typeof refreshToken).toBe('string');
    const user = await backend.request('GET', '/api/users', { token: accessToken });
    expect(user.status).toBe(200);
    // `toEqual` compares the whole record, so a field added to the answer fails this test until it
    // is listed. The four nulls are fields that the registration didn't send.
    expect(user.json).toEqual({
      data: {
        id: expect.any(String),
        name: 'Dana Baker',
        email: 'dana@example.com',
        phone: '+14155550100',
        countryCode: 'US',
        photo: null,
        os: 'ios',
        language: 'en',
        timeZone: null,
        idfa: null,
        pushToken: null,
      },
    });
  });

  it('never sends the password or its hash back', async () => {
    const { accessToken } = ((await register()).json as TokenAnswer).data;

    const answers = [
      await backend.request('GET', '/api/users', { token: accessToken }),
      await backend.request('PATCH', '/api/users', { token: accessToken, body: { name: 'D' } }),
    ];

    for (const answer of answers) {
      // The raw text is searched, so this catches a field name such as `passwordHash` as well as
      // the password's own value.
      expect(answer.text).not.toMatch(/password|correct horse|salt|hash/i);
    }
  });

  it('refuses a second account for the same e-mail in any letter case', async () => {
    await register();

    // The repeated registration passes the schema and the address check; it is `createUser`
    // answering null that leads to the 400.
    const answer = await register({ ...registration, email: 'Dana@Example.COM' });

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: 'User already exist' });
  });

  it('signs in with 201 and a fresh token pair', async () => {
    await register();

    const answer = await backend.request('POST', '/api/users/login', {
      body: { email: 'dana@example.com', password: 'correct horse' },
    });

    expect(answer.status).toBe(201);
    const { accessToken } = (answer.json as TokenAnswer).data;
    expect((await backend.request('GET', '/api/users', { token: accessToken })).status).toBe(200);
  });

  // 'correct horsE' differs from the right password only in the case of its last letter: passwords
  // are compared exactly, though e-mail addresses are not.
  it.each([
    ['an unknown e-mail', 'nobody@example.com', 'correct horse', 'User not found'],
    ['a wrong password', 'dana@example.com', 'correct horsE', 'your password is wrong'],
  ])('refuses %s with 404 and the known message', async (_name, email, password, message) => {
    await register();

    const answer = await backend.request('POST', '/api/users/login', { body: { email, password } });

    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message });
  });

  // The numeric phone is refused only if the validator doesn't convert types; with Fastify's
  // default settings 14155550100 would become a text and pass. Messages are matched loosely
  // because they come from the schema check, not from the routes.
  it.each([
    ['a missing field', '/api/users/register', { ...registration, email: undefined }],
    ['a number for a text', '/api/users/register', { ...registration, phone: 14155550100 }],
    ['an empty password', '/api/users/register', { ...registration, password: '' }],
    ['a missing password', '/api/users/login', { email: 'dana@example.com' }],
    ['a list for the body', '/api/users/login', ['dana@example.com', 'pw']],
  ])('answers 400 with a message for %s', async (_name, urlPath, body) => {
    const answer = await backend.request('POST', urlPath, { body });

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

describe('e-mail addresses', () => {
  function signIn(email: string, password = 'correct horse') {
    return backend.request('POST', '/api/users/login', { body: { email, password } });
  }

  // All of these are at least one character long, so they pass the schema and reach
  // `accountEmail`, which is why one fixed message can be expected. An empty text would be stopped
  // earlier, by `minLength`.
  it.each([
    ['a letter between blanks', ' x '],
    ['a single letter', 'a'],
    ['blanks only', '   '],
    ['no domain', 'dana@'],
    ['a blank inside', 'dana baker@example.com'],
    ['a domain without a dot', 'dana@example'],
  ])('refuses %s with 400 at registration and at sign-in', async (_name, email) => {
    const registered = await register({ ...registration, email });
    // No such account exists, so a 400 here instead of a 404 shows that the address is checked
    // before the user is looked up.
    const signedIn = await signIn(email);

    expect(registered.status).toBe(400);
    expect(registered.json).toEqual({ message: 'The e-mail address is not valid' });
    expect(signedIn.status).toBe(400);
    expect(signedIn.json).toEqual({ message: 'The e-mail address is not valid' });
  });

  // The blanks, a tab among them, are removed before storing. The second registration therefore
  // meets the first one's account, and a sign-in with other blanks finds it too.
  it('keeps an address without the blanks around it, as one account', async () => {
    const first = await register({ ...registration, email: ' \tdana@example.com  ' });
    const second = await register({ ...registration, email: 'dana@example.com' });
    const signedIn = await signIn('  dana@example.com ');

    expect(first.status).toBe(201);
    expect(second.json).toEqual({ message: 'User already exist' });
    expect(signedIn.status).toBe(201);
    const { accessToken } = (first.json as TokenAnswer).data;
    const record = await backend.request('GET', '/api/users', { token: accessToken });
    expect(record.json).toMatchObject({ data: { email: 'dana@example.com' } });
  });
});

describe('failed sign-ins', () => {
  const signIn = (email: string, password: string) =>
    backend.request('POST', '/api/users/login', { body: { email, password } });
  const wrong = () => signIn('dana@example.com', 'wrong');
  const right = () => signIn('dana@example.com', 'correct horse');

  // Takes functions, not promises, so that an attempt starts only after the one before it was
  // answered. The expected lists depend on that order.
  async function statuses(attempts: (() => Promise<{ status: number }>)[]): Promise<number[]> {
    const answers: number[] = [];
    for (const attempt of attempts) answers.push((await attempt()).status);
    return answers;
  }

  it('refuses every attempt past the bound with 429, a message and Retry-After, the right password included', async () => {
    await backend.reset({ signInBounds: { perEmail: 3, windowSeconds: 600 } });
    await register();

    const failures = await statuses([wrong, wrong, wrong]);
    // The right password is refused as well, because the route answers 429 before it checks any
    // password.
    const refused = await right();

    expect(failures).toEqual([404, 404, 404]);
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ message: 'Too many failed sign-ins; try again later' });
    // The window starts with the first wrong attempt, so a little of its 600 seconds may have
    // passed by now; hence a range and not an exact number.
    const retryAfter = Number(refused.headers['retry-after']);
    expect(retryAfter).toBeGreaterThan(590);
    expect(retryAfter).toBeLessThanOrEqual(600);
  });

  it('counts one address in any letter case, with blanks around it, known or not', async () => {
    // Nobody is registered in this test: the 404s are for an unknown user, and they count towards
    // the bound just the same.
    await backend.reset({ signInBounds: { perEmail: 2 } });

    const answers = await statuses([
      () => signIn('Dana@Example.com', 'wrong'),
      () => signIn(' dana@example.com ', 'wrong'),
      () => signIn('dana@example.com', 'wrong'),
    ]);

    expect(answers).toEqual([404, 404, 429]);
  });

  it('counts only failures: sign-ins that succeed between them leave the bound as it was', async () => {
    await backend.reset({ signInBounds: { perEmail: 2 } });
    await register();

    // With a bound of 2, the first failure leaves the count at 1. Each success raises it to 2 and
    // takes it back to 1, the second failure leaves it at 2, and the last attempt makes 3 and is
    // refused.
    const answers = await statuses([wrong, right, right, right, wrong, right]);

    expect(answers).toEqual([404, 201, 201, 201, 404, 429]);
  });

  it("keeps other addresses open while one is refused, up to the client address's own bound", async () => {
    await backend.reset({ signInBounds: { perEmail: 2, perAddress: 4 } });
    await register();

    // lee's address has no failures of its own, so the last 429 can come only from the bound on
    // the client address, whose fifth counted attempt this is.
    const answers = await statuses([
      wrong,
      wrong,
      wrong,
      () => signIn('kim@example.com', 'wrong'),
      () => signIn('sam@example.com', 'wrong'),
      () => signIn('lee@example.com', 'wrong'),
    ]);

    // The third attempt for dana is refused and not counted: kim and sam fill the address's four.
    expect(answers).toEqual([404, 404, 429, 404, 404, 429]);
  });

  it('lets nothing slip past the bound when the attempts come all at once', async () => {
    await backend.reset({ signInBounds: { perEmail: 3 } });
    await register();

    // Attempts are counted before their passwords are checked. Were they counted only after
    // failing, many of the twelve could pass the bound before the first failure was recorded.
    const answers = await Promise.all(Array.from({ length: 12 }, () => wrong()));

    // Answers may be refused in any order, so the statuses are sorted; the default sort by text
    // works because they all have three digits.
    const counts = answers.map((answer) => answer.status).sort();
    expect(counts).toEqual([...Array(3).fill(404), ...Array(9).fill(429)]);
  });

  it('opens again when the window has passed, and after a test reset', async () => {
    await backend.reset({ signInBounds: { perEmail: 1, windowSeconds: 1 } });
    await register();
    const before = await statuses([wrong, right]);

    // Waits 100 ms longer than the window of one second, so the next attempt opens a new one.
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    const after = await statuses([right, wrong, right]);
    await backend.reset({ signInBounds: { perEmail: 1, windowSeconds: 1 } });
    // The reset empties the tables too; without registering again the right password would get a
    // 404.
    await register();
    const afterReset = await statuses([right]);

    expect(before).toEqual([404, 429]);
    expect(after).toEqual([201, 404, 429]);
    expect(afterReset).toEqual([201]);
  });
});

describe('the user record', () => {
  // Registration already answers with a token, so no sign-in is needed.
  async function signedIn(): Promise<string> {
    return ((await register()).json as TokenAnswer).data.accessToken;
  }

  it('takes a new name, language and photo and answers the record', async () => {
    const token = await signedIn();

    // The empty photo must come back as an empty text, not as null.
    const answer = await backend.request('PATCH', '/api/users', {
      token,
      body: { name: 'Dana B.', language: 'es', photo: '' },
    });

    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ data: { name: 'Dana B.', language: 'es', photo: '' } });
  });

  it('keeps the stored language when the phone sends none', async () => {
    const token = await signedIn();

    // The route turns the null language into undefined, so 'en' from the registration stays.
    const answer = await backend.request('PATCH', '/api/users', {
      token,
      body: { name: 'Dana', language: null, photo: '' },
    });

    expect(answer.json).toMatchObject({ data: { name: 'Dana', language: 'en' } });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_name, token) => {
    // With a user in the database, the 401 is down to the token and not to an empty table.
    await register();

    const answer = await backend.request('GET', '/api/users', { token });

    expect(answer.status).toBe(401);
  });

  it('answers 401 before looking at the body of a request without a token', async () => {
    // A number for the name would fail the schema with 400, so the 401 shows that the token is
    // checked first.
    const answer = await backend.request('PATCH', '/api/users', { body: { name: 5 } });

    expect(answer.status).toBe(401);
  });
});
