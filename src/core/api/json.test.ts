/*
 * Checks `jsonRecord` through two small records, where `Card` nests `Tag` both as a single record
 * and as a list. Reading, writing back, error paths and the read-only rule are each covered.
 */
import { parseError } from '../../../test/parseError';

import {
  changeable,
  jsonRecord,
  listOf,
  readAny,
  readInteger,
  readText,
  readTextOrNull,
  recordOf,
} from './json';

const Tag = jsonRecord('Tag', { label: readText, colour: changeable(readTextOrNull) });
const Card = jsonRecord('Card', {
  title: readText,
  extra: readAny,
  main: recordOf(Tag),
  tags: listOf(Tag),
  count: readInteger,
});

const card = {
  title: 'Bread',
  extra: { kept: [1, 'two', null] },
  main: { label: 'fresh', colour: null },
  tags: [
    { label: 'a', colour: 'red' },
    { label: 'b', colour: null },
  ],
  count: 2,
};

describe('jsonRecord', () => {
  it('writes back every field in reader order, nested records and lists included', () => {
    const reordered = {
      count: 2,
      tags: card.tags,
      main: card.main,
      extra: card.extra,
      title: 'Bread',
    };

    const json = Card.fromJson(reordered).toJson();

    // `toEqual` ignores the order of keys, so the next check compares the key lists, whose order
    // does count.
    expect(json).toEqual(card);
    expect(Object.keys(json)).toEqual(['title', 'extra', 'main', 'tags', 'count']);
  });

  it('builds from fields and holds only the fields it names', () => {
    const tag = Tag.fromJson({ label: 'a', colour: 'red', secret: 'dropped' });

    expect(tag).toBeInstanceOf(Tag);
    expect(Object.keys(tag)).toEqual(['label', 'colour']);
    expect(new Tag({ label: 'a', colour: 'red' }).toJson()).toEqual(tag.toJson());
  });

  it('names the wrong field under the place it was given, and not its value', () => {
    const error = parseError(() =>
      Card.fromJson(
        { ...card, tags: [card.tags[0], { label: 'private text', colour: 5 }] },
        'answer',
      ),
    );

    // The path grows at each level: 'answer', then '.tags[1]' from the list, then '.colour' from
    // the nested record. The message names the kind of value found, not the 5.
    expect(error.field).toBe('answer.tags[1].colour');
    expect(error.message).toBe('answer.tags[1].colour: expected a text or null, found an integer');
  });

  it('keeps fields read-only unless they are marked changeable', () => {
    const tag = Tag.fromJson({ label: 'a', colour: 'red' });

    // Read-only holds for the type checker alone: the assignment to `label` still runs, and the
    // directive above it makes type checking fail if that assignment is ever allowed.
    tag.colour = 'blue';
    // @ts-expect-error a field not marked changeable is read-only
    tag.label = 'b';

    expect(tag.colour).toBe('blue');
  });
});
