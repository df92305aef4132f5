/*
 * Drives a real TeamScreenController over fake requests whose answers the tests hold back. A
 * request adds a line to a shared log and returns a promise that stays pending until a test
 * settles it, so a test can choose what happens between a request and its answer. Members are
 * loaded first, then cards are edited, trashed or saved, and the log, the sent bodies and the two
 * member lists are compared with what is expected.
 */
import { deferredValue, flushPromises, type Deferred } from '../../../../test/deferred';

import type { TeamMemberFields } from './TeamDataBuilder';
import { readTeamMemberModel, type TeamMemberModel } from './TeamMemberItems';
import { maxMembers, TeamScreenController } from './TeamScreenController';

type Item = Record<string, unknown>;

const model = (items: Item[]): TeamMemberModel =>
  readTeamMemberModel({ data: { total: items.length, items } });

/**
 * The changes are spread last, so they win over the defaults. In a save's body the null facebook
 * goes out as an empty string and the description is left out.
 */
function member(id: string, changes: Item = {}): Item {
  return {
    id,
    photo: `https://pictures.example/${id}.jpg`,
    name: `Name ${id}`,
    position: 'Baker',
    description: 'Never edited',
    facebook: null,
    instagram: `https://instagram.example/${id}`,
    whatsapp: '',
    ...changes,
  };
}

/**
 * POST, PATCH and DELETE share one writes queue, so an index counts across the three: a save's
 * first PATCH followed by a trash gives writes[0] for the PATCH and writes[1] for the DELETE.
 */
function fakeRequests() {
  const log: string[] = [];
  const bodies: TeamMemberFields[] = [];
  const reads: Deferred<TeamMemberModel>[] = [];
  const writes: Deferred<boolean>[] = [];
  const write = (entry: string, body?: TeamMemberFields) => {
    log.push(entry);
    // A DELETE has no body, so a request's index in bodies can be lower than its index in writes.
    if (body) bodies.push(body);
    const answer = deferredValue<boolean>();
    writes.push(answer);
    return answer.promise;
  };
  return {
    log,
    bodies,
    reads,
    writes,
    dataBuilder: {
      getTeamMember: jest.fn((siteId: string) => {
        log.push(`GET ${siteId}`);
        const answer = deferredValue<TeamMemberModel>();
        reads.push(answer);
        return answer.promise;
      }),
      postTeamMemberMultiple: jest.fn((siteId: string, body: TeamMemberFields) =>
        write(`POST ${siteId}`, body),
      ),
      petchTeamMember: jest.fn((siteId: string, body: TeamMemberFields, id: string) =>
        write(`PATCH ${siteId} ${id}`, body),
      ),
      deleteTeamMember: jest.fn((id: string) => write(`DELETE ${id}`)),
    },
  };
}

async function loadedWith(items: Item[]) {
  const requests = fakeRequests();
  const controller = new TeamScreenController({
    api: { makeApiCall: () => Promise.reject(new Error('no real requests here')) },
    appState: { firstSiteId: 'site-1' },
    dialogs: { showProgressDialog: () => undefined },
    dataBuilder: requests.dataBuilder,
    uploader: { fetchUploadImageOffers: () => Promise.resolve('https://pictures.example/x.jpg') },
  });
  const load = controller.getMultipleMembers('site-1');
  // The read must have been requested by the time the load call returns; otherwise reads[0] is
  // undefined, nothing gets answered and the await below hangs.
  requests.reads[0]?.resolve(model(items));
  await load;
  // Emptied in place because the fakes push to this same array. The opening load stays at
  // reads[0], so a later reload is found with reads.at(-1).
  requests.log.length = 0;
  return { controller, requests };
}

/** Answers every write as it comes, until the save is over. */
async function answerWrites(
  requests: ReturnType<typeof fakeRequests>,
  save: Promise<unknown>,
  isTaken: (index: number) => boolean = () => true,
) {
  let isOver = false;
  // The catch ends only this side chain: a failed save raises no unhandled rejection here, while
  // the caller's own await on save still gets the error.
  void save.finally(() => (isOver = true)).catch(() => undefined);
  // The save awaits each answer before it sends the next write, so one pass would not do. Each
  // pass answers what arrived since the last one, and answered + at gives the index in the whole
  // queue: with two answered, the next write is asked about as index 2.
  for (let answered = 0; !isOver;) {
    await flushPromises();
    requests.writes.slice(answered).forEach((write, at) => write.resolve(isTaken(answered + at)));
    answered = requests.writes.length;
  }
}

const names = (rows: { nameController: { text: string } }[]) =>
  rows.map((row) => row.nameController.text);

describe('TeamScreenController', () => {
  it('loads separate working and published copies; an empty team gets one blank card', async () => {
    const filled = await loadedWith([member('a'), member('b', { name: null })]);
    const empty = await loadedWith([]);

    expect(names(filled.controller.members)).toEqual(['Name a', '']);
    filled.controller.members[0]?.nameController.setText('Changed');
    expect(names(filled.controller.publishedMembers)).toEqual(['Name a', '']);
    expect(empty.controller.members).toHaveLength(1);
    expect(empty.controller.publishedMembers).toEqual([]);
  });

  it('refuses an answer whose text is of another type', () => {
    expect(() => model([member('a', { whatsapp: 5 })])).toThrow();
  });

  it('updates saved members, creates new ones and skips those without a name or a photo', async () => {
    const { controller, requests } = await loadedWith([member('a'), member('b'), member('c')]);
    // b loses its name and c its photo, which leaves a to update and the added fourth card to
    // create.
    controller.members[1]?.nameController.setText('');
    controller.members[2]?.setImage('');
    controller.addMember();
    controller.members[3]?.nameController.setText('New');
    controller.members[3]?.setImage('https://pictures.example/new.jpg');

    const save = controller.postOrPathApiCallMultiple();
    await answerWrites(requests, save);

    await expect(save).resolves.toBe(true);
    expect(requests.log).toEqual(['PATCH site-1 a', 'POST site-1', 'GET site-1']);
    expect(requests.bodies).toEqual([
      {
        photo: 'https://pictures.example/a.jpg',
        name: 'Name a',
        position: 'Baker',
        facebook: '',
        instagram: 'https://instagram.example/a',
        whatsapp: '',
      },
      {
        photo: 'https://pictures.example/new.jpg',
        name: 'New',
        position: '',
        facebook: '',
        instagram: '',
        whatsapp: '',
      },
    ]);
  });

  it('saves the members as they stood at the start although a trash’s reload answers mid-save', async () => {
    const { controller, requests } = await loadedWith([member('a'), member('b'), member('c')]);
    controller.members[2]?.nameController.setText('Typed');

    const save = controller.postOrPathApiCallMultiple();
    // The save has already copied a, b and c and sent a's PATCH, so this DELETE is writes[1] and
    // b's PATCH still follows from the copy.
    controller.removeMember(1);
    await flushPromises();
    requests.writes[1]?.resolve(true);
    await flushPromises();
    requests.reads.at(-1)?.resolve(model([member('a')]));
    await flushPromises();
    // The reload answered with a alone while isSaving was true, so c's card with its typed name
    // has to survive.
    expect(names(controller.members)).toEqual(['Name a', 'Typed']);
    await answerWrites(requests, save);

    expect(requests.log.filter((entry) => !entry.startsWith('GET'))).toEqual([
      'PATCH site-1 a',
      'DELETE b',
      'PATCH site-1 b',
      'PATCH site-1 c',
    ]);
    expect(requests.bodies[2]?.name).toBe('Typed');
    expect(names(controller.publishedMembers)).toEqual(['Name a']);
  });

  it('goes on past a refused write and answers that not every write was taken; the reload keeps the cards', async () => {
    const { controller, requests } = await loadedWith([member('a'), member('b')]);
    controller.addMember();
    controller.members[2]?.nameController.setText('New');
    controller.members[2]?.setImage('https://pictures.example/new.jpg');
    const save = controller.postOrPathApiCallMultiple();
    await answerWrites(requests, save, (index) => index !== 2);
    await expect(save).resolves.toBe(false);
    // The refused write turns the reload into a published-only read, so 'Saved b' reaches the
    // published copy and not the card.
    requests.reads.at(-1)?.resolve(model([member('a'), member('b', { name: 'Saved b' })]));
    await flushPromises();
    expect(requests.log).toEqual(['PATCH site-1 a', 'PATCH site-1 b', 'POST site-1', 'GET site-1']);
    expect(names(controller.members)).toEqual(['Name a', 'Name b', 'New']);
    expect(names(controller.publishedMembers)).toEqual(['Name a', 'Saved b']);
  });

  it('stops at a request that fails: later members unsent and no reload', async () => {
    const { controller, requests } = await loadedWith([member('a'), member('b')]);
    // The replacement bypasses the logging fake, so a's failed PATCH leaves no entry, and an empty
    // log shows that neither b's PATCH nor a reload went out.
    requests.dataBuilder.petchTeamMember.mockImplementationOnce(() =>
      Promise.reject(new Error('network')),
    );

    await expect(controller.postOrPathApiCallMultiple()).rejects.toThrow('network');

    expect(requests.log).toEqual([]);
    expect(controller.isSaving).toBe(false);
  });

  it('trashing a saved member deletes it and refreshes only the published copy', async () => {
    const { controller, requests } = await loadedWith([member('a'), member('b')]);
    controller.members[0]?.nameController.setText('Unsaved');

    controller.removeMember(1);
    // The GET goes out only after the DELETE has been answered, so this write is settled before
    // the reload is looked up.
    requests.writes[0]?.resolve(true);
    await flushPromises();
    requests.reads.at(-1)?.resolve(model([member('a')]));
    await flushPromises();

    expect(requests.log).toEqual(['DELETE b', 'GET site-1']);
    expect(names(controller.members)).toEqual(['Unsaved']);
    expect(names(controller.publishedMembers)).toEqual(['Name a']);
  });

  it.each([
    [
      'the last card has a name and a photo, an earlier one neither',
      [member('a', { name: '', photo: '' }), member('b')],
      true,
    ],
    ['the last card has a photo but no name', [member('a'), member('b', { name: '' })], false],
    ['the last card has a name but no photo', [member('a'), member('b', { photo: '' })], false],
  ])('opens Publish by the last card only: %s', async (_, items, isOpen) => {
    const { controller } = await loadedWith(items);

    expect(controller.checkTextfieldEmptyOrNot).toBe(isOpen);
  });

  it(`adds blank members up to ${maxMembers}`, async () => {
    const { controller } = await loadedWith([]);

    // The empty team starts with one blank card, so with a maximum of 4 the first three of the six
    // taps add a card and the last three do nothing.
    for (let tap = 0; tap < maxMembers + 2; tap++) controller.addMember();

    expect(controller.members).toHaveLength(maxMembers);
    expect(controller.canAddMember).toBe(false);
  });
});
