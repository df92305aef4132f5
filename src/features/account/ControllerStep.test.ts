/*
 * Drives the registration controller through its public handlers against a started test app, with
 * the API and the page navigation replaced by recorders. Typed values land in the shared
 * registration map; registrationBody reads them back with defaults, and createUser sends them and
 * reacts to the answer. The cases therefore check both ends: what the map and flags hold after
 * each change, and what request, tokens, page change and dialog state result. Handlers read the
 * text controllers as well as their arguments, so a test has to set the field's text before it
 * calls the matching handler.
 */
import type { ApiAnswer, ApiBody } from '@/core/api/ApiService';
import { routes } from '@/navigation/routes';
import { IntlPhoneNumber } from '@/ui/IntlPhoneField/IntlPhoneNumber';

import { recordingApi } from '../../../test/recordingApi';
import type { RecordingAttribution } from '../../../test/RecordingAttribution';
import { startTestApp } from '../../../test/renderWithApp';

import { ControllerStep } from './ControllerStep';
import { whenPhoneCheckReady, type PhoneCheck } from './phoneCheck';
import { SessionService } from './SessionService';

/** An API client that answers every call with the next of the given answers (then none). */
function fakeApi(...answers: (Partial<ApiAnswer> | (() => Promise<Partial<ApiAnswer>>))[]) {
  return recordingApi(() => {
    // Each call takes one answer off the list, so order matters and a retry gets the next one. A
    // function among the answers may return a pending promise, which lets a test keep a request
    // running.
    const next = answers.shift() ?? { status: null };
    return typeof next === 'function' ? next() : next;
  });
}

/**
 * A caller can replace the body to get a 201 that lacks a complete token pair.
 */
const tokenAnswer = (body: ApiBody = { data: { accessToken: 'at-1', refreshToken: 'rt-1' } }) => ({
  status: 201,
  body,
});

async function makeController(
  options: {
    answers?: Parameters<typeof fakeApi>;
    deviceLanguage?: string;
    storedLanguage?: string;
    os?: string;
    phoneCheck?: PhoneCheck;
  } = {},
) {
  const { services, facilities } = await startTestApp({ os: options.os ?? 'ios' });
  // The language has to be stored before onInit runs, because onInit derives phoneIsoCode from it
  // once.
  if (options.storedLanguage !== undefined) await services.lc.localePut(options.storedLanguage);
  const api = fakeApi(...(options.answers ?? []));
  const replaceAll = jest.fn();
  const navigator = { replaceAll };
  // The services are spread first so that the recording api and navigator named after them win.
  // The session gets the same navigator, so a page change made through signUp reaches the same
  // replaceAll mock.
  const step = new ControllerStep({
    ...services,
    api,
    navigator,
    session: new SessionService({ ...services, navigator, signedInControllers: () => [] }),
    deviceLanguageCode: () => options.deviceLanguage ?? 'en',
    ...(options.phoneCheck ? { phoneCheck: options.phoneCheck } : {}),
  });
  // Called by hand here, since the test builds the controller without the locator. It empties the
  // map and records os and language, so tests start with those two entries.
  step.onInit();
  const attribution = facilities.attribution as RecordingAttribution;
  const dialog = services.overlays.progressDialog;
  // This is the live map and not a snapshot: the controller clears and fills it in place, so tests
  // can read it after each step.
  const map = services.appState.saveRegistration;
  return { step, services, facilities, api, replaceAll, attribution, dialog, map };
}

/**
 * The name ends in a blank on purpose, to show that the body carries it trimmed. The phone text
 * goes into its controller before onPhoneChanged, because the validity check reads the controller
 * while the stored number comes from the argument.
 */
function fillRegistration(step: ControllerStep) {
  step.onNameChanged('Dana ');
  step.onEmailChanged('dana@example.com');
  step.onPasswordChanged('secret');
  step.phoneController.setText('201 555-0123');
  step.onPhoneChanged(
    new IntlPhoneNumber({ isoCode: 'US', dialCode: '+1', number: '201 555-0123' }),
  );
}

/**
 * createUser takes seven strings by position, so the type checker would not notice two of them
 * swapped; keep this order in step with its signature.
 */
async function createFromMap(step: ControllerStep) {
  const b = step.registrationBody();
  await step.createUser(b.name, b.phone, b.countryCode, b.os, b.language, b.email, b.password);
}

describe('ControllerStep start', () => {
  // These are stored interface languages, not device languages. "de" shows the fallback: it gets
  // US, as English does.
  it.each([
    ['en', 'US'],
    ['es', 'MX'],
    ['br', 'BR'],
    ['de', 'US'],
  ])('checks phone numbers for the default country of the language %s (%s)', async (lang, iso) => {
    const { step } = await makeController({ storedLanguage: lang });
    expect(step.phoneIsoCode).toBe(iso);
  });

  // Only the first two characters of the device code are kept, so "zh-Hant" becomes "zh".
  it.each([
    ['pt', 'pt'],
    ['es', 'es'],
    ['de', 'de'],
    ['zh-Hant', 'zh'],
  ])('records the device language %s as %s with the system name', async (device, expected) => {
    const { map } = await makeController({ deviceLanguage: device, os: 'android' });
    expect(map.get('language')).toBe(expected);
    expect(map.get('os')).toBe('android');
  });

  it('starts a new registration from an empty map', async () => {
    const { services } = await startTestApp();
    // Stands for what an abandoned registration leaves behind. onInit must clear the map before it
    // records the platform, or the old password would survive next to the two new entries.
    services.appState.saveRegistration.set('password', 'left over');
    const step = new ControllerStep({ ...services, deviceLanguageCode: () => 'en' });
    step.onInit();
    expect([...services.appState.saveRegistration.keys()].sort()).toEqual(['language', 'os']);
  });
});

describe('ControllerStep form', () => {
  // The length is taken from the raw text, so "D " counts as two characters and passes, and the
  // map keeps the blank; trimming happens later, in registrationBody.
  it.each([
    ['', false],
    ['D', false],
    ['D ', true],
    ['Da', true],
  ])('name %j makes the name valid: %s', async (name, isValid) => {
    const { step, map } = await makeController();
    step.onNameChanged(name);
    expect(step.nameValid).toBe(isValid);
    expect(map.get('name')).toBe(name);
  });

  it('compares the password with the confirmation only once the confirmation holds text', async () => {
    const { step } = await makeController();
    // Sets the field's text and then calls its handler, as each handler compares its argument with
    // the other field's controller. Without setText the comparison would run against an empty
    // field.
    const type = (field: 'password' | 'confirm', text: string) => {
      if (field === 'password') {
        step.passwordController.setText(text);
        step.onPasswordChanged(text);
      } else {
        step.confirmPasswordController.setText(text);
        step.onConfirmPasswordChanged(text);
      }
    };
    type('password', 'abc');
    expect(step.passwordMismatch).toBe(false);
    type('confirm', 'abd');
    expect(step.passwordMismatch).toBe(true);
    type('confirm', 'abc');
    expect(step.passwordMismatch).toBe(false);
    type('password', 'abcd');
    expect(step.passwordMismatch).toBe(true);
    // With the confirmation emptied, a new password leaves the flag as it was.
    type('confirm', '');
    // Emptying the confirmation compares "" with "abcd", which keeps the flag true. The next
    // password change finds the confirmation empty and skips the comparison, so the flag stays
    // true.
    expect(step.passwordMismatch).toBe(true);
    type('password', 'x');
    expect(step.passwordMismatch).toBe(true);
  });

  it('keeps the confirmation out of the registration map', async () => {
    const { step, map } = await makeController();
    step.onPasswordChanged('secret');
    step.onConfirmPasswordChanged('secret');
    expect(map.get('password')).toBe('secret');
    // Looks through the values and not the keys, so a confirmation stored under any name would
    // make the count two.
    expect([...map.values()].filter((v) => v === 'secret')).toHaveLength(1);
  });
});

describe('ControllerStep phone', () => {
  // Start-up has begun loading the phone-number library long before the phone page shows.
  beforeAll(() => whenPhoneCheckReady());

  it('counts the number invalid until the phone check can answer, then checks it as it then stands', async () => {
    // The fake check reads this variable at call time, so the same input is invalid before the
    // switch and valid after it.
    let isReady = false;
    let ready: () => void = () => undefined;
    const whenReady = new Promise<void>((resolve) => (ready = resolve));
    const checked: string[] = [];
    const { step } = await makeController({
      phoneCheck: {
        isValid: (text, isoCode) => {
          checked.push(`${isoCode} ${text}`);
          return isReady && text === '2015550123' && isoCode === 'US';
        },
        isReady: () => isReady,
        whenReady: () => whenReady,
      },
    });
    step.phoneController.setText('201555012');
    step.onPhoneChanged(
      new IntlPhoneNumber({ isoCode: 'US', dialCode: '+1', number: '201555012' }),
    );
    // Both changes happen before the check is ready, so two re-checks are waiting. Each reads the
    // field when it runs, so both see the full number and not the shorter one typed first.
    step.phoneController.setText('2015550123');
    step.onPhoneChanged(
      new IntlPhoneNumber({ isoCode: 'US', dialCode: '+1', number: '2015550123' }),
    );
    expect(step.phoneValid).toBe(false);

    // Must be set before the promise resolves, because the waiting re-checks call isValid as soon
    // as they run.
    isReady = true;
    ready();
    // The controller attached its callbacks to this promise earlier than this await does, so they
    // have run by the time the test goes on.
    await whenReady;
    await Promise.resolve();
    expect(step.phoneValid).toBe(true);
    expect(checked.slice(-1)).toEqual(['US 2015550123']);
  });

  it('stores "+" with the digits of the dial code and of the number as typed', async () => {
    const { step, map } = await makeController();
    step.phoneController.setText('(201) 555-0123');
    step.onPhoneChanged(
      new IntlPhoneNumber({ isoCode: 'US', dialCode: '+1', number: '(201) 555-0123' }),
    );
    expect(map.get('phone')).toBe('+12015550123');
    expect(step.phoneValid).toBe(true);
  });

  it('checks the typed number again for a newly picked country and takes its dial code at once', async () => {
    const { step, map } = await makeController();
    step.phoneController.setText('11 98765-4321');
    step.onPhoneChanged(
      new IntlPhoneNumber({ isoCode: 'US', dialCode: '+1', number: '11 98765-4321' }),
    );
    expect(step.phoneValid).toBe(false);

    // The picked country comes with an empty number, so the stored phone has to be built from the
    // field's text: "+55" and "11 98765-4321" give "+5511987654321".
    step.onPhoneCountrySelected(
      new IntlPhoneNumber({ isoCode: 'BR', dialCode: '+55', number: '' }),
    );
    expect(step.phoneValid).toBe(true);
    expect(step.phoneIsoCode).toBe('BR');
    expect(map.get('countryCode')).toBe('BR');
    expect(map.get('phone')).toBe('+5511987654321');
  });

  it('opens the phone page on an empty, invalid number without an error line', async () => {
    const { step } = await makeController();
    step.phoneController.setText('2015550123');
    step.onPhoneChanged(
      new IntlPhoneNumber({ isoCode: 'US', dialCode: '+1', number: '2015550123' }),
    );
    // Puts in place the kind of line a refused registration leaves, so that resetPhone has
    // something to remove.
    step.errorText = 'User already exist';
    step.resetPhone();
    expect([step.phoneController.text, step.phoneValid, step.errorText]).toEqual(['', false, '']);
  });
});

describe('ControllerStep.registrationBody', () => {
  it('sends the trimmed name and the defaults for what was never recorded', async () => {
    const { step, map } = await makeController({ storedLanguage: 'es' });
    // onInit has already recorded os and language; without this clear the "android" and "en"
    // defaults would not be reached.
    map.clear();
    map.set('name', 'Dana  ');
    expect(step.registrationBody()).toEqual({
      name: 'Dana',
      phone: '',
      countryCode: 'MX',
      os: 'android',
      language: 'en',
      email: '',
      password: '',
    });
    // An empty country code counts as missing and falls back to the stored language's country, MX
    // for "es"; the other fields fall back only when they were never recorded.
    map.set('countryCode', '');
    expect(step.registrationBody().countryCode).toBe('MX');
    map.set('countryCode', 'AR');
    expect(step.registrationBody().countryCode).toBe('AR');
  });
});

describe('ControllerStep.createUser', () => {
  it('stores the token pair, empties the registration map and leaves only the sub-domain page', async () => {
    const { step, api, replaceAll, attribution, dialog, map, services } = await makeController({
      answers: [tokenAnswer()],
      deviceLanguage: 'pt',
    });
    fillRegistration(step);

    await createFromMap(step);

    expect(api.calls).toEqual([
      {
        path: 'users/register',
        method: 'POST',
        options: {
          params: {
            name: 'Dana',
            phone: '+12015550123',
            countryCode: 'US',
            os: 'ios',
            language: 'pt',
            email: 'dana@example.com',
            password: 'secret',
          },
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(api.calls[0]?.options?.params ?? {})).toEqual([
      'name',
      'phone',
      'countryCode',
      'os',
      'language',
      'email',
      'password',
    ]);
    expect(services.tokens.authGet()).toEqual(['at-1', 'rt-1']);
    expect(map.size).toBe(0);
    // createUser does not navigate by itself; the page change comes from the session's signUp,
    // through the shared navigator.
    expect(replaceAll).toHaveBeenCalledWith(routes.addDomainScreen);
    expect(attribution.events).toContainEqual({ name: 'sign_up', props: { count: '1' } });
    expect(dialog.isShowing).toBe(false);
  });

  it('shows the translated line for an e-mail already registered', async () => {
    const { step, services, facilities, dialog, replaceAll } = await makeController({
      answers: [{ status: 400, body: { message: 'User already exist' } }],
    });
    fillRegistration(step);
    await createFromMap(step);
    // The backend's message only selects the case; the line shown is the translation of
    // "user_register", which reads the same in this test's language.
    expect(step.errorText).toBe('User already exist');
    expect(facilities.analytics.names()).toContain('ERROR');
    expect(services.tokens.authGet()).toBeNull();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(dialog.isShowing).toBe(false);
  });

  // The server error carries the same message as the known refusal, to show that the text alone
  // does not bring up the error line. The last two cases are 201 answers whose token pair can't be
  // read: that fails before the map is emptied, so the typed password is still there.
  it.each<[string, Partial<ApiAnswer>]>([
    ['a 400 with another message', { status: 400, body: { message: 'email must be an email' } }],
    ['a 400 without a body', { status: 400 }],
    ['a server error', { status: 500, body: { message: 'User already exist' } }],
    ['no answer at all', { status: null }],
    ['a 201 without a token pair', tokenAnswer({ data: { accessToken: 'at-1' } })],
    ['a 201 that is no JSON', tokenAnswer('<html>')],
  ])(
    'after %s closes the dialog, stores nothing and lets Continue run again',
    async (_c, answer) => {
      const { step, services, dialog, replaceAll, map, api } = await makeController({
        answers: [answer, tokenAnswer()],
      });
      fillRegistration(step);

      await createFromMap(step);

      expect(dialog.isShowing).toBe(false);
      expect(step.errorText).toBe('');
      expect(services.tokens.authGet()).toBeNull();
      expect(replaceAll).not.toHaveBeenCalled();
      expect(map.get('password')).toBe('secret');
      expect(step.isRegistering).toBe(false);

      // The map was kept, so the same registration can be sent again; it takes the second answer,
      // a complete token pair.
      await createFromMap(step);
      expect(api.calls).toHaveLength(2);
      expect(replaceAll).toHaveBeenCalledWith(routes.addDomainScreen);
    },
  );

  it('ignores a second Continue while the registration runs', async () => {
    let answer: (a: Partial<ApiAnswer>) => void = () => undefined;
    const pending = new Promise<Partial<ApiAnswer>>((resolve) => {
      answer = resolve;
    });
    const { step, api, dialog, replaceAll } = await makeController({ answers: [() => pending] });
    fillRegistration(step);

    // Not awaited: createUser sets isRegistering before its first await, so the second call
    // already finds it true and returns without a request or another dialog.
    const first = createFromMap(step);
    await createFromMap(step);
    expect(api.calls).toHaveLength(1);
    expect(dialog.shows).toBe(1);

    answer(tokenAnswer());
    await first;
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(dialog.isShowing).toBe(false);
    // The page is on its way out: a late tap must not register again.
    await createFromMap(step);
    // isRegistering stays true after a success, so the late call stops at the guard, although the
    // emptied map would still yield a body made of defaults.
    expect(api.calls).toHaveLength(1);
  });
});
