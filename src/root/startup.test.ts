/*
 * Runs the real `startup` over recording fakes to pin its step order, the splash timing, which
 * failures it survives and what it keeps for the next start. The fakes log their calls in
 * `f.calls`, and attribution keeps a log of its own. Where timing matters a manual clock is passed
 * in, so time moves only when the test advances it.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { developmentDefaults, type AppConfig } from '@/core/config';
import { recordingFacilities } from '../../test/fakeFacilities';
import { ManualClock } from '../../test/ManualClock';
import { firstPage } from '@/navigation/firstPage';
import { startup } from './startup';

const config: AppConfig = { ...developmentDefaults(), isReleaseBuild: false, isTestMode: false };

describe('start-up', () => {
  it('runs its steps in order and opens the five boxes', async () => {
    const f = recordingFacilities({ deviceLanguage: 'en' });
    await startup(config, f);
    // The splash timer is set before the portrait lock is awaited, so a slow lock can't delay the
    // release. The release itself is missing here because start-up only schedules it.
    expect(f.calls).toEqual([
      'store.init',
      'open:authorization',
      'open:localization',
      'open:client',
      'open:countryRegion',
      'open:countryRegionDial',
      'analytics.init',
      'phoneMetadata',
      'appAnalytics',
      'attribution.create',
      'statusBar',
      'timer:500',
      'portrait',
    ]);
    expect(f.analytics.apiKey).toBe(config.analyticsApiKey);
    // Start-up doesn't wait for the attribution calls, yet their order is fixed: each one is made
    // synchronously, up to its first await.
    expect(f.attribution?.calls).toEqual([
      'start:true:true',
      'onAppOpenAttribution',
      'event:opened_app',
    ]);
    expect(f.attribution?.events).toEqual([{ name: 'opened_app', props: { count: '1' } }]);
    // The three extra boxes exist as empty files after the first start.
    for (const name of ['client', 'countryregion', 'countryregiondial']) {
      // The file names are the box names in lower case, so `countryRegion` is looked up as
      // `countryregion.box`.
      expect(statSync(join(f.folder, `${name}.box`)).size).toBe(0);
    }
  });

  it('releases the splash 500 ms after the start, whatever the first page does', async () => {
    const clock = new ManualClock();
    const f = recordingFacilities({ clock });
    await startup(config, f);
    // The clock stood still during start-up, so 499 ms is one short of the hold and the next
    // single millisecond completes it.
    clock.advance(499);
    expect(f.calls).not.toContain('splash.release');
    clock.advance(1);
    expect(f.calls.at(-1)).toBe('splash.release');
  });

  // The last column is the device id expected at the attribution client; on iOS it stays undefined
  // because start-up sets it only for Android.
  it.each([
    ['ios', config.attributionAppIdIos, undefined],
    ['android', config.attributionAppIdAndroid, config.attributionDeviceId],
  ])('on %s gives attribution its app id and only Android the device id', async (os, appId, id) => {
    const f = recordingFacilities({ os });
    const services = await startup(config, f);
    expect(services.attributionOptions).toEqual({
      afDevKey: config.attributionDevKey,
      isDebug: true,
      afAppId: appId,
    });
    expect(f.attribution?.androidDeviceId).toBe(id);
  });

  it('goes on when the outside clients fail', async () => {
    const f = recordingFacilities({
      fail: { analytics: true, appAnalytics: true, attribution: true },
    });
    // These steps are guarded, so their errors are logged and the start still resolves; with no
    // token pair stored, the first page is the onboarding.
    const services = await startup(config, f);
    expect(firstPage(services.tokens)).toBe('/onboarding_2');
  });

  it('fails when a box cannot be opened', async () => {
    const f = recordingFacilities();
    const init = f.initStore;
    // The store itself still initialises; only opening a box fails. That loop has no guard, so the
    // error reaches the caller unchanged.
    f.initStore = async () => {
      const store = await init();
      store.openBox = () => Promise.reject(new Error('disk gone'));
      return store;
    };
    await expect(startup(config, f)).rejects.toThrow('disk gone');
  });

  it('opens the main shell on the next start once a token pair is stored', async () => {
    const first = recordingFacilities({ deviceLanguage: 'es' });
    const services = await startup(config, first);
    expect(firstPage(services.tokens)).toBe('/onboarding_2');
    await services.tokens.authPut(['access', 'refresh']);
    // Closes the first run's store before a second one opens the same folder.
    await first.store?.close();

    // No device language is passed this time: the `es` expected below is the one the first start
    // stored.
    const next = await startup(config, recordingFacilities({ folder: first.folder }));
    expect(firstPage(next.tokens)).toBe('/bottombar_screen');
    expect(next.tokens.authGet()).toEqual(['access', 'refresh']);
    expect(next.lc.localeGet()).toBe('es');
    expect(next.i18n.language).toBe('es');
  });

  // Portuguese is the case where the stored code differs from the device's: `pt` is kept as `br`,
  // while `es` and `fr` stay as they are.
  it.each([
    ['pt', 'br'],
    ['es', 'es'],
    ['fr', 'fr'],
  ])('stores device language %s as %s on the first start', async (device, stored) => {
    const f = recordingFacilities({ deviceLanguage: device });
    const services = await startup(config, f);
    expect(services.lc.localeGet()).toBe(stored);
  });
});
