/*
 * Runs the FAQ editor in the signed-in app over a local backend, so a test covers the way from
 * typed text to the stored rows and back to the home page. The setup stores rows first, starts the
 * app, waits until the home load has settled and then empties the list of recorded calls, which
 * leaves a test with the requests it caused itself. Rows are addressed by their zero-based
 * position, through the fields on the page or through the controller the shell shares with the
 * editor. Between them the tests cover filling, stepping through samples, focus, reopening, a
 * change of language and publishing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type TextStyle } from 'react-native';

import { en } from '@/core/i18n/en';
import { es } from '@/core/i18n/es';
import { translate } from '@/core/i18n/i18n';
import type { AppServices } from '@/core/locator/ServicesContext';
import { FOCUS_AFTER_OPEN_MS } from '@/features/home/openFromHome';
import { publishFailedSnackKey } from '@/features/sections/kit/PublishRunner';
import { routes } from '@/navigation/routes';
import { renderAppOverBackend, settle } from '../../../../test/appOverBackend';
import { seededBackend } from '../../../../test/backend';
import { styleOfDrawnPart } from '../../../../test/drawnRuns';
import { confirmPreview, snackMessages, openPage, backToShell } from '../../../../test/editorShell';
import type { RecordingAnalytics } from '../../../../test/RecordingAnalytics';

import { FAQScreenController } from './FAQScreenController';
import { QUESTION_FOCUS_AFTER_TAP_MS } from './FAQScreen';

const suite = seededBackend();

type Row = { question: string; answer: string };

/**
 * The signed-in shell over the local backend with the site's stored FAQ rows, its home load
 * done, every API call the app sends from then on recorded.
 */
async function openShell(options: { language?: string; stored?: Row[] } = {}) {
  const user = await suite.backend.seed('userWithSite');
  const site = user.sites[0];
  if (site === undefined) throw new Error('The seeded user has no site');
  // Stored before the app starts, so the first home load already brings these rows. Left out, the
  // site keeps what the seed gave it.
  if (options.stored !== undefined) {
    await suite.backend.request('POST', `/api/sites/${site.id}/questions`, {
      token: user.accessToken,
      body: { questions: options.stored },
    });
  }
  const app = await renderAppOverBackend(suite.backend, {
    tokens: [user.accessToken, user.refreshToken],
    deviceLanguage: options.language ?? 'en',
  });
  const { services } = app;
  await screen.findByTestId(`page:${routes.bottombarScreen}`);
  const faq = services.locator.find(FAQScreenController);
  // The list is filled up to three rows when fewer are stored and is longer when more are, so at
  // least three rows means the questions have been set up.
  await waitFor(() => expect(faq.questions.length).toBeGreaterThanOrEqual(3));
  await waitFor(() => expect(services.overlays.progressDialog.isShowing).toBe(false));
  // The order matters: a request still running when the list is emptied could be recorded
  // afterwards and be taken for one of the test's own.
  await act(() => app.api.idle());
  // Emptied in place, because the tests read this same array through the returned `api`.
  app.api.calls.length = 0;
  return { ...app, site, faq };
}

async function open(services: AppServices) {
  await openPage(services, routes.faqScreen);
}

async function openEditor(options: Parameters<typeof openShell>[0] = {}) {
  const shell = await openShell(options);
  await open(shell.services);
  return shell;
}

/**
 * Looked up anew on each call, so a test sees the field as it stands after the latest redraw and
 * not an element kept from before.
 */
const question = (row: number) => screen.getByTestId(`faq-question:${row}`);
const answer = (row: number) => screen.getByTestId(`faq-answer:${row}`);
const textOf = (row: number) => [
  question(row).props.value as string,
  answer(row).props.value as string,
];
const isPublishActive = () =>
  screen.getByTestId(`page:${routes.faqScreen}:publish`).props.accessibilityState?.disabled ===
  false;
/**
 * Queries instead of getting, since null is the expected answer for a row whose samples are
 * hidden.
 */
const variantsOf = (row: number) => screen.queryByTestId(`faq-variants:${row}`);

async function fill(row: number, texts: Partial<Row>) {
  // An empty string is typed like any other text and so clears the field; a text left out leaves
  // its field alone.
  if (texts.question !== undefined) await fireEvent.changeText(question(row), texts.question);
  if (texts.answer !== undefined) await fireEvent.changeText(answer(row), texts.answer);
}

/** The owner works in row `row`'s question and steps through its samples. */
async function step(row: number, control: 'generate' | 'previous', times = 1) {
  // Back in a question that kept the focus in this test's eyes: it loses it first, as the move
  // to another field would have taken it.
  await fireEvent(question(row), 'blur');
  // The samples' controls are drawn once the question has taken the focus, so this has to come
  // before the presses.
  await fireEvent(question(row), 'focus');
  for (let i = 0; i < times; i++) {
    await fireEvent.press(screen.getByTestId(`faq-variants:${row}:${control}`));
  }
}

/** The style row `row`'s answer draws `part` of its text in. */
function answerStyleOf(row: number, part: string): TextStyle | undefined {
  return styleOfDrawnPart(`faq-answer:${row}`, part);
}

const sample03 = en.faq_first_answer_generate_variant_03;
/**
 * The tests replace this text inside `sample03`, so it has to occur there in exactly this
 * spelling.
 */
const placeholder03 = en.faq_first_answer_key_variant_1_03 ?? '-';

describe('the FAQ editor', () => {
  it('opens on three empty rows with their numbered labels, and Publish inactive', async () => {
    await openEditor();
    expect([0, 1, 2].map(textOf)).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
    // Compared by identity: the label has to sit on the input itself, not on some view around it.
    expect(screen.getByLabelText('First question')).toBe(question(0));
    expect(screen.getByLabelText('Third question')).toBe(question(2));
    expect(screen.getAllByLabelText('Answer')).toHaveLength(3);
    expect(screen.queryByTestId('faq-row:3')).toBeNull();
    expect(isPublishActive()).toBe(false);
  });

  it.each<[string, boolean, Partial<Row>[]]>([
    ['a question without its answer', false, [{ question: 'Do you deliver?' }]],
    ['an answer without its question', false, [{ answer: 'Every morning' }]],
    ['one typed row with both texts', true, [{ question: 'Do you deliver?', answer: 'Yes' }]],
    [
      'a complete row beside a half-filled one',
      true,
      [{ question: 'Do you deliver?', answer: 'Yes' }, { question: 'Where are you?' }],
    ],
    [
      // A typed row has no sample, so no placeholder to look for.
      'a typed answer holding the words of a placeholder',
      true,
      [{ question: 'What is the minimum?', answer: `From ${placeholder03}` }],
    ],
  ])('with %s, Publish is active: %s', async (_name, isActive, rows) => {
    await openEditor();
    // The position in the table is the row's number, and rows beyond the table's stay empty. An
    // empty or half-filled row doesn't hold Publish back as long as another row is complete.
    for (const [row, texts] of rows.entries()) await fill(row, texts);
    expect(isPublishActive()).toBe(isActive);
  });

  it('holds Publish back while a sample’s answer keeps its placeholder in its own letter case', async () => {
    await openEditor();
    // A fresh row has no sample, so three steps forward lead to 01, 02 and then 03.
    await step(0, 'generate', 3);
    expect(textOf(0)).toEqual([en.faq_first_question_generate_variant_03, sample03]);
    expect(answerStyleOf(0, placeholder03)?.textDecorationLine).toBe('underline');
    expect(isPublishActive()).toBe(false);
    // A complete typed row doesn't outweigh the sample's placeholder.
    await fill(1, { question: 'Do you deliver?', answer: 'Yes' });
    expect(isPublishActive()).toBe(false);

    // The two checks differ on purpose here: the underline finds the placeholder in any letter
    // case, while Publish is held back just by the exact spelling. In capitals the words are
    // therefore still underlined, yet Publish is active.
    await fill(0, { answer: sample03.replace(placeholder03, placeholder03.toUpperCase()) });
    expect(answerStyleOf(0, placeholder03.toUpperCase())?.textDecorationLine).toBe('underline');
    expect(isPublishActive()).toBe(true);

    // Typing doesn't cut the row loose from its sample: once the placeholder is back in the
    // answer, Publish is held back again.
    await fill(0, { answer: sample03 });
    expect(isPublishActive()).toBe(false);
    await fill(0, { answer: sample03.replace(placeholder03, '30 euros') });
    expect(isPublishActive()).toBe(true);
  });

  it('selects the placeholder on a tap in a sample’s answer', async () => {
    const { faq } = await openEditor();
    await step(1, 'generate', 3);
    await fireEvent.press(answer(1));
    // The selection is read from the controller's field, and cutting the text at its two ends must
    // give the placeholder with nothing around it.
    const { text, selection } = faq.questions[1]!.answer;
    expect(text.slice(selection.start, selection.end)).toBe(placeholder03);
  });

  it('adds rows up to six, then shows no add button', async () => {
    await openEditor();
    // Three rows at the start and three presses make six, the limit at which the button goes.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('faq-add'));
    expect(screen.queryByTestId('faq-add')).toBeNull();
    expect(screen.getByTestId('faq-add-place')).toBeTruthy();
    expect(screen.getByLabelText('Fourth question')).toBe(question(3));
    expect(screen.getByLabelText('Sixth question')).toBe(question(5));
    expect(textOf(5)).toEqual(['', '']);
    expect(screen.queryByTestId('faq-row:6')).toBeNull();
  });

  it('lists every stored row, and no add button when six are stored', async () => {
    const stored = Array.from({ length: 6 }, (_, i) => ({ question: `Q${i}`, answer: `A${i}` }));
    await openEditor({ stored });
    expect([0, 5].map(textOf)).toEqual([
      ['Q0', 'A0'],
      ['Q5', 'A5'],
    ]);
    expect(screen.queryByTestId('faq-add')).toBeNull();
    expect(isPublishActive()).toBe(true);
  });

  it('shows the samples’ row under a question from its focus until another question takes it or the page is tapped', async () => {
    await openEditor();
    expect([0, 1, 2].map(variantsOf)).toEqual([null, null, null]);
    await fireEvent(question(1), 'focus');
    expect(variantsOf(1)).not.toBeNull();
    // The web build blurs the question before a press on the row lands: the row stays.
    await fireEvent(question(1), 'blur');
    expect(variantsOf(1)).not.toBeNull();
    await fireEvent(answer(1), 'focus');
    expect(variantsOf(1)).not.toBeNull();
    await fireEvent(question(2), 'focus');
    // Both rows are checked together, because the samples must move: shown under question 2 and
    // gone from question 1.
    expect([variantsOf(1), variantsOf(2)].map((row) => row !== null)).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId(`page:${routes.faqScreen}:form`));
    expect(variantsOf(2)).toBeNull();
  });

  it('focuses a question 10 ms after a tap in it', async () => {
    const { faq } = await openEditor();
    // The spy is set before the press so that a focus requested too early would be caught by the
    // next check.
    const focus = jest.spyOn(faq.questions[2]!.questionFocusNode, 'requestFocus');
    await fireEvent.press(question(2));
    expect(focus).not.toHaveBeenCalled();
    // Waits 5 ms beyond the delay, so the request has been made by the time it is counted.
    await settle(QUESTION_FOCUS_AFTER_TAP_MS + 5);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('in Spanish skips the samples whose question another row shows, and wraps at both ends', async () => {
    const { faq } = await openEditor({ language: 'es' });
    // Both rows start without a sample. Row 0 takes 01; row 1 would come to 01 as well, but finds
    // its question in use and moves on to 02.
    await step(0, 'generate');
    await step(1, 'generate');
    // Sample 01's question is row 0's: row 1 takes 02.
    expect(faq.questions.map((row) => row.variant)).toEqual([1, 2, 0]);
    expect(textOf(1)).toEqual([
      es.faq_first_question_generate_variant_02,
      es.faq_first_answer_generate_variant_02,
    ]);
    // From 02 three steps pass 03 and 04 and end on 05, with nothing skipped on the way.
    await step(1, 'generate', 3);
    expect(faq.questions[1]!.variant).toBe(5);
    // 06 asks what 01 asks, which row 0 shows.
    await step(1, 'generate');
    expect(faq.questions[1]!.variant).toBe(7);

    // Going back from 01 wraps round to the last sample, 15.
    await step(0, 'previous');
    expect(faq.questions[0]!.variant).toBe(15);
    // Row 2 has no sample yet, so a step back starts from the end. 15 is now shown by row 0, which
    // leaves 14.
    await step(2, 'previous');
    expect(faq.questions[2]!.variant).toBe(14);
    // The other end: one step on from 15 leads back to 01, whose question no other row shows at
    // this point.
    await step(0, 'generate');
    expect(textOf(0)[0]).toBe(es.faq_first_question_generate_variant_01);
  });

  it('keeps what was typed and generated when left and opened again', async () => {
    const { services } = await openEditor();
    await fill(0, { question: 'Do you deliver?', answer: 'Every morning' });
    await step(1, 'generate');
    await fireEvent.press(screen.getByTestId('faq-add'));
    await backToShell(services);
    await open(services);
    // Rows 0, 1 and 3 are a typed row, a generated one and the added one: leaving the page must
    // not drop even the empty row that was added.
    expect([0, 1, 3].map(textOf)).toEqual([
      ['Do you deliver?', 'Every morning'],
      [en.faq_first_question_generate_variant_01, en.faq_first_answer_generate_variant_01],
      ['', ''],
    ]);
    // No question has the focus as the page opens again.
    expect(variantsOf(1)).toBeNull();
  });

  it('gives a saved row that was emptied and left its stored texts back on opening', async () => {
    const { services } = await openEditor({
      stored: [{ question: 'Do you deliver?', answer: 'Every morning' }],
    });
    await fill(0, { question: '', answer: '' });
    // A new row has no stored texts to return to, so its half-filled state must survive the
    // reopening that restores the saved row above.
    await fill(1, { question: 'Where are you?' });
    await backToShell(services);
    await open(services);
    expect([0, 1].map(textOf)).toEqual([
      ['Do you deliver?', 'Every morning'],
      ['Where are you?', ''],
    ]);
  });

  it('after a change of language, the first editor opened shows its samples in the new language', async () => {
    const { services, faq } = await openEditor();
    await step(0, 'generate', 3);
    await fill(1, { question: 'Do you deliver?', answer: 'Yes' });
    await backToShell(services);
    // The switch happens with the editor closed, so the new texts can come only from opening it
    // again.
    await act(() => services.language.switchTo('es'));
    await open(services);
    expect([0, 1].map(textOf)).toEqual([
      [es.faq_first_question_generate_variant_03, es.faq_first_answer_generate_variant_03],
      ['Do you deliver?', 'Yes'],
    ]);
    const placeholder = es.faq_first_answer_key_variant_1_03 ?? '-';
    expect(answerStyleOf(0, placeholder)?.textDecorationLine).toBe('underline');
    // Opening the editor uses the flag up. The sample's number stays at 3, which is how the same
    // sample is found in the other language, while the typed row is left as it was.
    expect(services.appState.isLanguageChanged).toBe(false);
    expect(faq.questions[0]!.variant).toBe(3);
  });

  it('keeps its samples when another editor took the change of language first', async () => {
    const { services } = await openEditor();
    await step(0, 'generate');
    await backToShell(services);
    await act(() => services.language.switchTo('es'));
    // Opening the title editor takes the change of language first, so the FAQ editor finds nothing
    // to translate when it opens and keeps its English sample.
    await openPage(services, routes.titleScreen);
    await backToShell(services);
    await open(services);
    expect(textOf(0)).toEqual([
      en.faq_first_question_generate_variant_01,
      en.faq_first_answer_generate_variant_01,
    ]);
  });

  it('publishes: the event, the saved rows in one PATCH and the new ones in one POST, the reload, the confirmation', async () => {
    const { services, site, faq, api } = await openEditor({
      stored: [{ question: 'Do you deliver?', answer: 'Every morning' }],
    });
    // Kept from before the publish, because the reload that follows may put other rows in the
    // list, and the PATCH is compared with this id.
    const stored = faq.questions[0]!;
    await fill(0, { answer: 'Every morning, also on Sundays' });
    await fill(1, { question: 'Where are you?', answer: 'In Lisbon' });
    // A row without an answer is neither sent nor an obstacle to the publish.
    await fill(2, { question: 'Half a row' });
    // A question holds the focus as Publish is pressed, the situation in which the keyboard has to
    // be dismissed.
    await fireEvent(question(2), 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    await fireEvent.press(screen.getByTestId(`page:${routes.faqScreen}:publish`));

    expect(dismiss).toHaveBeenCalled();
    expect((services.analytics as RecordingAnalytics).names()).toContain('FAQ');
    // The calls are read after the save has ended; read earlier, the list could lack the POST,
    // which follows the PATCH.
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    const path = `sites/${site.id}/questions`;
    // Reads are filtered out, as the reload asks the same path with GET. Comparing the whole array
    // checks the order too, and that no further write was sent.
    expect(
      api.calls
        .filter((call) => call.method !== 'GET' && call.path === path)
        .map((call) => [call.method, call.options.params]),
    ).toEqual([
      [
        'PATCH',
        {
          questions: [
            {
              id: stored.id,
              question: 'Do you deliver?',
              answer: 'Every morning, also on Sundays',
            },
          ],
        },
      ],
      ['POST', { questions: [{ question: 'Where are you?', answer: 'In Lisbon' }] }],
    ]);
    // The reload lists what the backend holds; the half row is gone.
    await waitFor(() =>
      expect(faq.publishedQuestions.map((row) => row.question.text)).toEqual([
        'Do you deliver?',
        'Where are you?',
        '',
      ]),
    );

    await confirmPreview(site);
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen]);
    expect(snackMessages(services)).toContain(
      translate(services.i18n, 'faq_step_snackbar_description'),
    );
    // The row's question and answer are separate texts, which the matcher joins without a space.
    expect(screen.getByTestId('home-row:faq:1')).toHaveTextContent('Where are you?In Lisbon');
  });

  it('shows the error bar, never the confirmation, after a refused write', async () => {
    const { services, site } = await openEditor();
    // Set after the editor is open, so the home load that the setup waits for isn't refused as
    // well.
    await suite.backend.fault({ path: `sites/${site.id}/questions`, status: 500 });
    await fill(0, { question: 'Do you deliver?', answer: 'Yes' });
    await fireEvent.press(screen.getByTestId(`page:${routes.faqScreen}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    await confirmPreview(site);
    expect(snackMessages(services)).toContain(translate(services.i18n, publishFailedSnackKey));
    expect(snackMessages(services)).not.toContain(
      translate(services.i18n, 'faq_step_snackbar_description'),
    );
  });

  it('ignores a second Publish while the save runs', async () => {
    const { services, site, api } = await openEditor();
    // The delay keeps the first save running long enough to leave the preview and press Publish
    // again.
    await suite.backend.fault({ path: `sites/${site.id}/questions`, delayMs: 400 });
    await fill(0, { question: 'Do you deliver?', answer: 'Yes' });
    await fireEvent.press(screen.getByTestId(`page:${routes.faqScreen}:publish`));
    await screen.findByTestId(`page:${routes.commonWebView}`);
    // The first press has opened the preview over the editor, so it is closed to reach the button
    // a second time.
    await act(async () => services.navigator.pop());
    await fireEvent.press(screen.getByTestId(`page:${routes.faqScreen}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    expect(api.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
    // The editor is still on top: the second press sent no POST and opened no other preview.
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen, routes.faqScreen]);
  });
});

describe('the home page’s FAQ rows', () => {
  it('open the editor with the tapped row’s question focused 100 ms later', async () => {
    const { faq } = await openShell({
      stored: [{ question: 'Do you deliver?', answer: 'Every morning' }],
    });
    // Row 1 is one of the empty rows added after the single stored one, so the home page's rows
    // lead to unsaved questions too. The spy has to be in place before the tap that starts the
    // delay.
    const focus = jest.spyOn(faq.questions[1]!.questionFocusNode, 'requestFocus');
    await fireEvent.press(screen.getByTestId('home-row:faq:1'));
    await screen.findByTestId(`page:${routes.faqScreen}`);
    // The delay of 100 ms plus 20 to spare; the single call shows that the focus isn't requested
    // twice.
    await settle(FOCUS_AFTER_OPEN_MS + 20);
    expect(focus).toHaveBeenCalledTimes(1);
    // The focus reaches the question field of that row, under which its samples show.
    await fireEvent(question(1), 'focus');
    // The node reports the focus that the field received, which ties the controller's node to this
    // row's input.
    expect(faq.questions[1]!.questionFocusNode.hasFocus).toBe(true);
    expect(variantsOf(1)).not.toBeNull();
  });
});
