/*
 * Checks the answer models against sample bodies: what they accept, what they turn into null or
 * the empty text, and what they refuse. The first suites take the models one at a time, building
 * from an envelope and often converting back. The last suite feeds wrong shapes to all six
 * envelopes and compares the path of the field named in the error. `user` and `item` are complete
 * valid records, and cases copy them with one member changed.
 */
import { parseError } from '../../../../test/parseError';

import { AuthLogin } from './AuthLogin';
import { CheckDomain } from './CheckDomain';
import { GetSites } from './GetSites';
import { GetUser } from './GetUser';
import { ListSites } from './ListSites';
import { RefreshToken } from './RefreshToken';

/**
 * The keys stand in the order of the readers in `GetUserData`; the key order test compares against
 * this object, so a reader that is moved must be moved here too.
 */
const user = {
  id: 'u1',
  name: 'Dana',
  email: 'dana@example.com',
  password: null,
  phone: '+14155550100',
  countryCode: 'US',
  photo: '',
  os: 'ios',
  language: 'en',
  timeZone: null,
  idfa: null,
  pushToken: null,
};

const item = {
  id: 's1',
  type: 'product',
  structure: 'showcase',
  theme: 'dark-full',
  url: 'https://shop.example.com/',
  subdomain: 'shop',
  userId: 'u1',
};

describe('GetSites', () => {
  it('maps every kind of emptiness to the empty text and keeps other values', () => {
    // Only emptiness is mapped: the 12 stays a number and is not turned into the text '12'.
    const main = GetSites.fromJson({
      data: { id: '7', title: null, description: false, backgroundImage: [], specialOffer: 12 },
    });

    expect(main.data?.toJson()).toEqual({
      id: '7',
      title: '',
      description: '',
      backgroundImage: '',
      specialOffer: 12,
    });
  });

  it('reads missing members and an empty object as the empty text', () => {
    // Three members are missing here; each is read as null first and then becomes ''. The id has
    // no such fallback and must be given.
    const main = GetSites.fromJson({ data: { id: '7', title: {}, extra: 'ignored' } });

    expect(main.toJson()).toEqual({
      data: { id: '7', title: '', description: '', backgroundImage: '', specialOffer: '' },
    });
  });

  it('refuses to convert the empty record held before a load', () => {
    // Without an argument `data` is undefined, and `toJson` throws instead of writing an envelope
    // without its record.
    expect(() => new GetSites().toJson()).toThrow();
  });
});

describe('GetUser', () => {
  it('builds without e-mail and password, both then null', () => {
    const withoutSecrets = Object.fromEntries(
      Object.entries(user).filter(([key]) => key !== 'email' && key !== 'password'),
    );

    const record = GetUser.fromJson({ data: withoutSecrets });

    expect(record.data.email).toBeNull();
    expect(record.data.password).toBeNull();
  });

  it('converts back with the same keys in the same order', () => {
    // Comparing key lists makes the order count, which comparing the two objects would not.
    expect(Object.keys(GetUser.fromJson({ data: user }).toJson().data as object)).toEqual(
      Object.keys(user),
    );
  });

  it('names the field and keeps the value out of the message', () => {
    // The wrong value is a number where a text or null is expected, so its digits would show up if
    // the message quoted it.
    const error = parseError(() => GetUser.fromJson({ data: { ...user, email: 5550100 } }));

    expect(error.field).toBe('GetUser.data.email');
    expect(error.message).not.toContain('5550100');
  });
});

describe('ListSites', () => {
  it('builds an empty list', () => {
    expect(ListSites.fromJson({ data: { total: 0, items: [] } }).data.items).toEqual([]);
  });

  it('builds every item in list order', () => {
    const list = ListSites.fromJson({ data: { total: 2, items: [item, { ...item, id: 's2' }] } });

    expect(list.data.items.map((site) => site.id)).toEqual(['s1', 's2']);
    expect(list.toJson()).toEqual({ data: { total: 2, items: [item, { ...item, id: 's2' }] } });
  });
});

describe('RefreshToken', () => {
  it('reads the lifetime as text', () => {
    const renewed = RefreshToken.fromJson({
      data: { accessToken: 'a', refreshToken: 'r', expiresIn: '900' },
    });

    expect(renewed.data.expiresIn).toBe('900');
  });
});

describe('wrong shapes', () => {
  // Each row holds a function, so the error is thrown inside `parseError` and not while the table
  // is built. The expected field is the full path: for `[item, 'x']` the first element reads well
  // and the second fails as 'ListSites.data.items[1]'.
  it.each([
    [
      'a main record without id',
      () => GetSites.fromJson({ data: { title: 'x' } }),
      'GetSites.data.id',
    ],
    [
      'a user record without phone',
      () => GetUser.fromJson({ data: { ...user, phone: undefined } }),
      'GetUser.data.phone',
    ],
    [
      'a fractional total',
      () => ListSites.fromJson({ data: { total: 1.5, items: [] } }),
      'ListSites.data.total',
    ],
    [
      'a missing item list',
      () => ListSites.fromJson({ data: { total: 0, items: null } }),
      'ListSites.data.items',
    ],
    [
      'an item that is not an object',
      () => ListSites.fromJson({ data: { total: 2, items: [item, 'x'] } }),
      'ListSites.data.items[1]',
    ],
    [
      'an item without url',
      () => ListSites.fromJson({ data: { total: 1, items: [{ ...item, url: null }] } }),
      'ListSites.data.items[0].url',
    ],
    [
      'a lifetime given as a number',
      () =>
        RefreshToken.fromJson({ data: { accessToken: 'a', refreshToken: 'r', expiresIn: 900 } }),
      'RefreshToken.data.expiresIn',
    ],
    [
      'a free flag given as text',
      () => CheckDomain.fromJson({ data: { free: 'true' } }),
      'CheckDomain.data.free',
    ],
    [
      'a sign-in answer without refresh token',
      () => AuthLogin.fromJson({ data: { accessToken: 'a' } }),
      'AuthLogin.data.refreshToken',
    ],
  ])('refuses %s, naming %s', (_name, build, field) => {
    expect(parseError(build).field).toBe(field);
  });

  // The `fromJson` functions are passed without their class, which works because none of them uses
  // `this`. A model whose `fromJson` did would break here.
  it.each([
    ['GetSites', GetSites.fromJson],
    ['GetUser', GetUser.fromJson],
    ['ListSites', ListSites.fromJson],
    ['CheckDomain', CheckDomain.fromJson],
    ['AuthLogin', AuthLogin.fromJson],
    ['RefreshToken', RefreshToken.fromJson],
  ])('refuses a %s answer without data, a text answer and a list', (name, fromJson) => {
    // An object passes the outer check, so the missing member is named. A text and a list fail
    // that check themselves, so the error names the envelope alone, even though the list's element
    // has a `data` member.
    expect(parseError(() => fromJson({ message: 'ok' })).field).toBe(`${name}.data`);
    expect(parseError(() => fromJson('<h1>Bad gateway</h1>')).field).toBe(name);
    expect(parseError(() => fromJson([{ data: {} }])).field).toBe(name);
  });
});
