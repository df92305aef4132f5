/*
 * Runs the controller over stubbed requests: a test chooses how the read answers, fails or waits,
 * then checks the text fields, the published lines and the app state it shares with the
 * controller. setUp joins a fresh app state, a list that records saves, and the controller. The
 * one site in that state, on the host shop.localhost, is where the default name "Shop" comes from.
 * The save tests look at what uploadAboutData hands on, after it has added the logo and the dial
 * code.
 */
import { RequestFailedError } from '@/core/api/RequestFailedError';
import { AppState } from '@/core/state/AppState';

import { siteList } from '../../../../test/siteList';
import type { AboutFields, AboutLogo } from './AboutDataBuilder';
import { AboutScreenContoller, type AboutRequests } from './AboutScreenContoller';
import { AboutData, AboutScreenModel } from './AboutScreenModel';

const sample = 'Mon - Fri, 10 AM - 9 PM';

/**
 * Goes through fromJson, so the fields pass the same readers as a backend answer. Its data is
 * never null, which makes isCreation false once the record is applied.
 */
function recordOf(fields: Partial<Record<keyof AboutData, string | null>>): AboutScreenModel {
  return AboutScreenModel.fromJson({ data: { id: 'about-1', ...fields } });
}

type Save = { siteId: string; logo: AboutLogo; fields: AboutFields; isCreation: boolean };

/**
 * The site list has to be filled before a read: with an empty list the controller takes the user
 * for signed out and drops the answer.
 */
function setUp(read: () => Promise<AboutScreenModel>) {
  const appState = new AppState();
  appState.setSaveListSiteUser(siteList('http://shop.localhost/'));
  const saves: Save[] = [];
  const requests: AboutRequests = {
    getAbout: jest.fn(read),
    uploadImageAbout: jest.fn(async (siteId, logo, fields, isCreation) => {
      // Keeps the arguments as the builder gets them, so the phone code here is the derived one
      // and the logo is the choice held in the app state.
      saves.push({ siteId, logo, fields, isCreation });
      return true;
    }),
  };
  const controller = new AboutScreenContoller({
    dataBuilder: requests,
    appState,
    workingHoursSample: sample,
  });
  return { controller, appState, saves };
}

/**
 * The empty phoneCode beside "ES" makes a save derive the dial code from the country unless a test
 * overrides either of them.
 */
const typed: AboutFields = {
  name: 'Shop',
  description: '',
  address: '',
  phone: '612345678',
  countryCode: 'ES',
  phoneCode: '',
  workingHours: '',
  email: '',
  facebook: '',
  instagram: '',
  whatsapp: '',
};

describe('AboutScreenContoller.getAboutData', () => {
  it('fills a site without a record with the capitalised sub-domain and empties the rest', async () => {
    const { controller, appState } = setUp(async () => AboutScreenModel.fromJson({}));
    // Set beforehand so that the empty address expected below proves the load cleared it.
    appState.savedLogoUrl = 'http://old/logo.png';

    await controller.getAboutData('site-1');

    expect(controller.nameController.text).toBe('Shop');
    expect(controller.publishedName).toBe('Shop');
    expect(controller.workingHoursController.text).toBe('');
    expect(controller.countryIsoCode).toBe('');
    expect(appState.savedLogoUrl).toBe('');
    expect(controller.isCreation).toBe(true);
  });

  it('fills the fields from the record, the contacts line skipping empty and null links', async () => {
    const { controller, appState } = setUp(async () =>
      recordOf({
        name: 'Bakery',
        companyaddress: '1 Main St',
        workingHours: '9-5',
        countryCode: 'ES',
        logo: 'http://x/logo.png',
        email: '',
        facebook: 'fb.com/b',
        instagram: null,
        whatsup: '+34 600',
      }),
    );

    await controller.getAboutData('site-1');

    expect(controller.addressController.text).toBe('1 Main St');
    expect(controller.instagramController.text).toBe('');
    expect(controller.whatsappController.text).toBe('+34 600');
    expect(controller.countryIsoCode).toBe('ES');
    expect(appState.savedLogoUrl).toBe('http://x/logo.png');
    expect(controller.publishedName).toBe('Bakery');
    // The e-mail keeps its place even when empty, while empty links are filtered out: '',
    // 'fb.com/b' and '+34 600' joined give a leading line break.
    expect(controller.publishedContacts).toBe('\nfb.com/b\n+34 600');
    expect(controller.isCreation).toBe(false);
  });

  it('keeps an empty name empty', async () => {
    const { controller } = setUp(async () => recordOf({ name: '' }));

    await controller.getAboutData('site-1');

    // The fallback to the sub-domain applies to a null name; an empty string is a value of its own
    // and must not turn into "Shop".
    expect(controller.nameController.text).toBe('');
    expect(controller.publishedName).toBe('');
  });

  it('after a refused read keeps the sample hours, names the sub-domain and creates next', async () => {
    const { controller } = setUp(async () => {
      throw new RequestFailedError(500);
    });

    await controller.getAboutData('site-1');

    expect(controller.publishedName).toBe('Shop');
    expect(controller.workingHoursController.text).toBe(sample);
    // A refused read sets the published name alone, so the editor's field stays as it was.
    expect(controller.nameController.text).toBe('');
    expect(controller.isCreation).toBe(true);
  });

  it('fails on an unreadable answer with only the default name set', async () => {
    // A number is no valid name, so fromJson throws inside the stub. The controller sets the
    // default name and rethrows, as the error isn't a RequestFailedError.
    const { controller } = setUp(async () => AboutScreenModel.fromJson({ data: { name: 3 } }));

    await expect(controller.getAboutData('site-1')).rejects.toThrow();

    expect(controller.publishedName).toBe('Shop');
    expect(controller.aboutModel).toBeNull();
  });

  it('changes nothing and throws nothing when the answer arrives after sign-out', async () => {
    // Replaced by the promise's resolver as soon as getAboutData calls the stub, which happens
    // before its first await, so the test can answer when it likes.
    let answer: (model: AboutScreenModel) => void = () => undefined;
    const { controller, appState } = setUp(
      () => new Promise<AboutScreenModel>((resolve) => (answer = resolve)),
    );

    const load = controller.getAboutData('site-1');
    appState.resetForSignOut();
    answer(recordOf({ name: 'Bakery' }));
    await load;

    expect(controller.publishedName).toBe('');
    expect(controller.nameController.text).toBe('');
    expect(controller.aboutModel).toBeNull();
  });

  it('applies only the latest started of two overlapping reads', async () => {
    const answers: ((model: AboutScreenModel) => void)[] = [];
    const { controller } = setUp(
      () => new Promise<AboutScreenModel>((resolve) => answers.push(resolve)),
    );

    const first = controller.getAboutData('site-1');
    const second = controller.getAboutData('site-1');
    // The newer read answers first and the older one last; without the check for the latest read,
    // "Old" would overwrite "New".
    answers[1]!(recordOf({ name: 'New' }));
    answers[0]!(recordOf({ name: 'Old' }));
    await Promise.all([first, second]);

    expect(controller.nameController.text).toBe('New');
  });
});

describe('AboutScreenContoller.uploadAboutData', () => {
  // A reported code wins even against another country, as "+1" does with "ES". With none reported,
  // "ES" gives "+34", and an empty country matches no row and gives an empty code.
  it.each([
    ['the dial code the phone field reported', '+1', 'ES', '+1'],
    ["the dial code of the record's country when none was reported", '', 'ES', '+34'],
    ['no dial code without a known country', '', '', ''],
  ])('sends %s', async (_case, phoneCode, countryCode, sent) => {
    const { controller, saves } = setUp(async () => AboutScreenModel.fromJson({}));

    await controller.uploadAboutData('site-1', { ...typed, phoneCode, countryCode }, true);

    expect(saves[0]?.fields.phoneCode).toBe(sent);
  });

  it('hands the picked logo to every save until it is removed, then an empty address', async () => {
    const { controller, appState, saves } = setUp(async () => AboutScreenModel.fromJson({}));
    const file = { uri: 'file:///logo.jpg' };

    // Picking a logo clears the saved address, and a save doesn't clear the pick, so both saves
    // before the removal carry the same file.
    controller.addImageForAbout(file);
    await controller.uploadAboutData('site-1', typed, true);
    await controller.uploadAboutData('site-1', typed, false);
    controller.removeImageForAbout();
    await controller.uploadAboutData('site-1', typed, false);

    expect(saves.map((save) => save.logo)).toEqual([
      { picked: file, savedUrl: '' },
      { picked: file, savedUrl: '' },
      { picked: undefined, savedUrl: '' },
    ]);
    expect(appState.pickedLogoFile).toBeUndefined();
  });
});
