import { isValidPhoneNumberForRegion, whenPhoneCheckReady } from './phoneCheck';

describe('isValidPhoneNumberForRegion', () => {
  beforeAll(() => whenPhoneCheckReady());

  it.each([
    // country, typed text, valid
    ['US', '2015550123', true],
    ['US', '(201) 555-0123', true],
    ['US', '201 555 012', false],
    ['US', '20155501234', false],
    // Canada shares +1, but the number is Canadian.
    ['US', '6135550123', false],
    ['CA', '6135550123', true],
    ['MX', '55 1234 5678', true],
    ['MX', '55 1234 567', false],
    ['BR', '11 98765-4321', true],
    ['BR', '11 8765-432', false],
    ['GB', '07400 123456', true],
    ['GB', '7400 123456', true],
    ['GB', '07400 12345', false],
    ['ES', '612 345 678', true],
    // A number of another country typed with its own code is not one of the chosen country.
    ['US', '+44 20 7946 0958', false],
    ['US', '', false],
    ['US', 'phone', false],
    ['XX', '2015550123', false],
  ])('%s %j → %s', (isoCode, text, isValid) => {
    expect(isValidPhoneNumberForRegion(text, isoCode)).toBe(isValid);
  });
});

describe('the phone check before the library has loaded', () => {
  it('takes no number as valid until the load has ended, then checks it', async () => {
    // A module registry of its own: the library has not been loaded in it yet.
    const check = jest.requireActual<typeof import('./phoneCheck')>('./phoneCheck');
    let fresh: typeof check = check;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./phoneCheck')>('./phoneCheck');
    });
    expect(fresh.isValidPhoneNumberForRegion('2015550123', 'US')).toBe(false);
    await fresh.whenPhoneCheckReady();
    expect(fresh.isValidPhoneNumberForRegion('2015550123', 'US')).toBe(true);
  });
});
