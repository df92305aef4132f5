/*
 * Drives the about editor through the signed-in shell on a seeded backend: the tests type into
 * fields by test ID, then check the rendered props, the section controller and the recorded calls.
 * Opening helpers build on each other, the shell first and the page on top, and wait for the
 * loaded records because later expectations compare against them. Since the controller outlives
 * the page, several tests leave the editor and open it again to tell what opening resets from what
 * it keeps. Animations and delayed work are waited out with fixed settles before anything is
 * asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate } from '@/core/i18n/i18n';
import type { AppServices } from '@/core/locator/ServicesContext';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { publishFailedSnackKey } from '@/features/sections/kit/PublishRunner';
import { routes } from '@/navigation/routes';
import { FocusNode, type Focusable } from '@/ui/FocusNode';
import { PICTURE_MENU_FADE_MS } from '@/ui/section-editor';
import { settle } from '../../../../test/appOverBackend';
import { seededBackend } from '../../../../test/backend';
import {
  confirmPreview,
  openSignedInShell,
  snackMessages,
  openPage,
} from '../../../../test/editorShell';
import { pickFromGallery } from '../../../../test/galleryPick';
import type { FakeImagePicker } from '../../../../test/FakeImagePicker';
import type { RecordingAnalytics } from '../../../../test/RecordingAnalytics';

import { aboutBody, type AboutFields } from './AboutDataBuilder';
import { aboutLogoEvent, aboutPublishEvent, aboutSnackKey } from './aboutPublish';
import { AboutScreenContoller } from './AboutScreenContoller';

const suite = seededBackend();

/** A snack bar slides in for a second; a little more lets that end inside a wait. */
const SNACK_SLIDE_MS = 1_100;

/**
 * A base for record bodies: spread it first and put the overrides after it, since a later key
 * wins.
 */
const emptyFields: AboutFields = {
  name: '',
  description: '',
  address: '',
  phone: '',
  countryCode: '',
  phoneCode: '',
  workingHours: '',
  email: '',
  facebook: '',
  instagram: '',
  whatsapp: '',
};

/** The signed-in shell with the user record and the company record's first read in. */
async function openShell() {
  const shell = await openSignedInShell(suite.backend);
  const { services } = shell;
  const builder = services.locator.find(ControllerWebsiteBuilder);
  // The phone field takes its starting country from this user, so the dial-code checks depend on
  // the record being in before the page opens.
  await waitFor(() => expect(builder.currentUser).not.toBeNull());
  const about = services.locator.find(AboutScreenContoller);
  // Tests use this name as the expected value of the name field; going on while it is still empty
  // would make those comparisons meaningless.
  await waitFor(() => expect(about.publishedName).not.toBe(''));
  return { ...shell, about };
}

async function openEditor() {
  const shell = await openShell();
  await openPage(shell.services, routes.aboutScreen);
  return shell;
}

/**
 * Compared strictly with false, so a button without any accessibility state counts as inactive
 * instead of passing as active.
 */
const isPublishActive = () =>
  screen.getByTestId(`page:${routes.aboutScreen}:publish`).props.accessibilityState?.disabled ===
  false;
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The name only fills the search box, while the code picks the row, so both must mean the same
 * country: 'Spain' goes with the row ending in 'ES'.
 */
async function pickCountry(name: string, code: string) {
  await fireEvent.press(screen.getByTestId('about-phone:country'));
  await fireEvent.changeText(screen.getByTestId('about-phone:picker:search'), name);
  await fireEvent.press(screen.getByTestId(`about-phone:picker:country:${code}`));
}

describe('the about editor’s Publish', () => {
  // Each row holds the case title, the expected state, then name, phone and e-mail; the test title
  // uses up the first two. Together the rows require a name and a phone, where a single digit is
  // enough, and let the e-mail be empty but not malformed.
  it.each([
    ['a name and a phone, no e-mail', true, 'Shop', '612345678', ''],
    ['a name, a phone and an e-mail address', true, 'Shop', '612345678', 'hi@shop.es'],
    ['an e-mail at an address in brackets', true, 'Shop', '6', 'hi@[192.168.0.1]'],
    ['no name', false, '', '612345678', ''],
    ['no phone', false, 'Shop', '', 'hi@shop.es'],
    ['an e-mail without a domain ending', false, 'Shop', '612345678', 'hi@shop'],
    ['an e-mail with a blank before it', false, 'Shop', '612345678', ' hi@shop.es'],
    ['an e-mail of one word', false, 'Shop', '612345678', 'shop'],
  ])('with %s: active %s', async (_case, isActive, name, phone, email) => {
    const { about } = await openEditor();
    // The e-mail has no field on the page: it is what the record held when it was loaded.
    await act(async () => about.emailController.setText(email));
    // Typed after opening, because opening puts the loaded name back and would undo the empty name
    // of the 'no name' row.
    await type('about-name', name);
    await type('about-phone:number', phone);
    expect(isPublishActive()).toBe(isActive);
  });

  it('publishes the fields, the phone’s country and dial code, then reads the record back', async () => {
    const { services, site, calls, about } = await openEditor();
    await type('about-description', 'We bake bread');
    await type('about-address', '1 Calle Mayor');
    await pickCountry('Spain', 'ES');
    // The blanks are typed on purpose: the field's formatter drops them, so the body below carries
    // '612345678'.
    await type('about-phone:number', '612 345 678');
    await type('about-facebook', 'https://facebook.com/shop');

    await fireEvent.press(screen.getByTestId(`page:${routes.aboutScreen}:publish`));
    // Waiting for the preview page first makes sure the tap has taken effect before the loading
    // flag is read.
    await screen.findByTestId(`page:${routes.commonWebView}`);
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));

    const writes = calls.filter((call) => call.path === `sites/${site.id}/abouts`);
    // The exact list fixes both count and order: one write, sent as POST because the site has no
    // record yet, then one read. A second write or a read before the write fails here.
    expect(writes.map((call) => call.method)).toEqual(['POST', 'GET']);
    // The name was never typed, so it must equal the one that opening filled in. Keys follow the
    // request body, hence 'companyaddress' for the address.
    expect(writes[0]?.options.params).toMatchObject({
      logo: '',
      name: about.publishedName,
      description: 'We bake bread',
      companyaddress: '1 Calle Mayor',
      phone: '612345678',
      countryCode: 'ES',
      phoneCode: '+34',
      // The home load's read of a site without a record emptied the sample hours.
      workingHours: '',
      email: '',
      facebook: 'https://facebook.com/shop',
    });
    const events = (services.analytics as RecordingAnalytics).names();
    expect(events).toContain(aboutPublishEvent);
    expect(events).not.toContain(aboutLogoEvent);
    // Once the record has been read back it exists, so the next save would go out as PATCH instead
    // of POST.
    await waitFor(() => expect(about.isCreation).toBe(false));

    await confirmPreview(site);
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen]);
    expect(snackMessages(services)).toContain(translate(services.i18n, aboutSnackKey));
  });

  it('after a failed logo upload writes nothing, hides the dialog, keeps every field and shows the error bar', async () => {
    const { services, site, calls, about } = await openEditor();
    // Hands the file straight to the controller, skipping gallery and cropper. It has no width or
    // height, so the preview falls back to a square.
    await act(async () =>
      about.addImageForAbout({ uri: 'file:///gallery/logo.jpg', fileName: 'logo.jpg' }),
    );
    // The logo's menu comes on screen fading in.
    await settle(PICTURE_MENU_FADE_MS);
    await type('about-name', 'Panadería Sol');
    await type('about-phone:number', '612345678');
    // Set just before the tap, so that the upload is what fails. The save awaits the upload before
    // it writes, so the rejection ends it there.
    await suite.backend.fault({ path: 'files/upload', status: 500 });

    await fireEvent.press(screen.getByTestId(`page:${routes.aboutScreen}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    // Gives a late request or dialog time to turn up; without the pause the checks for their
    // absence could pass too early.
    await settle(50);

    expect(services.overlays.progressDialog.isShowing).toBe(false);
    // Matches by path ending whatever the method, so this rules out the read back as well as the
    // write.
    expect(calls.filter((call) => call.path.endsWith('/abouts'))).toEqual([]);
    // Both events are recorded although the upload failed, so they count attempts to publish, not
    // successes. Other events may be present, in any order.
    expect((services.analytics as RecordingAnalytics).names()).toEqual(
      expect.arrayContaining([aboutPublishEvent, aboutLogoEvent]),
    );
    await confirmPreview(site);
    expect(snackMessages(services)).toContain(translate(services.i18n, publishFailedSnackKey));
    expect(snackMessages(services)).not.toContain(translate(services.i18n, aboutSnackKey));
    // The error bar ends its slide in before the editor is opened again, inside the wait.
    await settle(SNACK_SLIDE_MS);

    await openPage(services, routes.aboutScreen);
    await settle(PICTURE_MENU_FADE_MS);
    expect(fieldText('about-phone:number')).toBe('612345678');
    expect(screen.getByTestId('about-logo-picture')).toBeTruthy();
    // A name typed and not published goes back to the loaded one on opening, as it always does.
    expect(fieldText('about-name')).toBe(about.publishedName);
  });
});

describe('the about editor’s opening', () => {
  it('brings back the loaded name and refills emptied fields, keeping changed ones', async () => {
    const { services, site, about } = await openShell();
    // Stores the record directly through the backend, with the signed-in user's token, so the
    // editor's own save plays no part in the setup. The body builder supplies the right keys.
    const stored = await suite.backend.request('POST', `/api/sites/${site.id}/abouts`, {
      token: (await services.tokens.authGet())?.[0],
      body: aboutBody('', {
        ...emptyFields,
        name: 'Sol',
        description: 'Bread',
        address: 'Calle 1',
        phone: '600',
      }),
    });
    expect(stored.status).toBe(200);
    // The shell's first read ran before the record was stored, so the controller has to load it
    // again to know these values.
    await act(() => about.getAboutData(site.id));
    await openPage(services, routes.aboutScreen);

    // One edit for each rule: a changed name, an emptied description and a changed address. After
    // reopening, 'Sol' returns, the empty description becomes 'Bread' again and 'Calle 2' stays.
    await type('about-name', 'Sol y Luna');
    await type('about-description', '');
    await type('about-address', 'Calle 2');
    // Leaving the page unmounts it, so the next opening runs the editor's opening step again.
    await act(async () => services.navigator.popUntil(routes.bottombarScreen));
    await openPage(services, routes.aboutScreen);

    expect(['about-name', 'about-description', 'about-address'].map(fieldText)).toEqual([
      'Sol',
      'Bread',
      'Calle 2',
    ]);
  });
});

describe('the about editor’s phone field', () => {
  it('starts on the user’s own country and shows its label once a digit is typed', async () => {
    const { about } = await openEditor();
    expect(screen.getByTestId('about-phone:dial-code')).toHaveTextContent('+1');
    expect(screen.queryByTestId('about-phone:label')).toBeNull();

    await type('about-phone:number', '5');

    expect(screen.getByTestId('about-phone:label')).toHaveTextContent('Phone number');
    expect([about.countryIsoCode, about.phoneCode]).toEqual(['US', '+1']);
  });

  it('keeps a country picked before any digit, and only the digits of a paste', async () => {
    const { about } = await openEditor();

    // The first report from the field freezes its starting country at 'US'. Otherwise the reported
    // 'ES' would change the field's key and make it anew.
    await pickCountry('Spain', 'ES');
    expect([about.countryIsoCode, about.phoneCode]).toEqual(['ES', '+34']);
    expect(screen.getByTestId('about-phone:dial-code')).toHaveTextContent('+34');

    // The digits are kept in order, including those of the dial code: 34, 612, 34 and 56 give
    // '346123456'. The picked country is not taken from the paste.
    await type('about-phone:number', '+34 (612) 34-56 ab');
    expect(fieldText('about-phone:number')).toBe('346123456');
  });

  it('starts over on the country shown when opened again, so the dial code sent goes with it', async () => {
    const { services, site, calls } = await openEditor();
    await pickCountry('Spain', 'ES');
    await type('about-phone:number', '612345678');
    await act(async () => services.navigator.popUntil(routes.bottombarScreen));
    await openPage(services, routes.aboutScreen);
    // No record holds a country yet: the field opens on the user's own again.
    expect(screen.getByTestId('about-phone:dial-code')).toHaveTextContent('+1');

    await fireEvent.press(screen.getByTestId(`page:${routes.aboutScreen}:publish`));
    await waitFor(() => expect(calls.some((call) => call.method === 'POST')).toBe(true));

    // The first call on this path is the write, since the read back only follows it.
    const write = calls.find((call) => call.path === `sites/${site.id}/abouts`);
    expect(write?.options.params).toMatchObject({ countryCode: 'US', phoneCode: '+1' });
  });

  it('takes the user’s country once the user record comes in, until the field is used', async () => {
    const { services } = await openShell();
    const builder = services.locator.find(ControllerWebsiteBuilder);
    const user = builder.currentUser;
    // Removed before the page opens, so the field is made without a default country; the saved
    // user is put back later to play the late arrival.
    await act(async () => builder.setCurrentUser(null));
    await openPage(services, routes.aboutScreen);
    // Without a country of its own the field starts on the first of its table.
    expect(screen.getByTestId('about-phone:dial-code')).toHaveTextContent('+93');

    await act(async () => builder.setCurrentUser(user));
    expect(screen.getByTestId('about-phone:dial-code')).toHaveTextContent('+1');

    // Typing fixes the starting country at 'US', so removing the user afterwards no longer makes
    // the field anew and the '2' survives.
    await type('about-phone:number', '2');
    await act(async () => builder.setCurrentUser(null));
    expect(screen.getByTestId('about-phone:dial-code')).toHaveTextContent('+1');
    expect(fieldText('about-phone:number')).toBe('2');
  });

  it('sends the user’s country and its dial code when the record has none and the field said nothing', async () => {
    const { site, calls, about } = await openEditor();
    // Set on the text controller instead of typed, so the field reports no country and publishing
    // has to fall back on the user's.
    await act(async () => about.phoneController.setText('2025550123'));

    await fireEvent.press(screen.getByTestId(`page:${routes.aboutScreen}:publish`));
    await waitFor(() => expect(calls.some((call) => call.method === 'POST')).toBe(true));

    const write = calls.find((call) => call.path === `sites/${site.id}/abouts`);
    expect(write?.options.params).toMatchObject({ countryCode: 'US', phoneCode: '+1' });
  });
});

describe('the about editor’s logo', () => {
  /** The gallery's photo, cropped, after a tap on `testID`; then the menu's fade. */
  async function pickAndCrop(services: AppServices, gallery: FakeImagePicker, testID: string) {
    await pickFromGallery(services, gallery, () => fireEvent.press(screen.getByTestId(testID)));
    await settle(PICTURE_MENU_FADE_MS);
  }

  it('takes a picked logo, deletes it from the open menu and picks another with the menu still open', async () => {
    const { services, facilities, about } = await openEditor();
    const gallery = facilities.imagePicker as FakeImagePicker;

    await pickAndCrop(services, gallery, 'about-logo-add');
    // The '#crop' ending shows that the cropper's result is displayed and not the photo as picked.
    expect(screen.getByTestId('about-logo-picture').props.source).toEqual([
      { uri: 'file:///gallery/1.jpg#crop' },
    ]);

    await fireEvent.press(screen.getByTestId('about-logo-menu:edit'));
    await fireEvent.press(screen.getByTestId('about-logo-menu:delete'));
    await settle(PICTURE_MENU_FADE_MS);
    expect(screen.getByTestId('about-logo-add')).toBeTruthy();
    // Deleting takes the menu off screen together with the picture, but its open flag stays set,
    // so the next logo appears with the menu already open.
    expect(about.isLogoMenuOpen).toBe(true);

    await pickAndCrop(services, gallery, 'about-logo-add');
    expect(screen.getByTestId('about-logo-picture')).toBeTruthy();
    expect(about.isLogoMenuOpen).toBe(true);
  });
});

describe('the about editor opened from the home page’s block', () => {
  // The spy sits on the prototype shared by all focus nodes, so it must be undone before the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['name', 0],
    ['description', 1],
    ['address', 2],
  ])('focuses the %s field 100 ms after the row’s tap', async (row, index) => {
    const { about } = await openShell();
    // The nodes whose input is told to take the focus, in order.
    const focused: FocusNode[] = [];
    // Taken before the spy is installed; read afterwards, it would be the spy itself and call
    // itself without end.
    const attach = FocusNode.prototype.attach;
    // A null input is passed on as null; a real one is wrapped so that each focus call is noted
    // and still reaches the input.
    const watch = (node: FocusNode, input: Focusable | null): Focusable | null =>
      input && {
        focus: () => {
          focused.push(node);
          input.focus();
        },
        blur: () => input.blur(),
      };
    // A plain function and not an arrow, because 'this' must be the node being attached. Installed
    // before the tap, so the inputs of the page about to open are wrapped.
    jest.spyOn(FocusNode.prototype, 'attach').mockImplementation(function (
      this: FocusNode,
      input: Focusable | null,
    ) {
      attach.call(this, watch(this, input));
    });

    await fireEvent.press(screen.getByTestId(`home-row:about:${row}`));
    await screen.findByTestId(`page:${routes.aboutScreen}`);
    // Longer than the 100 ms delay, leaving 50 ms of slack.
    await settle(150);

    const nodes = [about.nameFocusNode, about.descriptionFocusNode, about.addressFocusNode];
    // The whole list is compared, so a second focus call or one on another field fails too.
    expect(focused).toEqual([nodes[index]]);
  });
});
