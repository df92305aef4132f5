/*
 * Checks how readSectionList turns the answer of a section's GET into a total and a list of rows,
 * and which answers it refuses. The cases share one row reader and one complete row, and several
 * bad answers are that row with a single field changed. A refusal is judged by the field path that
 * the thrown error carries, which parseError makes available.
 */
import { parseError } from '../../../test/parseError';

import { readText } from './json';
import { readSectionList, type SectionRowMeta, type SectionRowReader } from './sectionList';

type Question = { meta: SectionRowMeta; question: string; at: string };

/**
 * Passes `meta` and `at` through untouched, so the expected lists show exactly what
 * readSectionList handed to the reader.
 */
const readQuestion: SectionRowReader<Question> = (row, meta, at) => ({
  meta,
  question: readText(row, 'question', at),
  at,
});

const row = {
  id: 'q1',
  question: 'Do you deliver?',
  siteId: 's1',
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-02T10:00:00.000Z',
};

describe('readSectionList', () => {
  // The second row has no id, site or dates, so its meta is four nulls; its `extra` is dropped
  // because no reader asks for it.
  it('reads the count and every row in order, the shared fields once for the row reader', () => {
    const list = readSectionList(
      { data: { total: 2, items: [row, { question: 'And on Sundays?', extra: true }] } },
      readQuestion,
      'FAQ',
    );

    expect(list).toEqual({
      total: 2,
      items: [
        {
          meta: { id: 'q1', siteId: 's1', createdAt: row.createdAt, updatedAt: row.updatedAt },
          question: 'Do you deliver?',
          at: 'FAQ.data.items[0]',
        },
        {
          meta: { id: null, siteId: null, createdAt: null, updatedAt: null },
          question: 'And on Sundays?',
          at: 'FAQ.data.items[1]',
        },
      ],
    });
  });

  // Without "data" the total is null, but once "data" is an object the total is read apart from
  // the items: total 3 with null items keeps the 3 beside an empty list.
  it.each([
    ['no data', {}, null],
    ['null data', { data: null }, null],
    ['no items', { data: { total: 0 } }, 0],
    ['null items', { data: { total: 3, items: null } }, 3],
    ['no total', { data: { items: [] } }, null],
  ])('reads %s as no rows', (_case, body, total) => {
    const readRow = jest.fn(readQuestion);

    expect(readSectionList(body, readRow, 'FAQ')).toEqual({ total, items: [] });
    expect(readRow).not.toHaveBeenCalled();
  });

  // The last column is the path built on the way down: the name, ".data", ".items", the index,
  // then the key. Where a good row comes first, the expected index 1 shows that the failing row is
  // the one named.
  it.each([
    ['a text answer', '<h1>Bad gateway</h1>', 'FAQ'],
    ['data that is a list', { data: [row] }, 'FAQ.data'],
    ['a fractional total', { data: { total: 1.5, items: [] } }, 'FAQ.data.total'],
    ['a total given as text', { data: { total: '2', items: [] } }, 'FAQ.data.total'],
    ['items that are an object', { data: { total: 1, items: { 0: row } } }, 'FAQ.data.items'],
    ['a row that is not an object', { data: { total: 2, items: [row, 'x'] } }, 'FAQ.data.items[1]'],
    ['a numeric id', { data: { items: [{ ...row, id: 7 }] } }, 'FAQ.data.items[0].id'],
    ['a numeric site id', { data: { items: [{ ...row, siteId: 1 }] } }, 'FAQ.data.items[0].siteId'],
    [
      'a row the section cannot read',
      { data: { items: [row, { ...row, question: null }] } },
      'FAQ.data.items[1].question',
    ],
  ])('refuses %s, naming %s', (_case, body, field) => {
    expect(parseError(() => readSectionList(body, readQuestion, 'FAQ')).field).toBe(field);
  });
});
