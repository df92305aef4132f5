/*
 * Builds the facilities a test hands to start-up: a box store in a real folder on disk, with
 * recorders and fakes for the outside clients. Start-up's steps, the boxes it opens and the
 * timeouts it sets go into one shared `calls` list, so a test can check their order across
 * facilities. `store` and `attribution` stay undefined until start-up calls the functions that
 * create them. Every run is also entered in a module-level list, which the `afterEach` registered
 * on import empties to clean up after the test.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StartupFacilities } from '@/root/startup';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeImagePicker } from './FakeImagePicker';
import { systemClock, type Clock, type TimerHandle } from '@/core/platform/clock';
import { networkPictureSource } from '@/core/platform/pictureCache';
import { RecordingAnalytics } from './RecordingAnalytics';
import { RecordingAttribution } from './RecordingAttribution';
import { RecordingClipboard, RecordingHaptics } from './RecordingClipboard';
import { RecordingLinks } from './RecordingLinks';
import { RecordingShare } from './RecordingShare';
import { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import { BoxStore } from '@/core/storage/BoxStore';
import { createMemoryTokenKeyStore } from './memoryTokenKeyStore';
import { createNodeFileBackend } from '@/core/storage/nodeFileBackend';
import { TokenCipher } from '@/core/storage/TokenCipher';

export type RecordingFacilities = StartupFacilities & {
  folder: string;
  calls: string[];
  analytics: RecordingAnalytics;
  attribution: RecordingAttribution | undefined;
  clipboard: RecordingClipboard;
  haptics: RecordingHaptics;
  share: RecordingShare;
  links: RecordingLinks;
  /** The store start-up opened (close it before starting "the next run" on the same folder). */
  store: BoxStore | undefined;
  files(): string[];
};

/**
 * The runs started in the current test: after it their timeouts are dropped, their stores close
 * and their folders go.
 */
const runs: { facilities: RecordingFacilities; isOwnFolder: boolean; clock: TestRunClock }[] = [];

// The order matters: timeouts go first so that none fires on a closing store, and the stores close
// before their folders are deleted. `splice(0)` empties the list as it takes the runs, so the next
// test starts with none. A store that fails to close does not keep the folders from being removed,
// and a run whose store was never opened counts as closed.
afterEach(async () => {
  const ended = runs.splice(0);
  for (const run of ended) run.clock.dropPending();
  await Promise.allSettled(ended.map((run) => run.facilities.store?.close()));
  for (const run of ended) {
    // A folder the test passed in stays, because the test may share it between several runs.
    if (run.isOwnFolder) rmSync(run.facilities.folder, { recursive: true, force: true });
  }
});

/**
 * Start-up's facilities over a real box folder on disk and recording fakes for the outside
 * clients. Pass the same folder (and key) again to start "the next run" of the app.
 */
export function recordingFacilities(
  options: {
    os?: string;
    folder?: string;
    tokenKey?: Uint8Array;
    deviceLanguage?: string;
    fail?: Partial<Record<'analytics' | 'appAnalytics' | 'attribution', boolean>>;
    /** The run's clock (the device's timers unless given); its timeouts are recorded too. */
    clock?: Clock;
  } = {},
): RecordingFacilities {
  const folder = options.folder ?? mkdtempSync(join(tmpdir(), 'boxes-'));
  const calls: string[] = [];
  const clock = testRunClock(options.clock ?? systemClock, calls);
  // Unless a key is given, every run gets the same 32 bytes, so a second run over the same folder
  // works with the key of the first.
  const keyStore = createMemoryTokenKeyStore(options.tokenKey ?? new Uint8Array(32).fill(7));
  const analytics = new RecordingAnalytics();
  const init = analytics.init.bind(analytics);
  // The original `init` is bound before it is replaced, since the wrapper would otherwise call
  // itself. The call is recorded before it can fail, so a refused one shows in `calls` too.
  analytics.init = (key) => {
    calls.push('analytics.init');
    return options.fail?.analytics ? Promise.reject(new Error('down')) : init(key);
  };
  const facilities: RecordingFacilities = {
    folder,
    calls,
    analytics,
    attribution: undefined,
    store: undefined,
    os: options.os ?? 'ios',
    initStore: async () => {
      calls.push('store.init');
      const store = new BoxStore(await createNodeFileBackend(folder));
      const openBox = store.openBox.bind(store);
      store.openBox = (name) => {
        calls.push(`open:${name}`);
        return openBox(name);
      };
      // Kept on the facilities so that the test and the clean-up can close the store start-up
      // opened.
      facilities.store = store;
      return store;
    },
    createTokenStore: async (box) =>
      new AuthorizationToken(box, await TokenCipher.load(keyStore, (n) => randomBytes(n))),
    loadPhoneMetadata: async () => {
      calls.push('phoneMetadata');
    },
    startAppAnalytics: async () => {
      calls.push('appAnalytics');
      if (options.fail?.appAnalytics) throw new Error('down');
    },
    createAttribution: (attributionOptions) => {
      calls.push('attribution.create');
      const client = new RecordingAttribution({ ...attributionOptions });
      // The client is still created and kept when attribution is to fail; the failure only comes
      // as a rejection from `start` and `logEvent`.
      if (options.fail?.attribution) {
        client.start = () => Promise.reject(new Error('down'));
        client.logEvent = () => Promise.reject(new Error('down'));
      }
      facilities.attribution = client;
      return client;
    },
    setStatusBarStyle: () => calls.push('statusBar'),
    releaseSplash: () => calls.push('splash.release'),
    lockPortrait: async () => {
      calls.push('portrait');
    },
    deviceLanguageCode: () => options.deviceLanguage,
    clock,
    connectivity: new FakeConnectivity(),
    imagePicker: new FakeImagePicker(),
    pictureCache: networkPictureSource,
    clipboard: new RecordingClipboard(),
    haptics: new RecordingHaptics(),
    share: new RecordingShare(),
    links: new RecordingLinks(),
    files: () => readdirSync(folder).sort(),
  };
  runs.push({ facilities, isOwnFolder: options.folder === undefined, clock });
  return facilities;
}

type TestRunClock = Clock & {
  /** Clears every timeout still waiting, so that none outlives its test. */
  dropPending(): void;
};

/** The clock, with each timeout set on it written into `calls` ("timer:500") and kept track of. */
function testRunClock(clock: Clock, calls: string[]): TestRunClock {
  const pending = new Set<TimerHandle>();
  const setTimeout = (run: () => void, ms: number): TimerHandle => {
    calls.push(`timer:${ms}`);
    // The callback reads `handle`, which has its value only once `clock.setTimeout` has returned,
    // so a clock must not run the callback within that call. The handle is dropped before `run`,
    // so a callback that throws leaves nothing pending.
    const handle = clock.setTimeout(() => {
      pending.delete(handle);
      run();
    }, ms);
    pending.add(handle);
    return handle;
  };
  return {
    now: () => clock.now(),
    setTimeout,
    clearTimeout: (handle) => {
      if (handle !== undefined) pending.delete(handle);
      clock.clearTimeout(handle);
    },
    // `setTimeout` is the recording one defined above, not the global, so a delay of 500 is also
    // written as "timer:500". If it is dropped at the end of the test, its promise never settles.
    delay: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    nextFrame: (run) => clock.nextFrame(run),
    dropPending: () => {
      for (const handle of pending) clock.clearTimeout(handle);
      pending.clear();
    },
  };
}
