import { startTestBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
});

const registration = {
  name: 'Dana Baker',
  phone: '+14155550100',
  countryCode: 'US',
  os: 'ios',
  language: 'en',
  email: 'dana@example.com',
  password: 'correct horse',
};

async function register(body: object = registration) {
  return backend.request('POST', '/api/users/register', { body });
}

type TokenAnswer = { data: { accessToken: string; refreshToken: string } };

describe('registration and sign-in', () => {
  it('registers with 201 and a token pair that opens the new user record', async () => {
    const answer = await register();

    expect(answer.status).toBe(201);
    const { accessToken, refreshToken } = (answer.json as TokenAnswer).data;
    expect(typeof refreshToken).toBe('string');
    const user = await backend.request('GET', '/api/users', { token: accessToken });
    expect(user.status).toBe(200);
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
      expect(answer.text).not.toMatch(/password|correct horse|salt|hash/i);
    }
  });

  it('refuses a second account for the same e-mail in any letter case', async () => {
    await register();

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

  it.each([
    ['an unknown e-mail', 'nobody@example.com', 'correct horse', 'User not found'],
    ['a wrong password', 'dana@example.com', 'correct horsE', 'your password is wrong'],
  ])('refuses %s with 404 and the known message', async (_name, email, password, message) => {
    await register();

    const answer = await backend.request('POST', '/api/users/login', { body: { email, password } });

    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message });
  });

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

describe('the user record', () => {
  async function signedIn(): Promise<string> {
    return ((await register()).json as TokenAnswer).data.accessToken;
  }

  it('takes a new name, language and photo and answers the record', async () => {
    const token = await signedIn();

    const answer = await backend.request('PATCH', '/api/users', {
      token,
      body: { name: 'Dana B.', language: 'es', photo: '' },
    });

    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ data: { name: 'Dana B.', language: 'es', photo: '' } });
  });

  it('keeps the stored language when the phone sends none', async () => {
    const token = await signedIn();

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
    await register();

    const answer = await backend.request('GET', '/api/users', { token });

    expect(answer.status).toBe(401);
  });

  it('answers 401 before looking at the body of a request without a token', async () => {
    const answer = await backend.request('PATCH', '/api/users', { body: { name: 5 } });

    expect(answer.status).toBe(401);
  });
});
