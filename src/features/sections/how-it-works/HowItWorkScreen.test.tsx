/*
 * Drives the how-it-works editor through the signed-in shell over a seeded backend, so a press
 * travels through the page, its controller and the requests before a test reads the outcome. The
 * expectations look at four places: the field values on screen, the controller's state, the
 * recorded calls and the snack messages. The controller is found in the services and outlives the
 * page, which lets tests leave the editor and open it again to see what is kept. Rows of samples
 * appear only for a focused step, so a test has to focus a field before it steps through samples.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { br } from '@/core/i18n/br';
import { en } from '@/core/i18n/en';
import { es } from '@/core/i18n/es';
import { translate } from '@/core/i18n/i18n';
import type { AppServices } from '@/core/locator/ServicesContext';
import { LINE_TAP_FOCUS_MS } from '@/features/sections/kit/LineFields';
import { publishFailedSnackKey } from '@/features/sections/kit/PublishRunner';
import { routes } from '@/navigation/routes';
import { settle } from '../../../../test/appOverBackend';
import { seededBackend } from '../../../../test/backend';
import {
  confirmPreview,
  openSignedInShell,
  snackMessages,
  openPage,
  backToShell,
} from '../../../../test/editorShell';
import type { RecordingAnalytics } from '../../../../test/RecordingAnalytics';

import { HowItWorksScreenController, type StepField } from './HowItWorksScreenController';

const suite = seededBackend();

/**
 * The order matters: typed texts, sample sets and shown values are all matched to the steps by
 * position in this list.
 */
const steps: readonly StepField[] = ['first', 'second', 'third'];

/** The signed-in shell with its steps' controller. */
async function openShell(language = 'en') {
  // Stops short of opening the editor, so a test can store steps on the backend or spy on a focus
  // node before the page exists.
  const shell = await openSignedInShell(suite.backend, language);
  const controller = shell.services.locator.find(HowItWorksScreenController);
  return { ...shell, controller, token: shell.user.accessToken };
}

async function open(services: AppServices) {
  await openPage(services, routes.howItWorkScreen);
}

/**
 * Without a language, undefined is passed on and the default of `openShell` applies, which is
 * 'en'.
 */
async function openEditor(language?: string) {
  const shell = await openShell(language);
  await open(shell.services);
  return shell;
}

const field = (step: StepField) => screen.getByTestId(`step-${step}`);
const shownSteps = () => steps.map((step) => field(step).props.value as string);
/**
 * `queryByTestId` gives null for an absent row where `getByTestId` would throw, so this also
 * answers with an empty list when no row is shown.
 */
const rowsShown = () => steps.filter((step) => screen.queryByTestId(`step-${step}:variants`));
/**
 * Compared strictly with false: a button that states nothing about being disabled counts as not
 * active, so a lost accessibility state fails the test.
 */
const isPublishActive = () =>
  screen.getByTestId(`page:${routes.howItWorkScreen}:publish`).props.accessibilityState
    ?.disabled === false;

/** Sample set `n` of a language's table. */
function sampleSet(table: Record<string, string | undefined>, n: number): string[] {
  // For the second step and set 2 the key is "howitworks_second_generate_variant_02". The written
  // zero fits one-digit sets only, and a key absent from the table reads as an empty text.
  return steps.map((step) => table[`howitworks_${step}_generate_variant_0${n}`] ?? '');
}

async function typeSteps(...texts: [string, string, string]) {
  // Empty texts are typed as well, so a field that already holds something is emptied by ''.
  for (const [index, step] of steps.entries()) {
    await fireEvent.changeText(field(step), texts[index] ?? '');
  }
}

/** The field takes the focus as a tap in the browser gives it. */
async function focus(step: StepField) {
  await fireEvent(field(step), 'focus');
}

async function step(control: 'generate' | 'previous', times = 1) {
  // The row is looked up once, before the presses, and they all go to that step's buttons. With no
  // row on screen this throws, so `focus` has to come first.
  const [active] = rowsShown();
  if (active === undefined) throw new Error('No Previous/Generate row is shown');
  for (let i = 0; i < times; i++) {
    await fireEvent.press(screen.getByTestId(`step-${active}:variants:${control}`));
  }
}

describe('the how-it-works editor', () => {
  // Two non-empty steps are needed, whichever they are. Blanks count as text: '  ' beside 'You get
  // it' makes two and passes, while '  ' alone is one and does not.
  it.each<[string, [string, string, string], boolean]>([
    ['no step', ['', '', ''], false],
    ['one step', ['Call us', '', ''], false],
    ['the first two', ['Call us', 'We agree', ''], true],
    ['the first and the third', ['Call us', '', 'You get it'], true],
    ['the last two', ['', 'We agree', 'You get it'], true],
    ['a step of blanks and one more', ['', '  ', 'You get it'], true],
    ['only a step of blanks', ['  ', '', ''], false],
  ])('with %s lets Publish be tapped: %s', async (_case, texts, isActive) => {
    await openEditor();
    await typeSteps(...texts);
    expect(isPublishActive()).toBe(isActive);
  });

  it('opens on the first step with its row, counts what is typed, and shows one row at a time', async () => {
    const { controller, services } = await openEditor();
    expect(field('first').props.autoFocus).toBe(true);
    expect(steps.map((step) => field(step).props.accessibilityLabel)).toEqual([
      en.first_step,
      en.second_step,
      en.third_step,
    ]);
    // The renderer does not turn `autoFocus` into a focus event, so the test fires it before
    // looking for the row.
    await focus('first');
    expect(rowsShown()).toEqual(['first']);
    await fireEvent.changeText(field('first'), 'Call us');
    expect(screen.getByTestId('step-first:counter')).toHaveTextContent('7/150');

    // A tap on the third: the others let go at once, the third asks for the focus 10 ms later.
    const asked = jest.spyOn(controller.thirdFocusNode, 'requestFocus');
    // One spy for each step in order, so [1, 1, 0] below reads as: first and second let go, third
    // untouched.
    const dropped = steps.map((step) => jest.spyOn(controller[`${step}FocusNode`], 'unfocus'));
    const timers: { run: () => void; ms: number }[] = [];
    // The clock's timers are collected instead of run, which lets the test see the delay and the
    // moment before the focus is asked for. The original is put back straight after the press, so
    // later timers run normally.
    const setTimeout = jest.spyOn(services.clock, 'setTimeout').mockImplementation((run, ms) => {
      timers.push({ run, ms });
      return undefined as never;
    });
    await fireEvent.press(field('third'));
    setTimeout.mockRestore();
    expect(dropped.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 0]);
    expect(rowsShown()).toEqual(['third']);
    expect([timers.map((timer) => timer.ms), asked.mock.calls.length]).toEqual([
      [LINE_TAP_FOCUS_MS],
      0,
    ]);
    // Runs the held callback by hand; only now may the count of focus requests go from 0 to 1.
    await act(async () => timers[0]?.run());
    expect(asked).toHaveBeenCalledTimes(1);

    // A tap beside the fields puts the row away.
    await fireEvent.press(screen.getByTestId(`page:${routes.howItWorkScreen}:form`));
    expect(rowsShown()).toEqual([]);
  });

  // The sets form a ring of three entered from 0, meaning none: Generate goes 0 to 1, Previous
  // goes 0 to 3. Previous then Generate runs 0, 3, 1; Previous twice runs 0, 3, 2.
  it.each<[string, number, ('generate' | 'previous')[]]>([
    ['Generate from none', 1, ['generate']],
    ['Generate after the last set', 1, ['previous', 'generate']],
    ['Previous from none', 3, ['previous']],
    ['Previous after the first set', 3, ['generate', 'previous']],
    ['Previous after the last set', 2, ['previous', 'previous']],
    ['Generate three times', 3, ['generate', 'generate', 'generate']],
  ])('%s shows set %i in each step from its own samples', async (_case, set, presses) => {
    const { controller } = await openEditor();
    await focus('second');
    for (const press of presses) await step(press);
    expect(controller.variant).toBe(set);
    expect(shownSteps()).toEqual(sampleSet(en, set));
    // Start and end both equal the text's length: a bare cursor after the last character, with
    // nothing selected.
    expect(controller.secondController.selection).toEqual({
      start: shownSteps()[1]!.length,
      end: shownSteps()[1]!.length,
    });
  });

  it('replaces what was typed in all three steps with the set, and keeps it when left', async () => {
    const { services } = await openEditor();
    await typeSteps('Mine', 'Mine too', 'Also mine');
    await focus('third');
    await step('generate');
    expect(shownSteps()).toEqual(sampleSet(en, 1));
    await backToShell(services);
    await open(services);
    expect(shownSteps()).toEqual(sampleSet(en, 1));
  });

  it('gives an emptied step its stored text back when opened again, and leaves typed steps be', async () => {
    const { services, site, controller, token } = await openShell();
    // Stored by a direct request, which the controller knows nothing of until `getHowItWorksData`
    // loads it below. Without that load there would be no stored text to give back to the emptied
    // step.
    await suite.backend.request('POST', `/api/sites/${site.id}/steps`, {
      token,
      body: { title: ['Stored one', 'Stored two', 'Stored three'] },
    });
    await act(() => controller.getHowItWorksData(site.id));
    await open(services);
    await typeSteps('', 'Typed two', 'Stored three');
    await backToShell(services);
    await open(services);
    expect(shownSteps()).toEqual(['Stored one', 'Typed two', 'Stored three']);
  });

  it('publishes: the event, the steps written and read again under the flag, the confirmation', async () => {
    const { services, site, calls, controller } = await openEditor();
    await typeSteps('Call us', '', 'You get it');

    await fireEvent.press(screen.getByTestId(`page:${routes.howItWorkScreen}:publish`));
    expect((services.analytics as RecordingAnalytics).names()).toContain('NEW_HOW_IT_WORKS');
    // The flag is the signal that write and reload are both over; reading the calls earlier could
    // miss the GET.
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    const stepsPath = `sites/${site.id}/steps`;
    // Each recorded call carries the flag as it stood when the call was made. The empty second
    // step is left out of the title, so three fields send two texts.
    expect(calls.filter((call) => call.path.startsWith(stepsPath))).toEqual([
      {
        path: stepsPath,
        method: 'POST',
        options: { params: { title: ['Call us', 'You get it'] } },
        isloadBtn: true,
      },
      // The flag falls only after the reload has answered, so the preview shows the new steps.
      { path: stepsPath, method: 'GET', options: {}, isloadBtn: true },
    ]);
    expect([controller.publishedFirst, controller.publishedSecond]).toEqual([
      'Call us',
      'You get it',
    ]);

    // The confirmation shows only after the preview is confirmed, so the messages are read after
    // this step.
    await confirmPreview(site);
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen]);
    expect(snackMessages(services)).toContain(
      translate(services.i18n, 'howit_works_step_snackbar_description'),
    );
    expect(snackMessages(services)).not.toContain(translate(services.i18n, publishFailedSnackKey));

    // The next publish rewrites the record it has just read.
    await open(services);
    // The reload moved the third step up into the emptied second.
    expect(shownSteps()).toEqual(['Call us', 'You get it', '']);
    await fireEvent.changeText(field('third'), 'We deliver');
    await fireEvent.press(screen.getByTestId(`page:${routes.howItWorkScreen}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    // The last record of the reloaded list is the one a publish rewrites, so its id must be the
    // one in the PATCH path.
    const id = controller.howItWorksModel.items.at(-1)?.id;
    expect(calls.filter((call) => call.method === 'PATCH')).toEqual([
      {
        path: `${stepsPath}/${id}`,
        method: 'PATCH',
        options: { params: { title: ['Call us', 'You get it', 'We deliver'] } },
        isloadBtn: true,
      },
    ]);
  });

  it('ignores a second Publish while the save runs, also from the editor opened again', async () => {
    const { services, site, calls } = await openEditor();
    // The delay keeps the first save running while the editor is left, opened again and published
    // from once more.
    await suite.backend.fault({ path: `sites/${site.id}/steps`, delayMs: 800 });
    await typeSteps('Call us', 'We agree', '');
    await fireEvent.press(screen.getByTestId(`page:${routes.howItWorkScreen}:publish`));
    await screen.findByTestId(`page:${routes.commonWebView}`);
    await backToShell(services);
    await open(services);
    await fireEvent.press(screen.getByTestId(`page:${routes.howItWorkScreen}:publish`));
    // The default wait of one second leaves too little room beside an 800 ms delay.
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false), { timeout: 3000 });
    const writes = calls.filter((call) => call.method === 'POST' || call.method === 'PATCH');
    expect(writes.map((call) => call.method)).toEqual(['POST']);
    // The editor is still on top: the ignored press opened no second preview.
    expect(services.navigator.routeNames()).toEqual([
      routes.bottombarScreen,
      routes.howItWorkScreen,
    ]);
  });

  // With 1 only the write fails and the reload goes through; with 2 the reload fails too. The flag
  // has to fall either way, or the button would stay loading.
  it.each([
    ['the write is refused', 1],
    ['the write and its reload are refused', 2],
  ])('lowers the flag when %s and shows the error bar on the way back', async (_case, times) => {
    const { services, site, controller } = await openEditor();
    await suite.backend.fault({ path: `sites/${site.id}/steps`, status: 500, times });
    await typeSteps('Call us', 'We agree', '');
    await fireEvent.press(screen.getByTestId(`page:${routes.howItWorkScreen}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    expect(controller.publishRunner.isSaving).toBe(false);
    await confirmPreview(site);
    expect(snackMessages(services)).toContain(translate(services.i18n, publishFailedSnackKey));
    expect(snackMessages(services)).not.toContain(
      translate(services.i18n, 'howit_works_step_snackbar_description'),
    );
  });
});

describe('the steps after a change of language', () => {
  it('are shown again in the new language when this editor opens first, typed changes lost', async () => {
    const { services, controller } = await openEditor();
    await focus('first');
    await step('generate', 2);
    // Typing over a sample leaves the set number at 2, so the reopened editor still shows set 2
    // again and 'Changed' is lost.
    await fireEvent.changeText(field('first'), 'Changed');
    await backToShell(services);
    await act(() => services.language.switchTo('es'));
    await open(services);
    expect(shownSteps()).toEqual(sampleSet(es, 2));
    expect(controller.variant).toBe(2);
    expect(services.appState.isLanguageChanged).toBe(false);
  });

  it('keep the owner’s own text when no set was ever chosen, and the change is taken', async () => {
    const { services } = await openEditor();
    await typeSteps('Mine', 'Mine too', '');
    await backToShell(services);
    await act(() => services.language.switchTo('br'));
    await open(services);
    expect(shownSteps()).toEqual(['Mine', 'Mine too', '']);
    // Opening uses up the change even though there was no set to translate, so a later opening
    // does not act on it.
    expect(services.appState.isLanguageChanged).toBe(false);
  });

  it('stay in the old language when another editor was opened first', async () => {
    const { services } = await openEditor();
    await focus('first');
    await step('previous');
    await backToShell(services);
    await act(() => services.language.switchTo('br'));
    // The title editor takes the language change as it opens, so the steps' editor finds none left
    // and keeps set 3 in English.
    await openPage(services, routes.titleScreen);
    await backToShell(services);
    await open(services);
    expect(shownSteps()).toEqual(sampleSet(en, 3));
    // The next step takes the new language.
    await focus('first');
    // Generate moves on from set 3 to set 1, and its texts are looked up in the language now in
    // force.
    await step('generate');
    expect(shownSteps()).toEqual(sampleSet(br, 1));
  });
});

describe('the home page’s how-it-works block', () => {
  it('opens the editor with the tapped step focused and its row under it', async () => {
    const { controller } = await openShell();
    const asked = jest.spyOn(controller.secondFocusNode, 'requestFocus');
    // Rows on the home page count from 0, so 1 is the second step.
    await fireEvent.press(screen.getByTestId('home-row:howItWorks:1'));
    await screen.findByTestId(`page:${routes.howItWorkScreen}`);
    // Leaves time for a delayed focus request to arrive, and for a repeated one to show up in the
    // count of one.
    await settle(100);
    expect(asked).toHaveBeenCalledTimes(1);
    await focus('second');
    expect(rowsShown()).toEqual(['second']);
  });
});
