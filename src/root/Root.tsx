import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from '@/root/App';
import { loadPageOf } from '@/root/AppPages';
import type { AppServices } from '@/root/AppServices';
import { platformFacilities } from '@/root/platformFacilities';
import { startup } from '@/root/startup';
import { testHooksGlobal, type AppTestHooks } from '@/root/testHooks';
import { readConfig } from '@/core/config';
import { logFailure } from '@/core/debugLog';
import { firstPage } from '@/navigation/firstPage';
import { holdSplash, releaseSplash } from '@/core/platform/splash';
import { preloadAppFonts } from '@/core/theme/fonts';
import { openTipsSheet } from '@/ui/AppBarParts';
import { AppText } from '@/ui/AppText';

// While this module loads, before the root component is registered and anything is drawn: the
// splash then stays through start-up instead of giving way to a blank screen, and start-up runs
// while the first render is being set up.
holdSplash();
preloadAppFonts();
const starting = startApp();

type Started = { services: AppServices } | { failed: true } | null;

/** Runs start-up once, then the app object. The native splash covers the wait. */
export function Root() {
  const [started, setStarted] = useState<Started>(null);
  useEffect(() => {
    starting
      .then((services) => setStarted({ services }))
      .catch((error: unknown) => {
        logFailure('start-up failed', error);
        // A start that failed before the splash's timer would leave the message under it.
        releaseSplash();
        setStarted({ failed: true });
      });
  }, []);
  if (started === null) return null;
  if ('failed' in started) {
    // Without its store the app has no sign-in state to go on; there's nothing to retry.
    return (
      <View style={styles.failed} testID="startup-failed">
        <AppText>The app could not start. Please close it and open it again.</AppText>
      </View>
    );
  }
  return <App services={started.services} />;
}

/** Start-up, then the first page's file when it is one of the later pages. */
function startApp(): Promise<AppServices> {
  const config = readConfig();
  const run = startup(config, platformFacilities(config)).then(async (services) => {
    // A first page from the later pages' file is drawn only once that file is in.
    await loadPageOf(firstPage(services.tokens));
    if (config.isTestMode) exposeTestHooks(services);
    return services;
  });
  // Its failure is shown by the root once it renders.
  run.catch(() => undefined);
  return run;
}

/** Test mode only (the local backend's web build): the end-to-end tests' hooks into the app. */
function exposeTestHooks(services: AppServices): void {
  const hooks: AppTestHooks = {
    authPut: (pair) => services.tokens.authPut(pair),
    localeGet: () => services.lc.localeGet(),
    navigate: (route) => void services.navigator.push(route),
    pickImage: async () => (await services.overlays.commonImagePicker({}))?.fileName ?? null,
    openTipsSheet: (section, variant) => openTipsSheet(services.overlays, section, variant),
    setLanguage: (code) => services.language.switchTo(code),
  };
  (globalThis as Record<string, unknown>)[testHooksGlobal] = hooks;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
