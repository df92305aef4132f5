/*
 * Checks how a controller cuts its text into styled runs: which parts get a definition's style,
 * and that the runs joined together give back the text. The helpers build a controller from
 * phrases, read its runs and pick out the underlined ones. Marking takes two steps, a scan with
 * the combined expression and then a lookup of the matched part among the definitions, and several
 * cases turn on the difference between them.
 */
import type { TextStyle } from 'react-native';

import { StyleableTextFieldController } from './StyleableTextFieldController';
import { TextPartStyleDefinition } from './TextPartStyleDefinition';
import { TextPartStyleDefinitions } from './TextPartStyleDefinitions';

const base: TextStyle = { fontSize: 18, color: '#000000' };
const mark: TextStyle = { textDecorationLine: 'underline', textDecorationColor: '#C3FBE5' };

/** A controller marking each phrase as the editors do: "(?:(" + phrase + "))". */
function controllerFor(phrases: string[], text: string) {
  // The phrase goes into the pattern unescaped, so regular expression signs in it would act as
  // such. The inner group changes nothing, since scan and lookup both read the whole match.
  const definitions = phrases.map((phrase) => new TextPartStyleDefinition(`(?:(${phrase}))`, mark));
  const controller = new StyleableTextFieldController(new TextPartStyleDefinitions(definitions));
  controller.setText(text);
  return controller;
}

function runsOf(controller: StyleableTextFieldController) {
  return controller.buildTextSpan(base).children ?? [];
}

function markedParts(controller: StyleableTextFieldController): string[] {
  // The base style has no decoration, so an underlined run must have got its style from a
  // definition.
  return runsOf(controller)
    .filter((run) => run.style.textDecorationLine === 'underline')
    .map((run) => run.text ?? '');
}

describe('StyleableTextFieldController', () => {
  // With no definitions the combined expression is empty and matches at each position: the 19
  // letters give 20 empty matches, none finds a definition, and nothing is marked. In the case
  // across lines, the pattern's space doesn't match the line break, so only the second phrase
  // counts.
  it.each([
    ['no definitions', [], 'Save on add service', []],
    [
      'every occurrence, whatever the letter case',
      ['add service'],
      'Add Service today, add service tomorrow, ADD SERVICE always',
      ['Add Service', 'add service', 'ADD SERVICE'],
    ],
    [
      'the first pattern that matches at a place, even inside a longer one',
      ['add service', 'add service or product'],
      'Save on add service or product',
      ['add service'],
    ],
    [
      'the longer phrase when it comes first',
      ['add service or product', 'add service'],
      'Save on add service or product, or add service',
      ['add service or product', 'add service'],
    ],
    [
      'each of several phrases of a sample',
      ['add amount', 'add service or product', 'add company name'],
      'Save add amount% on add service or product with add company name ',
      ['add amount', 'add service or product', 'add company name'],
    ],
    ['nothing once a phrase has lost a letter', ['add service'], 'Save on add servce', []],
    ['phrases across lines', ['add service'], 'add\nservice, add service\n', ['add service']],
  ])('marks %s', (_case, phrases, text, expected) => {
    expect(markedParts(controllerFor(phrases, text))).toEqual(expected);
  });

  it('follows edits: a broken phrase loses its mark and regains it when typed back', () => {
    const controller = controllerFor(['add service'], 'Save on add service');
    controller.setText('Save on add servic');
    expect(markedParts(controller)).toEqual([]);
    controller.setText('Save on add service');
    expect(markedParts(controller)).toEqual(['add service']);
  });

  // Adjacent phrases leave an empty run between them, which the joined text doesn't show. The
  // emoji takes two code units, but match positions and slices count in the same units, so it
  // isn't split.
  it.each([
    ['', []],
    ['Save on add service', []],
    ['Save on add service', ['add service']],
    ['add serviceadd service', ['add service']],
    ['Olá 😀 add service\r\n  ação', ['add service']],
    ['add company name', ['add service', 'add company name']],
  ])('draws exactly the text %j in its runs', (text, phrases) => {
    const runs = runsOf(controllerFor(phrases, text));
    expect(runs.map((run) => run.text).join('')).toBe(text);
  });

  it('styles each match by the definition that finds exactly that part', () => {
    const green = new TextPartStyleDefinition('service', { color: '#00FF00' });
    const blue = new TextPartStyleDefinition('add service', { color: '#0000FF' });
    const controller = new StyleableTextFieldController(
      new TextPartStyleDefinitions([green, blue]),
    );
    // At index 0 "service" doesn't match but "add service" does, so the scan takes the longer part
    // although green is listed first. The lookup then passes over green, which finds only
    // "service" in the text, and settles on blue. The word at index 18 matches green directly.
    controller.setText('add service, then service');
    const coloured = runsOf(controller)
      .filter((run) => run.style.color !== base.color)
      .map((run) => [run.text, run.style.color]);
    expect(coloured).toEqual([
      ['add service', '#0000FF'],
      ['service', '#00FF00'],
    ]);
  });

  it('draws a match over the field style, the definition’s settings winning', () => {
    const red = new TextPartStyleDefinition('offer', { color: '#FF0000', fontWeight: '700' });
    const controller = new StyleableTextFieldController(new TextPartStyleDefinitions([red]));
    controller.setText('Our offer');
    // The match ends at index 9, the text's length, so the stretch after it is empty but still
    // gets a run.
    expect(runsOf(controller)).toEqual([
      { text: 'Our ', style: base },
      { text: 'offer', style: { fontSize: 18, color: '#FF0000', fontWeight: '700' } },
      { text: '', style: base },
    ]);
  });

  it('combines the patterns into one case-insensitive, multi-line expression', () => {
    const styles = new TextPartStyleDefinitions([
      new TextPartStyleDefinition('^first', mark),
      new TextPartStyleDefinition('second$', mark),
    ]);
    // The flags leave out "g", which buildTextSpan adds for its own scan because matchAll throws
    // without it.
    const pattern = styles.createCombinedPatternBasedOnStyleMap();
    expect(pattern.source).toBe('^first|second$');
    expect(pattern.flags).toBe('im');
    // Line anchors match at line breaks in the combined scan, but the lookup of a part searches
    // the whole text at once, so a part found only by a line anchor keeps the field's style.
    const controller = new StyleableTextFieldController(styles);
    // The scan matches all three lines. In the lookup "second$" needs the end of the whole text,
    // and "^first" finds only "First", which differs from the last line's "first" by its capital.
    controller.setText('First line\nsecond\nfirst');
    expect(markedParts(controller)).toEqual(['First']);
  });

  it('gives the empty text one empty run in the field style', () => {
    const controller = controllerFor(['add service'], '');
    expect(controller.buildTextSpan(base)).toEqual({
      style: base,
      children: [{ text: '', style: base }],
    });
  });

  it('fails to build over a pattern that is no regular expression', () => {
    const broken = new TextPartStyleDefinitions([new TextPartStyleDefinition('(unclosed', mark)]);
    // The definition only stores its pattern; the controller's constructor compiles the combined
    // expression, so the error comes there and not at the first drawing.
    expect(() => new StyleableTextFieldController(broken)).toThrow(SyntaxError);
  });
});
