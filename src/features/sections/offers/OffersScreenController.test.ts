/*
 * Tests the offers controller without any screen: loading, saving, trashing, adding and refilling
 * cards. The requests are replaced by fakes that log each call in order and leave reads, and on
 * demand writes, pending until the test answers them, so a test can look at the state between two
 * requests. The controller keeps two lists, the working cards being edited and the published copy
 * of the last answer, and much of what is checked is which of the two an answer may change.
 * loadedWith empties the log after the first load, so the logs in the tests begin with the action
 * under test.
 */
import { deferredValue, flushPromises, type Deferred } from '../../../../test/deferred';

import type { OfferFields } from './OffersDataBuilder';
import { readOffersScreenModel, readPriceText, type OffersScreenModel } from './OffersItems';
import { maxOffers, OffersScreenController } from './OffersScreenController';

type Item = Record<string, unknown>;

/**
 * Goes through the real reader, so a malformed item throws right here, before any controller sees
 * it.
 */
function model(items: Item[]): OffersScreenModel {
  return readOffersScreenModel({ data: { total: items.length, items } });
}

/**
 * A raw item in the form of the answer. The button text is called `textbutton` here but
 * `buttonText` in the bodies that are sent.
 */
function offer(id: string, changes: Item = {}): Item {
  return {
    id,
    image: `https://pictures.example/${id}.jpg`,
    title: `Offer ${id}`,
    description: `About ${id}`,
    textbutton: 'Order',
    price: 150,
    currencySymbol: '€',
    ...changes,
  };
}

/** Fake requests: every call goes into `log`; reads wait for the test's answer. */
function fakeRequests() {
  // One list for every kind of request, which is what lets a test check the order between reads
  // and writes.
  const log: string[] = [];
  const reads: Deferred<OffersScreenModel>[] = [];
  // Filled just while writes are held; otherwise a write answers true at once and leaves nothing
  // to settle.
  const writes: Deferred<boolean>[] = [];
  // Bodies of creates and updates, in the order sent. A delete has none, so the indexes here can
  // differ from those in `log`.
  const bodies: OfferFields[] = [];
  let shouldHoldWrites = false;
  // The entry is logged when the call is made, not when it is answered, so a held write already
  // shows in the log.
  const write = (entry: string, body?: OfferFields) => {
    log.push(entry);
    if (body) bodies.push(body);
    if (!shouldHoldWrites) return Promise.resolve(true);
    const answer = deferredValue<boolean>();
    writes.push(answer);
    return answer.promise;
  };
  return {
    log,
    reads,
    writes,
    bodies,
    // Works from the next write on and has no way back, so a test calls it after the load and just
    // before the save.
    holdWrites: () => void (shouldHoldWrites = true),
    dataBuilder: {
      getDataForOffersScreen: jest.fn((siteId: string) => {
        log.push(`GET ${siteId}`);
        const answer = deferredValue<OffersScreenModel>();
        reads.push(answer);
        return answer.promise;
      }),
      postBuilderSiteForOffers: jest.fn((siteId: string, body: OfferFields) =>
        write(`POST ${siteId}`, body),
      ),
      patchBuilderSiteForOffers: jest.fn((siteId: string, id: string, body: OfferFields) =>
        write(`PATCH ${siteId} ${id}`, body),
      ),
      deleteBuilderSiteForOffers: jest.fn((id: string) => write(`DELETE ${id}`)),
      fetchUploadImageOffers: jest.fn(() => Promise.resolve('https://pictures.example/new.jpg')),
    },
  };
}

function controllerWith(requests = fakeRequests()) {
  // The api rejects whatever it is asked, so a request that went around `dataBuilder` would fail
  // the test. The site id given here is the one seen later in the save's log entries.
  const controller = new OffersScreenController({
    api: { makeApiCall: () => Promise.reject(new Error('no real requests here')) },
    appState: { firstSiteId: 'site-1' },
    dialogs: { showProgressDialog: () => undefined },
    blankButtonText: () => 'Order',
    dataBuilder: requests.dataBuilder,
  });
  return { controller, requests };
}

/** A controller loaded with `items`. */
async function loadedWith(items: Item[], requests = fakeRequests()) {
  const made = controllerWith(requests);
  // The load is started but not awaited: its read is already waiting in `reads` when the next line
  // answers it. Awaiting first would hang, as nobody would answer.
  const load = made.controller.getOffersData('site-1');
  requests.reads.at(-1)?.resolve(model(items));
  await load;
  // Emptied in place, because the fakes and the test hold the same array.
  requests.log.length = 0;
  return made;
}

const texts = (rows: { title: { text: string } }[]) => rows.map((row) => row.title.text);

describe('OffersScreenController load', () => {
  it('fills the working and published cards as separate copies of the answer', async () => {
    const { controller } = await loadedWith([offer('a'), offer('b', { price: null })]);

    expect(texts(controller.offers)).toEqual(['Offer a', 'Offer b']);
    expect(texts(controller.publishedOffers)).toEqual(['Offer a', 'Offer b']);
    // A missing price becomes an empty text and not '0'.
    expect(controller.offers.map((row) => row.price.text)).toEqual(['150', '']);
    // Typing into a working card must not reach the published one; shared row objects would fail
    // here.
    controller.offers[0]?.title.setText('Changed');
    expect(controller.publishedOffers[0]?.title.text).toBe('Offer a');
  });

  // The editor needs a card to type into, but a blank one is not an offer, so the published list
  // stays empty.
  it('gives a site without offers one blank card and no published card', async () => {
    const { controller } = await loadedWith([]);

    expect(controller.offers).toHaveLength(1);
    expect(controller.offers[0]?.buttonText.text).toBe('Order');
    expect(controller.offers[0]?.isSaved).toBe(false);
    expect(controller.publishedOffers).toEqual([]);
  });

  it('lets only the latest started of two loads apply, whatever order they answer in', async () => {
    const { controller, requests } = controllerWith();
    const first = controller.getOffersData('site-1');
    const second = controller.getOffersData('site-1');

    // Answered in reverse: the second load first, then the older one, whose late answer has to be
    // dropped.
    requests.reads[1]?.resolve(model([offer('new')]));
    requests.reads[0]?.resolve(model([offer('old')]));
    // Both promises settle, so the caller of the overtaken load isn't left waiting.
    await Promise.all([first, second]);

    expect(texts(controller.offers)).toEqual(['Offer new']);
    expect(texts(controller.publishedOffers)).toEqual(['Offer new']);
  });

  it('keeps everything when the read fails', async () => {
    const { controller, requests } = await loadedWith([offer('a')]);
    // Replaces one read with a rejection. That call skips the log and the `reads` list.
    requests.dataBuilder.getDataForOffersScreen.mockReturnValueOnce(
      Promise.reject(new Error('This is the error')),
    );

    await expect(controller.getOffersData('site-1')).rejects.toThrow('This is the error');

    expect(texts(controller.offers)).toEqual(['Offer a']);
    expect(texts(controller.publishedOffers)).toEqual(['Offer a']);
  });

  it.each([
    ['a title that is not a text', { title: 5 }],
    ['no button text', { textbutton: undefined }],
    ['a price that is not a number', { price: '150' }],
  ])('refuses an answer with %s', (_, changes) => {
    // Wrapped in a function because the reader throws while `model` runs, before expect could
    // catch it.
    expect(() => model([offer('a', changes)])).toThrow();
  });
});

describe('OffersScreenController save', () => {
  it('creates new cards and updates saved ones in card order, each awaited, then reloads', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith([offer('a')], requests);
    controller.addOffer();
    const added = controller.offers[1];
    added?.title.setText('Bread');
    added?.setImage('https://pictures.example/bread.jpg');
    // Moves the new card to the front. The expected order is then create before update, which
    // shows that the cards' order decides and not the kind of request.
    controller.offers.unshift(controller.offers.pop()!);
    requests.holdWrites();

    const save = controller.apiPostOrPetchForOffers();
    await flushPromises();
    // Just the first request is out while it is unanswered; sending them together would log both
    // here.
    expect(requests.log).toEqual(['POST site-1']);
    requests.writes[0]?.resolve(true);
    await flushPromises();
    expect(requests.log).toEqual(['POST site-1', 'PATCH site-1 a']);
    requests.writes[1]?.resolve(true);

    await expect(save).resolves.toBe(true);
    expect(requests.log).toEqual(['POST site-1', 'PATCH site-1 a', 'GET site-1']);
    // The save has resolved and asked for a reload that nobody has answered yet, and in between
    // the working list is empty.
    expect(controller.offers).toEqual([]);
    // The fields nobody filled go out as values and not as gaps: the empty price text as 0, the
    // unset currency as an empty string.
    expect(requests.bodies[0]).toEqual({
      title: 'Bread',
      currencySymbol: '',
      description: '',
      buttonText: 'Order',
      price: 0,
      image: 'https://pictures.example/bread.jpg',
    });
  });

  it('goes on past a refused card, reports the failure and puts the refused cards back as typed', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith([offer('a'), offer('b')], requests);
    controller.offers[0]?.title.setText('Edited a');
    controller.offers[1]?.title.setText('Edited b');
    controller.addOffer();
    controller.offers[2]?.title.setText('Bread');
    controller.offers[2]?.setImage('https://pictures.example/bread.jpg');
    // The first card is accepted and the second refused. A refusal is an answer of false and no
    // rejection, so the loop goes on to the new card.
    requests.dataBuilder.patchBuilderSiteForOffers.mockImplementation((siteId, id) => {
      requests.log.push(`PATCH ${siteId} ${id}`);
      return Promise.resolve(id !== 'b');
    });
    // The new card is refused too, so both kinds of write take part in the failure.
    requests.dataBuilder.postBuilderSiteForOffers.mockImplementation((siteId) => {
      requests.log.push(`POST ${siteId}`);
      return Promise.resolve(false);
    });

    await expect(controller.apiPostOrPetchForOffers()).resolves.toBe(false);

    expect(requests.log).toEqual(['PATCH site-1 a', 'PATCH site-1 b', 'POST site-1', 'GET site-1']);
    // Until the reload answers, the editor still holds every card.
    expect(texts(controller.offers)).toEqual(['Edited a', 'Edited b', 'Bread']);
    // The backend still has the old 'Offer b' and knows no 'Bread', as it would after those two
    // refusals.
    requests.reads.at(-1)?.resolve(model([offer('a', { title: 'Edited a' }), offer('b')]));
    await flushPromises();
    // The refused edit stands in place of the stored card, and the refused new card comes back at
    // the end.
    expect(texts(controller.offers)).toEqual(['Edited a', 'Edited b', 'Bread']);
    expect(controller.offers[0]?.isSaved).toBe(true);
    // The published copy shows what the backend holds, without the refused changes.
    expect(texts(controller.publishedOffers)).toEqual(['Edited a', 'Offer b']);

    // The next full read starts afresh.
    const reload = controller.getOffersData('site-1');
    // The refused cards are put back once. This later load brings the plain answer, and the edits
    // are gone.
    requests.reads.at(-1)?.resolve(model([offer('a'), offer('b')]));
    await reload;
    expect(texts(controller.offers)).toEqual(['Offer a', 'Offer b']);
  });

  it('deletes saved cards that lost their title or picture and drops new ones without a request', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith(
      [offer('titled'), offer('untitled'), offer('unpictured'), offer('stored', { image: null })],
      requests,
    );
    // Two saved cards become incomplete in different ways. The fourth was loaded without a picture
    // and is deleted as well, though nobody touched it.
    controller.offers[1]?.title.setText('');
    controller.offers[2]?.setImage('');
    controller.addOffer();
    // Has a title but no picture and no id, so it leaves no entry in the log at all.
    controller.offers[4]?.title.setText('No picture yet');

    await controller.apiPostOrPetchForOffers();
    await flushPromises();

    // Each delete reloads by itself, beside the loop; the save's own reload comes last.
    expect(requests.log.filter((entry) => !entry.startsWith('GET'))).toEqual([
      'PATCH site-1 titled',
      'DELETE untitled',
      'DELETE unpictured',
      'DELETE stored',
    ]);
    // Three deletes with a reload each and the save's own make 3 + 1 = 4. The order among them is
    // left open, as the deletes' reloads run beside the loop.
    expect(requests.log.filter((entry) => entry.startsWith('GET'))).toHaveLength(4);
  });

  // Outer blanks are dropped, a comma counts as a decimal point, and the result is rounded to a
  // whole number: '12,5' is read as 12.5 and gives 13, ',5' gives 1.
  it.each([
    ['', 0],
    [' 150 ', 150],
    ['12,5', 13],
    ['12.4', 12],
    ['7.', 7],
    [',5', 1],
  ])('reads the price %j as %d', (text, price) => {
    expect(readPriceText(text)).toBe(price);
  });

  // Letters, a second point, a sign, an exponent and a blank between digits are all refused,
  // including forms such as '1e3' that JavaScript's Number would accept.
  it.each(['abc', '1.2.3', '-5', '1e3', '12 000'])(
    'leaves a card whose price is %j unsent and reports the failure',
    async (text) => {
      const requests = fakeRequests();
      const { controller } = await loadedWith([offer('bad'), offer('good')], requests);
      controller.offers[0]?.price.setText(text);

      // The good card is still sent and the list reloaded. The bad price shows in the result,
      // which is false and not a rejection.
      await expect(controller.apiPostOrPetchForOffers()).resolves.toBe(false);

      expect(requests.log).toEqual(['PATCH site-1 good', 'GET site-1']);
    },
  );

  it('saves the cards as they stood at the start although a reload answers mid-save', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith([offer('a'), offer('b')], requests);
    controller.offers[1]?.title.setText('Typed before publish');
    requests.holdWrites();

    const save = controller.apiPostOrPetchForOffers();
    await flushPromises();
    // The home load's read (or a trash's) answers while the first update is on its way.
    const reload = controller.getOffersData('site-1');
    requests.reads.at(-1)?.resolve(model([offer('x')]));
    await reload;
    // Empties the working list while the save is between two cards. A loop over the live list
    // would find nothing left and never send the second update.
    controller.offers.splice(0);
    requests.writes[0]?.resolve(true);
    await flushPromises();
    requests.writes[1]?.resolve(true);
    await save;

    // The mid-save read sits between the two updates, which shows that it was really under way
    // during the save.
    expect(requests.log.slice(0, 3)).toEqual(['PATCH site-1 a', 'GET site-1', 'PATCH site-1 b']);
    expect(requests.bodies[1]?.title).toBe('Typed before publish');
    // The published copy took the mid-save answer; the working cards waited for the save's own.
    expect(texts(controller.publishedOffers)).toEqual(['Offer x']);
    requests.reads
      .at(-1)
      ?.resolve(model([offer('a'), offer('b', { title: 'Typed before publish' })]));
    await flushPromises();
    expect(texts(controller.offers)).toEqual(['Offer a', 'Typed before publish']);
  });

  it('stops at a request that fails: later cards unsent, no reload, the cards kept', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith([offer('a'), offer('b')], requests);
    // Rejects once, for the first card. Had the save gone on, the second card's update would have
    // succeeded and been counted.
    requests.dataBuilder.patchBuilderSiteForOffers.mockImplementationOnce(() =>
      Promise.reject(new Error('network')),
    );

    await expect(controller.apiPostOrPetchForOffers()).rejects.toThrow('network');

    expect(requests.dataBuilder.patchBuilderSiteForOffers).toHaveBeenCalledTimes(1);
    // The one read is that of the first load, so no reload overwrote the cards after the failure.
    expect(requests.dataBuilder.getDataForOffersScreen).toHaveBeenCalledTimes(1);
    // The flag has to fall on this path too, or the controller would go on reporting a save that
    // has ended.
    expect(controller.isSaving).toBe(false);
    expect(texts(controller.offers)).toEqual(['Offer a', 'Offer b']);
  });
});

describe('OffersScreenController trash, add and refill', () => {
  it('trashing a saved card deletes it and refreshes only the published copy', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith([offer('a'), offer('b'), offer('c')], requests);
    // This edit and the blank card added next exist nowhere but in the working list, so a refresh
    // of that list would lose them.
    controller.offers[2]?.title.setText('Unsaved edit');
    controller.addOffer();

    controller.removeOffer(1);
    // Lets the delete answer, after which the controller asks for the reload. Without it, no read
    // would be waiting for the next line.
    await flushPromises();
    requests.reads.at(-1)?.resolve(model([offer('a'), offer('c')]));
    await flushPromises();

    expect(requests.log).toEqual(['DELETE b', 'GET site-1']);
    // The answer brought 'Offer c', yet the working card keeps its edit and the blank card is
    // still last.
    expect(texts(controller.offers)).toEqual(['Offer a', 'Unsaved edit', '']);
    expect(texts(controller.publishedOffers)).toEqual(['Offer a', 'Offer c']);
  });

  it('trashing a new card sends nothing', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith([offer('a')], requests);
    controller.addOffer();

    // Nothing is awaited: the card goes at once, and the log is read right after the call.
    controller.removeOffer(1);

    expect(requests.log).toEqual([]);
    expect(controller.offers).toHaveLength(1);
  });

  it(`adds blank cards up to ${maxOffers}`, async () => {
    const { controller } = await loadedWith([]);

    // The empty site already shows one blank card, so more calls are made than there is room for,
    // and the surplus ones must change nothing.
    for (let tap = 0; tap < maxOffers + 2; tap++) controller.addOffer();

    expect(controller.offers).toHaveLength(maxOffers);
    expect(controller.canAddOffer).toBe(false);
  });

  it('refills a saved card’s emptied fields from the record with its id after a trash moved it', async () => {
    const requests = fakeRequests();
    const { controller } = await loadedWith([offer('a'), offer('b', { price: 90 })], requests);
    // Card b moves from place 1 to place 0, and the reload after the trash is never answered. A
    // lookup by place would therefore fill in 'Offer a'.
    controller.removeOffer(0);
    const moved = controller.offers[0];
    moved?.title.setText('');
    moved?.price.setText('');
    // Not empty, so the refill has to leave it alone although the loaded text was 'About b'.
    moved?.description.setText('Kept');

    controller.refillSavedRows();

    expect(moved?.title.text).toBe('Offer b');
    expect(moved?.price.text).toBe('90');
    expect(moved?.description.text).toBe('Kept');
  });
});
