import { readList, type JsonValue } from '@/core/api/json';
import { ModelParseError } from '@/core/api/ModelParseError';
import type { SectionList, SectionRowMeta, SectionRowReader } from '@/core/api/sectionList';
import type { TextEditingController } from '@/ui/TextEditingController';

/**
 * One stored record of a section kept as lines (the advantages, the steps of how it works): the
 * lines in order, under "title".
 */
export type LinesRecord = SectionRowMeta & { readonly title: readonly string[] };

/** The three lines of a section's editor, in order. */
export type ThreeLines = readonly [first: string, second: string, third: string];

/** Reads a record's lines: "title" must be a list, every element a text. */
export const readLinesRecord: SectionRowReader<LinesRecord> = (row, meta, at) => ({
  ...meta,
  title: readList(row, 'title', at).map((line: JsonValue, index) => {
    if (typeof line !== 'string')
      throw new ModelParseError(`${at}.title[${index}]`, 'a text', line);
    return line;
  }),
});

/**
 * The record the section shows and rewrites: the last one stored, which is the one the app made
 * when the backend holds several.
 */
export function shownRecord(list: SectionList<LinesRecord>): LinesRecord | undefined {
  return list.items.at(-1);
}

/** The record's lines in the editor's three fields: its first three, "" past its end. */
export function threeLinesOf(record: LinesRecord): ThreeLines {
  const [first = '', second = '', third = ''] = record.title;
  return [first, second, third];
}

/**
 * The lines a save sends: the three texts in order as typed, the empty ones left out (a text of
 * blanks is sent). So the middle line emptied moves the third up at the next load.
 */
export function linesToSend(lines: ThreeLines): string[] {
  return lines.filter((line) => line !== '');
}

/** The three fields of a lines section's controller, and their copies as last loaded. */
export type ThreeLineFields = {
  firstController: TextEditingController;
  secondController: TextEditingController;
  thirdController: TextEditingController;
  publishedFirst: string;
  publishedSecond: string;
  publishedThird: string;
};

/** The texts of the three fields as they stand. */
export function typedLines(fields: ThreeLineFields): ThreeLines {
  return [fields.firstController.text, fields.secondController.text, fields.thirdController.text];
}

/**
 * A load that found a record: its lines replace what the fields hold, typed text included, in
 * whatever controllers the fields have now, and become the copies that the home page shows.
 */
export function showLoadedLines(fields: ThreeLineFields, lines: ThreeLines): void {
  const [first, second, third] = lines;
  fields.firstController.setText(first);
  fields.secondController.setText(second);
  fields.thirdController.setText(third);
  fields.publishedFirst = first;
  fields.publishedSecond = second;
  fields.publishedThird = third;
}

/**
 * When the editor opens: each field the owner emptied and left unpublished gets its loaded
 * line back; fields that hold text keep it.
 */
export function refillEmptyLines(fields: ThreeLineFields, lines: ThreeLines): void {
  const controllers = [fields.firstController, fields.secondController, fields.thirdController];
  controllers.forEach((controller, index) => {
    if (controller.text === '') controller.setText(lines[index] ?? '');
  });
}

/**
 * The id of the record a save rewrites: the shown record's. Null when no record was loaded, or
 * when it came without an id: the save then creates a record rather than write to no address.
 */
export function recordIdToRewrite(list: SectionList<LinesRecord>): string | null {
  const id = shownRecord(list)?.id;
  return id === undefined || id === null || id === '' ? null : id;
}
