/*
 * Drives the rendered advantages editor inside a signed-in shell that talks to a seeded local
 * backend. Tests type into the three lines, step through the sample texts and publish, then
 * compare the screen with the controller taken from the locator and with the recorded calls. The
 * opening helpers build on one another: openShell loads the section, open shows the page, and
 * openEditor does both. Tests that must prepare state before the page appears call the first two
 * separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { br } from '@/core/i18n/br';
import { en } from '@/core/i18n/en';
import { es } from '@/core/i18n/es';
import { translate } from '@/core/i18n/i18n';
import type { AppServices } from '@/core/locator/ServicesContext';
import { publishFailedSnackKey } from '@/features/sections/kit/PublishRunner';
import { routes } from '@/navigation/routes';
import { seededBackend } from '../../../../test/backend';
import {
  confirmPreview,
  openSignedInShell,
  snackMessages,
  type RecordedCall,
  openPage,
  backToShell,
} from '../../../../test/editorShell';
import type { RecordingAnalytics } from '../../../../test/RecordingAnalytics';

import { AdvantagesScreenController, type AdvantageLine } from './AdvantagesScreenController';

const suite = seededBackend();

/** The signed-in shell over the local backend, the section's read answered, every call recorded. */
async function openShell(language = 'en') {
  const shell = await openSignedInShell(suite.backend, language);
  const advantages = shell.services.locator.find(AdvantagesScreenController);
  // Awaited so that the section's own read is over before a test types or changes the controller's
  // lines.
  await act(() => advantages.getAdvantagesData(shell.site.id));
  // Every read of the home load has answered and drawn its block.
  await act(() => shell.api.idle());
  return { ...shell, advantages };
}

async function open(services: AppServices) {
  await openPage(services, routes.advantagesScreen);
}

async function openEditor(language?: string) {
  const shell = await openShell(language);
  await open(shell.services);
  return shell;
}

const field = (line: AdvantageLine) => screen.getByTestId(`advantages-${line}-field`);
const fieldText = (line: AdvantageLine) => field(line).props.value as string;
/**
 * The counter and the row are looked up with queryByTestId, which gives null when nothing matches,
 * so tests can assert that they are hidden; getByTestId would throw.
 */
const counter = (line: AdvantageLine) => screen.queryByTestId(`advantages-${line}-field:counter`);
const row = (line: AdvantageLine) => screen.queryByTestId(`advantages-${line}-field:variants`);
/**
 * Compares with false itself, so a button without an accessibility state counts as inactive rather
 * than active.
 */
const isPublishActive = () =>
  screen.getByTestId(`page:${routes.advantagesScreen}:publish`).props.accessibilityState
    ?.disabled === false;

async function focus(line: AdvantageLine) {
  await fireEvent(field(line), 'focus');
}
async function type(line: AdvantageLine, text: string) {
  await fireEvent.changeText(field(line), text);
}
/** Focuses the line, so its row shows, and taps the row's control `times` times. */
async function step(line: AdvantageLine, control: 'generate' | 'previous', times = 1) {
  await focus(line);
  // One press is awaited before the next, and the control is looked up anew, so a press acts on
  // the row as last drawn.
  for (let i = 0; i < times; i++) {
    await fireEvent.press(screen.getByTestId(`advantages-${line}-field:variants:${control}`));
  }
}

/** Publish, the save over, and the preview's Publish back to the shell with its snack bar. */
async function publishAndReturn(services: AppServices, site: { url: string }) {
  // The order matters: the preview has to be open before it can be confirmed, and waiting for the
  // busy flag to fall means the save has ended by then. The route check at the end shows that both
  // the preview and the editor have been left.
  await fireEvent.press(screen.getByTestId(`page:${routes.advantagesScreen}:publish`));
  await screen.findByTestId(`page:${routes.commonWebView}`);
  await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
  await confirmPreview(site);
  expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen]);
}

/**
 * Keeps what is not a GET, whatever its path, so an unexpected write elsewhere would also fail the
 * comparison. Reducing a call to path, method and body leaves out details such as the recorded
 * busy flag.
 */
const benefitWrites = (calls: RecordedCall[]) =>
  calls
    .filter((call) => call.method !== 'GET')
    .map(({ path, method, options }) => ({
      path,
      method,
      body: options.params,
    }));

describe('the advantages editor', () => {
  it('publishes the lines as they stand, the empty one left out, and rewrites the new record next time', async () => {
    const { services, site, calls, advantages } = await openEditor();
    expect(isPublishActive()).toBe(false);
    await type('first', 'Ten years of baking');
    // The second line stays empty on purpose: the gap shows that the save sends two titles rather
    // than three with a blank between them.
    await type('third', 'Delivery in an hour');

    await publishAndReturn(services, site);
    expect((services.analytics as RecordingAnalytics).names()).toContain('ADD_BENEFITS');
    // publishAndReturn has already seen the flag fall, so the value recorded with the POST is what
    // proves it was up during the save.
    expect(calls.find((call) => call.method === 'POST')?.isloadBtn).toBe(true);
    expect(snackMessages(services)).toContain(en.advantages_step_snackbar_description);
    expect(snackMessages(services)).not.toContain(translate(services.i18n, publishFailedSnackKey));
    // The reload brings the record back: the third line has moved up into the second.
    await waitFor(() => expect(advantages.publishedSecond).toBe('Delivery in an hour'));
    expect([advantages.firstController.text, advantages.thirdController.text]).toEqual([
      'Ten years of baking',
      '',
    ]);
    expect(screen.getByTestId('home-row:advantages:1')).toHaveTextContent(/Delivery in an hour$/);

    // The controller now holds the reloaded record, so this publish has to PATCH that record
    // instead of creating a second one. The text goes into the third line, which the reload left
    // empty, and the body grows to three titles.
    await open(services);
    await type('third', 'Open on Sundays');
    await publishAndReturn(services, site);

    // The id is taken from the loaded model because the backend assigns it, and the PATCH path
    // must contain it.
    const recordId = advantages.advantagesModel.items[0]?.id;
    expect(benefitWrites(calls)).toEqual([
      {
        path: `sites/${site.id}/benefits`,
        method: 'POST',
        body: { title: ['Ten years of baking', 'Delivery in an hour'] },
      },
      {
        path: `sites/${site.id}/benefits/${recordId}`,
        method: 'PATCH',
        body: { title: ['Ten years of baking', 'Delivery in an hour', 'Open on Sundays'] },
      },
    ]);
    expect(advantages.advantagesModel.items).toHaveLength(1);
  });

  it('shows the error bar, never the confirmation, after a refused write, and the busy flag falls', async () => {
    const { services, site } = await openEditor();
    // Set after the editor is open, so the section's first read has already answered and the
    // refusal meets the publish.
    await suite.backend.fault({ path: `sites/${site.id}/benefits`, status: 500 });
    await type('first', 'Ten years of baking');
    await publishAndReturn(services, site);
    expect(services.appState.isloadBtn).toBe(false);
    expect(snackMessages(services)).toContain(translate(services.i18n, publishFailedSnackKey));
    expect(snackMessages(services)).not.toContain(en.advantages_step_snackbar_description);
  });

  it('ignores a second Publish while the save runs', async () => {
    const { services, site, calls } = await openEditor();
    // The delay keeps the first save running long enough to leave the preview and press Publish
    // again.
    await suite.backend.fault({ path: `sites/${site.id}/benefits`, delayMs: 400 });
    await type('first', 'Ten years of baking');
    await fireEvent.press(screen.getByTestId(`page:${routes.advantagesScreen}:publish`));
    await screen.findByTestId(`page:${routes.commonWebView}`);
    // Goes back from the preview to the editor, where the Publish button can be pressed a second
    // time.
    await act(async () => services.navigator.pop());
    await fireEvent.press(screen.getByTestId(`page:${routes.advantagesScreen}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    expect(benefitWrites(calls)).toHaveLength(1);
  });

  // The first line's fourth English sample, which holds the placeholder "add number" twice; four
  // Generate presses from none reach it.
  const fourthFirst = en.advantage_first_generate_variant_04;
  // A row gives the state to set up, whether Publish is then active, and the action that gets
  // there. One line with any text, even blanks, is enough, but a placeholder left in any line
  // keeps Publish off.
  it.each<[string, boolean, (services: AppServices) => Promise<void>]>([
    ['three empty lines', false, async () => {}],
    ['one typed line', true, () => type('second', 'Fair prices')],
    ['a line of blanks', true, () => type('third', '   ')],
    ['a sample with both placeholders', false, () => step('first', 'generate', 4)],
    [
      'a sample with one placeholder left',
      false,
      async () => {
        await step('first', 'generate', 4);
        // replace with a string changes the first match alone, so one "add number" remains.
        await type('first', fourthFirst.replace('add number', '500'));
      },
    ],
    [
      'a sample with both placeholders replaced',
      true,
      async () => {
        await step('first', 'generate', 4);
        await type('first', fourthFirst.replaceAll('add number', '500'));
      },
    ],
    [
      'a sample whose placeholders were retyped in capitals',
      true,
      async () => {
        await step('first', 'generate', 4);
        // The placeholder is matched by its exact case, so the capitals count as the user's own
        // words.
        await type('first', fourthFirst.replaceAll('add number', 'ADD NUMBER'));
      },
    ],
    [
      'a finished line beside another line’s placeholder',
      false,
      async () => {
        await type('first', 'Fair prices');
        await step('third', 'generate');
      },
    ],
  ])('with %s, Publish is active: %s', async (_case, isActive, act) => {
    const { services } = await openEditor();
    // Here act is the table row's action; the parameter hides the testing library's act inside
    // this callback.
    await act(services);
    expect(isPublishActive()).toBe(isActive);
  });

  // The columns are line, language, control, presses, expected sample number and its text. Steps
  // wrap at the number of samples, which depends on line and language: the first English line has
  // 8, so a ninth Generate is back at 1 and one Previous from none gives 8. The third line has 5
  // samples in English but 6 in Spanish.
  it.each<[AdvantageLine, string, 'generate' | 'previous', number, number, string | undefined]>([
    ['first', 'en', 'generate', 1, 1, en.advantage_first_generate_variant_01],
    ['first', 'en', 'generate', 9, 1, en.advantage_first_generate_variant_01],
    ['first', 'en', 'previous', 1, 8, en.advantage_first_generate_variant_08],
    ['second', 'en', 'previous', 1, 9, en.advantage_second_generate_variant_09],
    ['second', 'es', 'generate', 10, 1, es.advantage_second_generate_variant_01],
    ['third', 'en', 'previous', 1, 5, en.advantage_third_generate_variant_05],
    ['third', 'en', 'generate', 6, 1, en.advantage_third_generate_variant_01],
    ['third', 'es', 'previous', 1, 6, es.advantage_third_generate_variant_06],
    ['third', 'es', 'generate', 7, 1, es.advantage_third_generate_variant_01],
    ['third', 'br', 'generate', 5, 5, br.advantage_third_generate_variant_05],
  ])(
    'the %s line in "%s", %s ×%i from none, shows sample %i',
    async (line, language, control, times, variant, sample) => {
      const { advantages } = await openEditor(language);
      await step(line, control, times);
      expect(advantages[`${line}Variant`]).toBe(variant);
      expect(fieldText(line)).toBe(sample);
      // Each line steps on its own.
      const others = (['first', 'second', 'third'] as const).filter((other) => other !== line);
      // 0 stands for a line that shows no sample.
      expect(others.map((other) => advantages[`${other}Variant`])).toEqual([0, 0]);
    },
  );

  // Number 6 lies beyond the five English samples, so stepping must bring it back into range:
  // Previous goes to the last one, 5, and Generate to the first, 1.
  it.each([
    ['previous', 5, en.advantage_third_generate_variant_05],
    ['generate', 1, en.advantage_third_generate_variant_01],
  ] as const)(
    'steps a Spanish sixth third line left over in English by %s to sample %i',
    async (control, variant, sample) => {
      const { services, advantages } = await openEditor('es');
      // One step back from none lands on the last Spanish sample, the sixth, which has no English
      // counterpart.
      await step('third', 'previous');
      await backToShell(services);
      await act(() => services.language.switchTo('en'));
      // Another editor opened first has shown its own samples again.
      services.appState.isLanguageChanged = false;

      await open(services);
      // With the flag down, opening the page leaves the line alone, so the number and the Spanish
      // text both survive until the user steps.
      expect(advantages.thirdVariant).toBe(6);
      expect(fieldText('third')).toBe(es.advantage_third_generate_variant_06);
      await step('third', control);
      expect(advantages.thirdVariant).toBe(variant);
      expect(fieldText('third')).toBe(sample);
    },
  );

  it.each([
    ['en', 6, 1, en.advantage_third_generate_variant_01],
    ['br', 6, 1, br.advantage_third_generate_variant_01],
    ['en', 4, 4, en.advantage_third_generate_variant_04],
  ])(
    'opened first after a change from Spanish to "%s", shows a third line at sample %i as sample %i',
    async (language, from, to, third) => {
      const { services, advantages } = await openEditor('es');
      await step('first', 'generate', 3);
      // Previous starts from the sixth sample, so 7 - from presses reach the wanted one: one press
      // for 6, three presses (6, 5, 4) for 4.
      await step('third', 'previous', 7 - from);
      expect(advantages.thirdVariant).toBe(from);
      // This line was never stepped, so its number is 0 and the language change must not replace
      // its text.
      await type('second', 'Our own words');
      await backToShell(services);

      await act(() => services.language.switchTo(language));
      // The switch raises the flag and opening the editor lowers it again, so the samples are
      // translated on this one opening.
      expect(services.appState.isLanguageChanged).toBe(true);
      await open(services);
      expect(services.appState.isLanguageChanged).toBe(false);
      // The first line keeps number 3 because that sample exists in the new language too; the
      // third falls back to 1 when its number is out of range.
      expect([advantages.firstVariant, advantages.secondVariant, advantages.thirdVariant]).toEqual([
        3,
        0,
        to,
      ]);
      const first = language === 'br' ? br.advantage_first_generate_variant_03 : undefined;
      expect([fieldText('first'), fieldText('second'), fieldText('third')]).toEqual([
        first ?? en.advantage_first_generate_variant_03,
        'Our own words',
        third,
      ]);
    },
  );

  it('selects the first placeholder on a tap and counts the line once no placeholder is left', async () => {
    const { advantages } = await openEditor();
    await step('first', 'generate', 4);
    await fireEvent.press(field('first'));
    const { text, selection } = advantages.firstController;
    // The selected range must cover the whole placeholder, so that typing replaces it, and the
    // next check makes sure it is the first of the two.
    expect(text.slice(selection.start, selection.end)).toBe('add number');
    expect(selection.start).toBe(text.indexOf('add number'));
    expect(counter('first')).toBeNull();

    await type('first', 'Fresh bread!');
    // "Fresh bread!" is 12 characters long, counting the space and the exclamation mark.
    expect(counter('first')).toHaveTextContent('12/150');
  });

  it('takes the focus from the other lines on a tap and gives it to the tapped one 10 ms later', async () => {
    const { advantages, services } = await openEditor();
    const unfocusFirst = jest.spyOn(advantages.firstFocusNode, 'unfocus');
    const unfocusThird = jest.spyOn(advantages.thirdFocusNode, 'unfocus');
    const requestSecond = jest.spyOn(advantages.secondFocusNode, 'requestFocus');
    // The 10 ms focus is held back here and run by the test, so the clock can't run it first.
    const setTimeout = services.clock.setTimeout.bind(services.clock);
    let focusLater: (() => void) | undefined;
    // Other delays go through to the clock's own method, which was bound before the spy replaced
    // it; calling the spied one here would recurse. The 10 ms call still gets a real timer handle,
    // but one that does nothing when it fires.
    jest.spyOn(services.clock, 'setTimeout').mockImplementation((run, ms) => {
      if (ms !== 10) return setTimeout(run, ms);
      focusLater = run;
      return setTimeout(() => undefined, ms);
    });
    await fireEvent.press(field('second'));
    expect([unfocusFirst, unfocusThird].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(focusLater).toBeDefined();
    // Drops any focus request made during the press itself, so the count below covers the delayed
    // callback alone.
    requestSecond.mockClear();
    await act(async () => focusLater?.());
    expect(requestSecond).toHaveBeenCalledTimes(1);
  });

  it('shows the Previous/Generate row under the line worked in, until a tap beside the lines', async () => {
    await openEditor();
    await focus('second');
    expect([row('first'), row('second'), row('third')].map((shown) => shown !== null)).toEqual([
      false,
      true,
      false,
    ]);
    // The web build blurs the line before a press on its row lands: the row stays.
    await fireEvent(field('second'), 'blur');
    expect(row('second')).not.toBeNull();
    // A press on the form around the lines ends the work on the line, which the blur before it did
    // not.
    await fireEvent.press(screen.getByTestId(`page:${routes.advantagesScreen}:form`));
    expect(row('second')).toBeNull();
  });

  it('keeps what was typed and sampled when left and opened again', async () => {
    const { services } = await openEditor();
    await type('first', 'Ten years of baking');
    // Covers both kinds of content, a typed text and a stepped sample, since reopening must
    // overwrite neither.
    await step('second', 'generate', 2);
    await backToShell(services);
    await open(services);
    expect([fieldText('first'), fieldText('second')]).toEqual([
      'Ten years of baking',
      en.advantage_second_generate_variant_02,
    ]);
  });

  it('refills lines emptied since the last load with the loaded ones as it opens', async () => {
    // The shell alone is opened here, because the lines have to be loaded and then changed before
    // the editor appears.
    const { services, site, advantages } = await openShell();
    // Writes the record straight to the backend, past the controller, which learns of it through
    // the read that follows.
    await suite.backend.request('POST', `/api/sites/${site.id}/benefits`, {
      token: (await services.tokens.authGet())?.[0],
      body: { title: ['Fair prices', 'Fast delivery'] },
    });
    await act(() => advantages.getAdvantagesData(site.id));
    await act(async () => {
      advantages.firstController.setText('');
      advantages.secondController.setText('Our own words');
    });
    await open(services);
    // The emptied first line gets its loaded text back and the second keeps the new words. The
    // third stays empty because the record holds just two titles.
    expect([fieldText('first'), fieldText('second'), fieldText('third')]).toEqual([
      'Fair prices',
      'Our own words',
      '',
    ]);
  });
});
