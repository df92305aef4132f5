/*
 * Checks how the CRM answer is turned into models and back, without any backend. Most cases parse
 * a body, sometimes edit the result, and compare what toJson gives with the expected JSON. Notes
 * are the least direct part, as they are texts in the JSON but editable fields in the model. Wrong
 * types must fail with an error that names the path of the bad member.
 */
import { parseError } from '../../../test/parseError';

import { CRMScreenModel, CrmItems } from './CRMScreenModel';

/**
 * Holds all ten members in the order toJson writes them; the key-order check depends on that, so
 * keep the order when changing it.
 */
const request = {
  id: 'r1',
  email: 'rosa@example.com',
  name: 'Rosa Diaz',
  phone: '+34600111222',
  status: 'done',
  notes: ['Called back'],
  isRead: true,
  siteId: 's1',
  createdAt: '2026-05-01T10:00:00.000Z',
  updatedAt: '2026-05-02T10:00:00.000Z',
};

const noteTexts = (item: CrmItems) => item.notes.map((note) => note.controller.text);

describe('CrmItems', () => {
  it('writes back all ten members in their order, whatever order they came in', () => {
    const reversed = Object.fromEntries(Object.entries(request).reverse());

    const json = CrmItems.fromJson({ ...reversed, extra: 'ignored' }).toJson();

    expect(json).toEqual(request);
    // Needed beside toEqual, which ignores the order of keys.
    expect(Object.keys(json)).toEqual(Object.keys(request));
  });

  // Each row gives the notes received, the field texts shown and the texts written back. No notes
  // still show one empty field, and empty texts are dropped on writing, so three fields with a
  // blank middle one send two texts.
  it.each([
    ['an empty list', [], [''], []],
    ['no notes member', undefined, [''], []],
    ['null', null, [''], []],
    [
      'three texts, the second empty',
      ['first', '', 'third'],
      ['first', '', 'third'],
      ['first', 'third'],
    ],
    ['one empty text', [''], [''], []],
  ])(
    'reads notes of %s with one field per note, and writes back the texts not empty',
    (_case, notes, read, written) => {
      const item = CrmItems.fromJson({ ...request, notes });

      expect(noteTexts(item)).toEqual(read);
      expect(item.toJson()['notes']).toEqual(written);
    },
  );

  it('sends the notes as they are edited: added, typed in, removed', () => {
    const item = CrmItems.fromJson({ ...request, notes: ['a', 'b', 'c'] });
    // Taken before the edits, so both names keep pointing at the same notes while the list shifts.
    const [first, second] = item.notes;

    item.removeNote(second!);
    item.addNote();
    // With "b" gone and a field added the list is "a", "c" and an empty one, so index 2 is the new
    // field.
    item.notes[2]?.controller.setText('d');
    // The first note stays: a request keeps at least one note field.
    item.removeNote(first!);

    expect(item.toJson()['notes']).toEqual(['a', 'c', 'd']);
  });

  // "new" and null must stay distinct: neither may be turned into the other on the way through.
  it.each([
    ['a new status', 'new'],
    ['no status', null],
  ])('keeps %s through a read and a write', (_case, status) => {
    expect(CrmItems.fromJson({ ...request, status }).toJson()['status']).toBe(status);
  });

  it('reads members left out as null', () => {
    const item = CrmItems.fromJson({ id: 'r2' });

    expect(item.toJson()).toEqual({
      id: 'r2',
      email: null,
      name: null,
      phone: null,
      status: null,
      notes: [],
      isRead: null,
      siteId: null,
      createdAt: null,
      updatedAt: null,
    });
    // A read mark that is null counts as unread, just as false would be expected to show.
    expect(item.isUnread).toBe(true);
  });

  // Positions in the named path count from 0, so the wrong second note is "notes[1]".
  it.each([
    [{ isRead: 'yes' }, 'CrmItems.isRead', 'a boolean or null'],
    [{ name: 7 }, 'CrmItems.name', 'a text or null'],
    [{ notes: 'a note' }, 'CrmItems.notes', 'a list'],
    [{ notes: ['fine', 3] }, 'CrmItems.notes[1]', 'a text'],
  ])('refuses %j, naming the member', (change, field, expected) => {
    const error = parseError(() => CrmItems.fromJson({ ...request, ...change }));

    expect(error.field).toBe(field);
    expect(error.message).toContain(`expected ${expected}`);
  });

  // Unlike a request read from JSON, which gets an empty note field, one made by the constructor
  // has none.
  it('starts empty: every member null and no notes', () => {
    const empty = new CrmItems();

    expect(empty.notes).toEqual([]);
    // Dropping the nulls leaves a single value, the empty notes list.
    expect(Object.values(empty.toJson()).filter((value) => value !== null)).toEqual([[]]);
  });
});

describe('CRMScreenModel', () => {
  it('reads the requests in the answer’s order and writes the answer back', () => {
    const answer = { data: { total: 2, items: [request, { ...request, id: 'r2' }] } };

    const model = CRMScreenModel.fromJson(answer);

    expect(model.requests.map((item) => item.id)).toEqual(['r1', 'r2']);
    expect(model.toJson()).toEqual(answer);
  });

  // Writing back is not symmetrical: a null "total" is kept, while a null "items" or a null "data"
  // is left out.
  it.each([
    ['"data" without "items"', { data: { total: 0 } }, { data: { total: 0 } }],
    ['"items" null', { data: { total: null, items: null } }, { data: { total: null } }],
    ['no "data"', {}, {}],
    ['"data" null', { data: null }, {}],
  ])('reads %s as no requests and writes back only the members it had', (_case, body, written) => {
    const model = CRMScreenModel.fromJson(body);

    expect(model.requests).toEqual([]);
    expect(model.toJson()).toEqual(written);
  });

  // Both bodies give no requests, but the model still tells a missing "data" from a "data" without
  // its list.
  it('reads no "data" as no data', () => {
    expect(CRMScreenModel.fromJson({}).data).toBeNull();
    expect(CRMScreenModel.fromJson({ data: { total: 0 } }).data?.items).toBeNull();
  });

  // The last row shows the path growing with the nesting: the member that is "CrmItems.isRead"
  // when a request is parsed alone is named here from the answer down, with its index in the list.
  it.each([
    ['a list for the answer', [], 'CRMScreenModel'],
    ['a text for "data"', { data: 'none' }, 'CRMScreenModel.data'],
    ['a text for "total"', { data: { total: '2', items: [] } }, 'CRMScreenModel.data.total'],
    ['an object for "items"', { data: { items: {} } }, 'CRMScreenModel.data.items'],
    [
      'a wrong request',
      { data: { items: [request, { ...request, isRead: 1 }] } },
      'CRMScreenModel.data.items[1].isRead',
    ],
  ])('refuses %s, naming where', (_case, body, field) => {
    expect(parseError(() => CRMScreenModel.fromJson(body)).field).toBe(field);
  });
});
