/*
 * Runs the website builder's controller mostly against a seeded backend and checks three things:
 * the controller's own fields, the cover fields it shares with AppState, and the main record the
 * backend ends up holding. Cases set up and read that record with direct requests that bypass the
 * controller, so its recorded calls stay its own. A backend fault has to be planted before the
 * call it is meant to hit.
 */
import { reaction, runInAction } from 'mobx';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seededBackend } from '../../../test/backend';

import type { ApiClient } from '@/core/api/ApiService';
import type { FilePartReader } from '@/core/api/filePart';
import { backendClient } from '../../../test/backendClient';
import { answer, recordingApi } from '../../../test/recordingApi';
import { AppState } from '@/core/state/AppState';

import { ControllerWebsiteBuilder } from './ControllerWebsiteBuilder';

const suite = seededBackend('userWithSite');
let siteId: string;
let folder: string;

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2]);

// Picked pictures are read from disk, as the phone's networking does on a device.
const readFromDisk: FilePartReader = async (file) =>
  new Blob([readFileSync(file.uri)], { type: 'application/octet-stream' });

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'covers-'));
});

afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  siteId = suite.user.sites[0]?.id ?? '';
});

/**
 * Each call makes a fresh AppState and controller, so no cover choice leaks between cases. The
 * returned api is the backend client even when a case passes its own; that case's calls then go to
 * its own api and don't show up in the returned one.
 */
function builder(api?: ApiClient) {
  const client = backendClient(suite.backend.apiBaseUrl, [
    suite.user.accessToken,
    suite.user.refreshToken,
  ]);
  const appState = new AppState();
  const controller = new ControllerWebsiteBuilder({
    api: api ?? client,
    appState,
    readFilePart: readFromDisk,
  });
  return { api: client, appState, controller };
}

async function storeMain(fields: Record<string, string>) {
  const answer = await suite.backend.request('PATCH', `/api/sites/${siteId}/mains`, {
    body: fields,
    token: suite.user.accessToken,
  });
  // Stops the case here if the setup is refused, rather than letting it fail later as if the
  // controller had gone wrong.
  expect(answer.status).toBe(200);
}

async function storedMain(): Promise<Record<string, unknown>> {
  const answer = await suite.backend.request('GET', `/api/sites/${siteId}/mains`, {
    token: suite.user.accessToken,
  });
  return (answer.json as { data: Record<string, unknown> }).data;
}

/**
 * The file really has to exist, because the upload reads its bytes from disk. Each call overwrites
 * the same cover.png, and cases match on that name or its extension.
 */
function pictureFile(): { uri: string } {
  const uri = path.join(folder, 'cover.png');
  writeFileSync(uri, png);
  return { uri };
}

describe('ControllerWebsiteBuilder.getDataFourMainModuleScreen', () => {
  it('replaces unpublished typing with the stored texts and keeps the sample numbers', async () => {
    await storeMain({
      title: 'Fresh bread daily',
      description: 'A family bakery',
      specialOffer: 'Two for one',
      backgroundImage: 'http://localhost/static/app-images/3.jpg',
    });
    const { controller, appState } = builder();
    // Local text that differs from the stored title, so the check below proves that the read
    // overwrites it. The variant set next is not among the stored fields and has to survive as 4.
    controller.titleController.setText('typed, not published');
    controller.titleVariant = 4;

    await controller.getDataFourMainModuleScreen(siteId);

    expect(controller.titleController.text).toBe('Fresh bread daily');
    expect(controller.descriptionController.text).toBe('A family bakery');
    expect(controller.specialOfferController.text).toBe('Two for one');
    expect([
      controller.publishedTitle,
      controller.publishedDescription,
      controller.publishedSpecialOffer,
    ]).toEqual(['Fresh bread daily', 'A family bakery', 'Two for one']);
    // One stored address fills both cover fields: the cover being edited and the one known as
    // saved.
    expect(appState.saveCover).toBe('http://localhost/static/app-images/3.jpg');
    expect(appState.savedCoverUrl).toBe('http://localhost/static/app-images/3.jpg');
    expect(controller.mainModule.data?.id).toEqual(expect.any(String));
    expect(controller.titleVariant).toBe(4);
  });

  it('empties the published texts of a site whose record holds nothing', async () => {
    const { controller, appState } = builder();
    // Old values are planted so that the empty strings below prove a write and not just the
    // starting state.
    controller.publishedTitle = 'old';
    appState.setSaveCover('old cover');

    await controller.getDataFourMainModuleScreen(siteId);

    expect([
      controller.publishedTitle,
      controller.publishedDescription,
      controller.publishedSpecialOffer,
      appState.saveCover,
    ]).toEqual(['', '', '', '']);
  });

  it('fails with "This is the error" on a refused read and changes nothing', async () => {
    const { controller, appState } = builder();
    controller.titleController.setText('typed');
    appState.setSaveCover('cover');
    appState.savedCoverUrl = 'cover';
    await suite.backend.fault({ path: `sites/${siteId}/mains`, status: 500 });

    await expect(controller.getDataFourMainModuleScreen(siteId)).rejects.toThrow(
      'This is the error',
    );

    // Text and covers set before the call still stand, so nothing may be cleared before the answer
    // is known to be good.
    expect(controller.titleController.text).toBe('typed');
    expect([appState.saveCover, appState.savedCoverUrl]).toEqual(['cover', 'cover']);
    expect(controller.mainModule.data).toBeUndefined();
  });

  it('leaves the next user’s values alone when the read answers after sign-out', async () => {
    await storeMain({ title: 'Fresh bread daily', backgroundImage: 'cover' });
    const { controller, appState } = builder();
    // The delay keeps the answer on its way while onClose runs. The record holds a title and a
    // cover, so the empty values below show that a late answer was dropped, not that there was
    // nothing to read.
    await suite.backend.fault({ path: `sites/${siteId}/mains`, delayMs: 100 });

    const read = controller.getDataFourMainModuleScreen(siteId);
    controller.onClose();
    // The abandoned read still has to resolve; a rejection would fail the case here.
    await read;

    expect(controller.titleController.text).toBe('');
    expect(appState.saveCover).toBe('');
  });
});

describe('ControllerWebsiteBuilder.createBuilderSite', () => {
  it('writes the one key to the main record and answers true', async () => {
    const { controller, api } = builder();

    await expect(controller.createBuilderSite(siteId, 'title', 'Bakery')).resolves.toBe(true);

    expect(api.calls.map((c) => [c.method, c.path, c.options.params])).toEqual([
      ['PATCH', `sites/${siteId}/mains`, { title: 'Bakery' }],
    ]);
    expect((await storedMain()).title).toBe('Bakery');
  });

  it.each([
    ['refused by the backend', 500],
    ['not answered', null],
  ])('answers false when the write is %s', async (_case, status) => {
    // A status of null plays the request that gets no answer. Both kinds of failure come back as
    // false, so a caller checks the result and needs no catch for them.
    const api = recordingApi(() => answer(status));
    const { controller } = builder(api);

    await expect(controller.createBuilderSite(siteId, 'title', 'Bakery')).resolves.toBe(false);
  });

  it('answers false for a site that is not the user’s', async () => {
    const { controller } = builder();

    await expect(controller.createBuilderSite('no-such-site', 'title', 'x')).resolves.toBe(false);
  });
});

describe('ControllerWebsiteBuilder.uploadImage', () => {
  it.each([
    ['the empty cover when nothing is chosen', ''],
    ['the chosen stock picture', 'http://localhost/static/app-images/7.jpg'],
  ])('stores %s without uploading', async (_case, cover) => {
    const { controller, api, appState } = builder();
    // No file is picked in either case, so the cover goes to the record exactly as it is. The
    // empty one is sent too, not skipped.
    appState.setSaveCover(cover);

    await expect(controller.uploadImage(siteId)).resolves.toBe(true);

    expect(api.calls.map((c) => [c.method, c.path, c.options.params])).toEqual([
      ['PATCH', `sites/${siteId}/mains`, { backgroundImage: cover }],
    ]);
  });

  it('uploads a picked picture and stores its address as the cover', async () => {
    const { controller, api, appState } = builder();
    controller.addImage(pictureFile());

    await expect(controller.uploadImage(siteId)).resolves.toBe(true);

    // The upload must come first, because the address it returns is what the second call stores.
    expect(api.calls.map((c) => c.path)).toEqual(['files/upload', `sites/${siteId}/mains`]);
    const stored = (await storedMain()).backgroundImage as string;
    expect(stored).toMatch(/\/static\/uploads\/.+\.png$/);
    // The picked file stays in the shared state after a successful upload.
    expect(appState.pickedCoverFile).toBeDefined();
  });

  it('fails and sends nothing to the main record when the upload fails', async () => {
    await storeMain({ backgroundImage: 'http://localhost/static/app-images/3.jpg' });
    const { controller, api } = builder();
    controller.addImage(pictureFile());
    await suite.backend.fault({ path: 'files/upload', status: 500 });

    // A failed upload throws, while a main record that refuses the address makes the same method
    // answer false, as the next case shows. Callers have to handle both.
    await expect(controller.uploadImage(siteId)).rejects.toThrow('This is the error');

    expect(api.calls.map((c) => c.path)).toEqual(['files/upload']);
    expect((await storedMain()).backgroundImage).toBe('http://localhost/static/app-images/3.jpg');
  });

  it('answers false when the main record refuses the address', async () => {
    const { controller } = builder();
    await suite.backend.fault({ path: `sites/${siteId}/mains`, status: 500 });

    await expect(controller.uploadImage(siteId)).resolves.toBe(false);
  });
});

describe('ControllerWebsiteBuilder cover choice', () => {
  it('adding and then removing a picture leaves no choice and the shown cover as it was', () => {
    const { controller, appState } = builder();
    appState.setSaveCover('shown cover');
    appState.savedCoverUrl = 'shown cover';
    controller.selectedCoverUrl = 'stock picture';

    controller.addImage(pictureFile());
    expect(appState.pickedCoverFile?.uri).toMatch(/cover\.png$/);
    // Picking a file clears both addresses, so a stock picture and a picked one are never chosen
    // together. Removing the file brings neither address back; only saveCover keeps its value
    // throughout.
    expect([appState.savedCoverUrl, controller.selectedCoverUrl]).toEqual(['', '']);

    controller.removeImage();
    expect(appState.pickedCoverFile).toBeUndefined();
    expect([appState.savedCoverUrl, controller.selectedCoverUrl]).toEqual(['', '']);
    expect(appState.saveCover).toBe('shown cover');
  });

  it('lets a watching screen see each change of the picked picture and the cover address', () => {
    const { controller, appState } = builder();
    // Set before the reaction starts, so this change is not among those recorded.
    runInAction(() => {
      appState.savedCoverUrl = 'shown cover';
    });
    const seen: [string | undefined, string, string][] = [];
    const stop = reaction(
      () => [appState.pickedCoverFile?.uri, appState.savedCoverUrl, controller.selectedCoverUrl],
      (now) => seen.push(now as [string | undefined, string, string]),
    );
    const picked = pictureFile();

    controller.addImage(picked);
    controller.removeImage();
    stop();

    // One entry for each call: addImage changes both the file and the saved address, and a watcher
    // sees them together. Were they changed in separate actions, a half-changed state would appear
    // as an extra entry.
    expect(seen).toEqual([
      [picked.uri, '', ''],
      [undefined, '', ''],
    ]);
  });
});
