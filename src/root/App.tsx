import { useFonts } from 'expo-font';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import type { AppServices } from '@/root/AppServices';
import { loadHttpLibrary } from '@/core/api/ApiService';
import { ServicesProvider } from '@/core/locator/ServicesContext';
import { firstPage } from '@/navigation/firstPage';
import { appFontFiles } from '@/core/theme/fonts';
import { scheduleConnectivityCheck } from '@/features/connectivity/connectivityCheck';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AppPages } from '@/root/AppPages';
import { laterPartNow, loadLaterPart } from '@/root/laterPagesFile';
import { quietly } from '@/core/debugLog';
import { routes } from '@/navigation/routes';
import { PictureCacheProvider } from '@/ui/PictureCacheProvider';
import { GestureRoot } from '@/ui/GestureRoot';
import { LaterViewsProvider } from '@/ui/laterViews';
import { OverlayHost } from '@/ui/OverlayHost';

/** The app object: providers around the one stack of named pages. */
export function App({ services }: { services: AppServices }) {
  // The first page is chosen once; later renders don't change the page on screen.
  const [initialRouteName] = useState(() => firstPage(services.tokens));
  const [fontsLoaded, fontError] = useFonts(appFontFiles);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <I18nextProvider i18n={services.i18n}>
          <ServicesProvider services={services}>
            <PictureCacheProvider cache={services.pictureCache}>
              <AppOverlays services={services}>
                <RootNavigator
                  navigator={services.navigator}
                  pages={AppPages}
                  initialRouteName={initialRouteName}
                  onFirstFrame={() => {
                    scheduleConnectivityCheck(services);
                    // What the pages after the first need is fetched now, before any of them opens.
                    fetchLaterPart();
                    loadHttpLibrary().catch(quietly('http library'));
                  }}
                />
              </AppOverlays>
            </PictureCacheProvider>
          </ServicesProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The overlays over every page, and the later views for them and the pages; the no-connection
 * page covers the overlays until it has gone.
 */
const AppOverlays = observer(function AppOverlays({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  const isCovered = services.navigator.topRouteName.get() === routes.noInternetScreen;
  const { snackBar, bottomSheet, cropper } = services.overlays;
  const isWanted = snackBar.current !== null || bottomSheet.isOpen || cropper.isOpen;
  const views = laterPartNow()?.views;
  useEffect(() => {
    // An overlay asked for before the fetch after the first page came in, or after it failed.
    if (isWanted && views === undefined) fetchLaterPart();
  }, [isWanted, views]);
  const later = useMemo(() => ({ views, fetch: fetchLaterPart }), [views]);
  return (
    <LaterViewsProvider value={later}>
      <OverlayHost overlays={services.overlays} isCovered={isCovered}>
        {children}
      </OverlayHost>
    </LaterViewsProvider>
  );
});

function fetchLaterPart(): void {
  loadLaterPart().catch(quietly('later part'));
}
