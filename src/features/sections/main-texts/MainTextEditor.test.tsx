/*
 * Drives the title, description and special offer editors through the signed-in shell over a local
 * backend, so a press runs through the page, the builder's state and the recorded API calls. One
 * parameterised suite holds what the three share: publishing, keeping typed text, refilling and a
 * refused save. Smaller suites then cover where their specs differ. The last suite deals with
 * samples shown again after a change of language, where the order in which editors are opened
 * matters. Most tests open a shell, act through test IDs, and read the result from the field, the
 * builder or the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { br } from '@/core/i18n/br';
import { en } from '@/core/i18n/en';
import { es } from '@/core/i18n/es';
import { translate } from '@/core/i18n/i18n';
import type { AppServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { publishFailedSnackKey } from '@/features/sections/kit/PublishRunner';
import { routes, type NameOnlyRoute } from '@/navigation/routes';
import { settle } from '../../../../test/appOverBackend';
import { seededBackend } from '../../../../test/backend';
import { styleOfDrawnPart } from '../../../../test/drawnRuns';
import {
  openSignedInShell,
  snackMessages,
  openPage,
  backToShell,
} from '../../../../test/editorShell';
import type { RecordingAnalytics } from '../../../../test/RecordingAnalytics';

import { descriptionEditor } from './DescriptionScreen';
import type { MainTextEditorSpec } from './mainTextEditing';
import { specialOfferEditor } from './SpecialOffersScreen';
import { titleEditor } from './TitleScreen';

const suite = seededBackend();

/** The signed-in shell over the local backend, its home load done, every API call recorded. */
async function openShell(language = 'en') {
  const shell = await openSignedInShell(suite.backend, language);
  const builder = shell.services.locator.find(ControllerWebsiteBuilder);
  // Waits for the main record, so that no test opens an editor or changes the builder while the
  // first load is still on its way.
  await waitFor(() => expect(builder.mainModule.data).toBeDefined());
  return { ...shell, builder };
}

async function open(services: AppServices, spec: MainTextEditorSpec) {
  // The cast is for the compiler alone: a spec's route is typed more widely than the routes that
  // open by name without parameters.
  await openPage(services, spec.route as NameOnlyRoute);
}

async function openEditor(spec: MainTextEditorSpec, language?: string) {
  const shell = await openShell(language);
  await open(shell.services, spec);
  return shell;
}

/**
 * These look the element up on every call, so each assertion sees the latest render rather than a
 * node kept from before an edit.
 */
const field = (spec: MainTextEditorSpec) => screen.getByTestId(`${spec.field}-field`);
const fieldText = (spec: MainTextEditorSpec) => field(spec).props.value as string;
/**
 * A query, not a get: a hidden counter then comes back as null for toBeNull instead of throwing.
 */
const counter = (spec: MainTextEditorSpec) => screen.queryByTestId(`${spec.field}-field:counter`);
/**
 * Demands an explicit `false`: a button that reports no disabled state counts as inactive, so a
 * missing accessibility state cannot pass for an active Publish.
 */
const isPublishActive = (spec: MainTextEditorSpec) =>
  screen.getByTestId(`page:${spec.route}:publish`).props.accessibilityState?.disabled === false;

/**
 * changeText hands the field its whole new value; it does not append to what is there.
 */
async function type(spec: MainTextEditorSpec, text: string) {
  await fireEvent.changeText(field(spec), text);
}
async function step(spec: MainTextEditorSpec, control: 'generate' | 'previous', times = 1) {
  // Each press is awaited before the next, so every step starts from the sample the one before it
  // left.
  for (let i = 0; i < times; i++) {
    await fireEvent.press(screen.getByTestId(`${spec.field}-variants:${control}`));
  }
}

/** The style the field draws `part` of its text in. */
function styleOfPart(spec: MainTextEditorSpec, part: string): TextStyle | undefined {
  return styleOfDrawnPart(`${spec.field}-field`, part);
}

/**
 * Each row is name, spec, own text and analytics event. The own texts must hold no placeholder and
 * stay under 150 characters, or Publish and the counter would not behave as the shared tests
 * expect.
 */
const editors = [
  ['title', titleEditor, 'For a week we bake bread at half the price', 'FILL_TITLE'],
  ['description', descriptionEditor, 'We bake bread every morning in Lisbon.', 'FILL_DESCRIPTION'],
  ['special offer', specialOfferEditor, 'A free croissant with your first order.', 'ADD_BONUS'],
] as const;

describe.each(editors)('the %s editor', (_name, spec, ownText, event) => {
  it('publishes a text free of placeholders: the event, the text as it stands, the reload, the confirmation', async () => {
    const { services, site, calls, builder } = await openEditor(spec);
    expect(fieldText(spec)).toBe('');
    expect(isPublishActive(spec)).toBe(false);

    await step(spec, 'generate');
    // The first Generate on an untouched field lands on sample 1. That sample still holds
    // placeholders, so Publish stays inactive, and no counter is shown beside it.
    expect(fieldText(spec)).toBe(en[`${spec.prefix}_generate_variant_01`]);
    expect(isPublishActive(spec)).toBe(false);
    expect(counter(spec)).toBeNull();

    await type(spec, ownText);
    expect(isPublishActive(spec)).toBe(true);
    // For the title's text of 42 characters this reads 42/150.
    expect(counter(spec)).toHaveTextContent(`${ownText.length}/150`);

    await fireEvent.press(screen.getByTestId(`page:${spec.route}:publish`));
    expect((services.analytics as RecordingAnalytics).names()).toContain(event);
    await screen.findByTestId(`page:${routes.commonWebView}`);
    // The preview opens while the save may still be running; the busy flag going down marks its
    // end, and only then is the list of calls final.
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    // Comparing the whole filtered list proves two things at once: there was a single PATCH, and
    // it carried this editor's field alone, leaving the other main texts out.
    expect(calls.filter((call) => call.method === 'PATCH')).toEqual([
      {
        path: `sites/${site.id}/mains`,
        method: 'PATCH',
        options: { params: { [spec.field]: ownText } },
        isloadBtn: true,
      },
    ]);
    // The main record is read again after the save; the home page's copy follows it.
    await waitFor(() => expect(builder.mainModule.data?.[spec.field]).toBe(ownText));

    // The test plays the web view's part and reports the site's address as loading before it uses
    // the publish bar.
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', {
      nativeEvent: { url: site.url, loading: true, title: '', canGoBack: false },
    });
    await settle(1000);
    await fireEvent.press(screen.getByTestId('publish-bar'));
    // Confirming in the preview leaves the shell's page alone on the stack: both the preview and
    // the editor are gone.
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen]);
    await settle(500);
    expect(snackMessages(services)).toContain(translate(services.i18n, spec.snackKey));
    expect(snackMessages(services)).not.toContain(translate(services.i18n, publishFailedSnackKey));
  });

  it('keeps what was typed when left and opened again', async () => {
    const { services } = await openEditor(spec);
    await type(spec, ownText);
    // Nothing was published, so the text found on reopening comes from state that outlives the
    // page, not from a saved record.
    await backToShell(services);
    await open(services, spec);
    expect(fieldText(spec)).toBe(ownText);
  });

  it('refills an empty field with the text as last loaded', async () => {
    const { services, site, builder } = await openShell();
    // Saves straight to the backend, past the app, so the builder learns of the text only through
    // the reload that follows.
    await suite.backend.request('PATCH', `/api/sites/${site.id}/mains`, {
      token: (await services.tokens.authGet())?.[0],
      body: { [spec.field]: ownText },
    });
    await act(() => builder.getDataFourMainModuleScreen(site.id));
    // Empties the builder's own text after the reload. The loaded record and the field now differ,
    // and opening the editor has to bring the text back from the record.
    await act(async () => builder[`${spec.field}Controller`].setText(''));
    await open(services, spec);
    expect(fieldText(spec)).toBe(ownText);
  });

  it('shows the error bar, never the confirmation, after a refused save', async () => {
    const { services, site } = await openEditor(spec);
    // Set before Publish is pressed, so that the save's request is the one that meets the 500.
    await suite.backend.fault({ path: `sites/${site.id}/mains`, status: 500 });
    await type(spec, ownText);
    await fireEvent.press(screen.getByTestId(`page:${spec.route}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    // A refused save goes through the same preview steps as a good one; the messages are read
    // after the publish bar, where the confirmation would otherwise appear.
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', {
      nativeEvent: { url: site.url, loading: true, title: '', canGoBack: false },
    });
    await settle(1000);
    await fireEvent.press(screen.getByTestId('publish-bar'));
    await settle(500);
    expect(snackMessages(services)).toContain(translate(services.i18n, publishFailedSnackKey));
    expect(snackMessages(services)).not.toContain(translate(services.i18n, spec.snackKey));
  });
});

describe('the title editor', () => {
  it('shows 0/150 for an empty field and keeps Publish inactive', async () => {
    await openEditor(titleEditor);
    expect(counter(titleEditor)).toHaveTextContent('0/150');
    expect(isPublishActive(titleEditor)).toBe(false);
  });

  it('lets placeholders typed in other capitals be published', async () => {
    await openEditor(titleEditor);
    await step(titleEditor, 'generate');
    // Capitals separate two checks: the placeholder is still drawn underlined, so marking ignores
    // case, while Publish becomes active, so the check that holds it back does not.
    await type(titleEditor, en.title_generate_variant_01.toUpperCase());
    expect(styleOfPart(titleEditor, 'ADD DURATION')?.textDecorationLine).toBe('underline');
    expect(isPublishActive(titleEditor)).toBe(true);
  });

  it('steps back from none to the last sample, and on from the last to the first', async () => {
    const { builder } = await openEditor(titleEditor);
    await step(titleEditor, 'previous');
    // With no sample chosen yet, Previous wraps to the end of the 19 English titles, and Generate
    // from 19 wraps to 1.
    expect(builder.titleVariant).toBe(19);
    expect(fieldText(titleEditor)).toBe(en.title_generate_variant_19);
    await step(titleEditor, 'generate');
    expect(builder.titleVariant).toBe(1);
  });

  it('shows a sample longer than the limit whole, and cuts it to 150 at the first edit', async () => {
    await openEditor(titleEditor, 'es');
    await step(titleEditor, 'generate', 10);
    const sample = es.title_generate_variant_10 as string;
    // Guards the test's premise: were this sample shortened to 150 or less, the cut below would
    // prove nothing. Array.from counts code points, so a character made of a surrogate pair counts
    // once.
    expect(Array.from(sample).length).toBeGreaterThan(150);
    expect(fieldText(titleEditor)).toBe(sample);
    // The added mark lies past the limit, so it is lost together with the sample's own tail.
    await type(titleEditor, `${sample}!`);
    expect(fieldText(titleEditor)).toBe(Array.from(sample).slice(0, 150).join(''));
  });

  it('selects the first placeholder on a tap in the field', async () => {
    const { builder } = await openEditor(titleEditor);
    await step(titleEditor, 'generate');
    await fireEvent.press(field(titleEditor));
    const { text, selection } = builder.titleController;
    // The selection is read from the builder's controller, and the slice must equal the first
    // placeholder of sample 1 exactly, without neighbouring spaces.
    expect(text.slice(selection.start, selection.end)).toBe(en.title_key_variant_1_01);
  });

  it('ignores a second Publish while the save runs', async () => {
    const { services, site, calls } = await openEditor(titleEditor);
    // The delay holds the PATCH open for 400 ms, long enough to go back to the editor and press
    // Publish again while it is pending.
    await suite.backend.fault({ path: `sites/${site.id}/mains`, delayMs: 400 });
    await type(titleEditor, 'Bread for everyone');
    await fireEvent.press(screen.getByTestId(`page:${routes.titleScreen}:publish`));
    await screen.findByTestId(`page:${routes.commonWebView}`);
    // Back from the preview to the editor while the save goes on, and Publish again.
    await act(async () => services.navigator.pop());
    await fireEvent.press(screen.getByTestId(`page:${routes.titleScreen}:publish`));
    await waitFor(() => expect(services.appState.isloadBtn).toBe(false));
    expect(calls.filter((call) => call.method === 'PATCH')).toHaveLength(1);
    // The title page is still on top: the second press neither sent a request nor opened another
    // preview.
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen, routes.titleScreen]);
  });
});

describe('the description editor', () => {
  it('takes the focus as it opens and draws a taller line than the title', async () => {
    const { services } = await openEditor(descriptionEditor);
    expect(field(descriptionEditor).props.autoFocus).toBe(true);
    // Flattened first, because a style prop may be a nested array with no lineHeight of its own to
    // read.
    const lineHeight = StyleSheet.flatten(field(descriptionEditor).props.style).lineHeight;
    // 18 × 1.4 is 25.2 against the title's 18 × 1.2, which is 21.6; toBeCloseTo allows for
    // floating-point rounding.
    expect(lineHeight).toBeCloseTo(18 * 1.4);
    await backToShell(services);
    await open(services, titleEditor);
    expect(field(titleEditor).props.autoFocus).toBe(false);
    expect(StyleSheet.flatten(field(titleEditor).props.style).lineHeight).toBeCloseTo(18 * 1.2);
  });

  it('holds Publish back until every occurrence of a repeated placeholder is gone', async () => {
    await openEditor(descriptionEditor);
    await step(descriptionEditor, 'generate', 8);
    const sample = en.description_generate_variant_08;
    // `replace` with a string changes the first occurrence only, so a second "add product"
    // remains. The next edit removes them all but leaves "add amount", and only the third text is
    // free of both.
    await type(descriptionEditor, sample.replace('add product', 'bread'));
    expect(isPublishActive(descriptionEditor)).toBe(false);
    await type(descriptionEditor, sample.replaceAll('add product', 'bread'));
    expect(isPublishActive(descriptionEditor)).toBe(false);
    await type(
      descriptionEditor,
      sample.replaceAll('add product', 'bread').replaceAll('add amount', '30'),
    );
    expect(isPublishActive(descriptionEditor)).toBe(true);
  });
});

describe('the special offer editor', () => {
  it('hides the counter and keeps Publish inactive while the field is empty', async () => {
    await openEditor(specialOfferEditor);
    expect(counter(specialOfferEditor)).toBeNull();
    expect(isPublishActive(specialOfferEditor)).toBe(false);
  });

  it('can publish a sample without placeholders at once', async () => {
    await openEditor(specialOfferEditor);
    await step(specialOfferEditor, 'generate', 4);
    expect(fieldText(specialOfferEditor)).toBe(en.special_offer_generate_variant_04);
    // Sample 4 has no placeholder, so it can be published without a single edit, unlike sample 1
    // in the shared test.
    expect(isPublishActive(specialOfferEditor)).toBe(true);
  });

  it('runs through 18 samples in Spanish', async () => {
    const { builder } = await openEditor(specialOfferEditor, 'es');
    await step(specialOfferEditor, 'previous');
    // Spanish has 18 special offers where English has 20, so the wrap has to follow the language
    // in use.
    expect(builder.specialOfferVariant).toBe(18);
    expect(fieldText(specialOfferEditor)).toBe(es.special_offer_generate_variant_18);
    await step(specialOfferEditor, 'generate');
    expect(builder.specialOfferVariant).toBe(1);
  });
});

describe('after a change of language', () => {
  it('the first editor opened shows its sample in the new language; the next keeps the old one', async () => {
    const { services, builder } = await openShell();
    await open(services, titleEditor);
    await step(titleEditor, 'generate');
    await backToShell(services);
    await open(services, descriptionEditor);
    await step(descriptionEditor, 'generate');
    await backToShell(services);

    // The switch happens with both samples already chosen and no editor open, so each page meets
    // the new language only when it is opened again.
    await act(() => services.language.switchTo('es'));
    await open(services, titleEditor);
    expect(fieldText(titleEditor)).toBe(es.title_generate_variant_01);
    expect(styleOfPart(titleEditor, es.title_key_variant_1_01 ?? '-')?.textDecorationLine).toBe(
      'underline',
    );
    await backToShell(services);
    await open(services, descriptionEditor);
    // Still the English text although Spanish is in use: the title editor, opened first, was the
    // one to take up the change. The sample number stays at 1 either way.
    expect(fieldText(descriptionEditor)).toBe(en.description_generate_variant_01);
    expect(builder.descriptionVariant).toBe(1);
    expect(services.appState.isLanguageChanged).toBe(false);
  });

  it('draws the description’s third placeholder grey and thickly underlined until the next step', async () => {
    const { services } = await openShell();
    await open(services, descriptionEditor);
    await step(descriptionEditor, 'generate');
    await backToShell(services);
    await act(() => services.language.switchTo('br'));
    await open(services, descriptionEditor);
    expect(fieldText(descriptionEditor)).toBe(br.description_generate_variant_01);
    // The fallback covers a key the dictionary's type allows to be missing.
    const third = br.description_key_variant_3_01 ?? '-';
    expect(styleOfPart(descriptionEditor, third)?.color).toBe(colors.mutedInk);
    // The first placeholder is the control: it keeps the usual black, so the grey belongs to the
    // third one and not to every retranslated phrase.
    expect(styleOfPart(descriptionEditor, br.description_key_variant_1_01 ?? '-')?.color).toBe(
      colors.black,
    );
    await step(descriptionEditor, 'generate');
    // Generate and then Previous come back to sample 1, so the same phrase is compared and only
    // its style has changed.
    await step(descriptionEditor, 'previous');
    expect(styleOfPart(descriptionEditor, third)?.color).toBe(colors.black);
  });

  // Columns are the sample before the switch, the language, and the number and text expected after
  // it. A number the new language lacks falls back to 1, as 19 and 20 do in Spanish with its 18
  // samples; 18 there and 20 in "br" exist and are kept.
  it.each([
    [19, 'es', 1, es.special_offer_generate_variant_01],
    [20, 'es', 1, es.special_offer_generate_variant_01],
    [18, 'es', 18, es.special_offer_generate_variant_18],
    [20, 'br', 20, br.special_offer_generate_variant_20],
  ])(
    'the special offer at sample %i shown again in "%s" is sample %i',
    async (from, language, to, text) => {
      const { services, builder } = await openShell();
      await open(services, specialOfferEditor);
      // The first Previous lands on 20, the last English sample, so 21 - from presses reach the
      // wanted one: for 18, three presses go 20, 19, 18.
      await step(specialOfferEditor, 'previous', 21 - from);
      expect(builder.specialOfferVariant).toBe(from);
      await backToShell(services);
      await act(() => services.language.switchTo(language));
      await open(services, specialOfferEditor);
      expect(builder.specialOfferVariant).toBe(to);
      expect(fieldText(specialOfferEditor)).toBe(text);
    },
  );
});
