/*
 * Builds the root of the component tree: it picks a first page from the stored tokens, waits for
 * the fonts, then wraps the navigator in the gesture, safe-area, translation and services
 * providers. One `services` object, made by the caller, feeds the page choice, the providers and
 * the navigator. The connectivity check is handed over as the navigator's first-frame callback
 * rather than run during rendering.
 */
import { useFonts } from 'expo-font';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { useState } from 'react';

import type { AppServices } from '@/app/AppServices';
import { ServicesProvider } from '@/app/ServicesContext';
import { firstPage } from '@/app/startup';
import { appFontFiles } from '@/core/theme/fonts';
import { scheduleConnectivityCheck } from '@/features/connectivity/connectivityCheck';
import { RootNavigator } from '@/navigation/RootNavigator';

/** The app object: providers around the one stack of named pages. */
export function App({ services }: { services: AppServices }) {
  // The first page is chosen once; later renders don't change the page on screen.
  const [initialRouteName] = useState(() => firstPage(services.tokens));
  const [fontsLoaded, fontError] = useFonts(appFontFiles);
  // A font error also ends the wait; otherwise a font that fails to load would leave the screen
  // empty for good. The return stands below both hooks, because React needs the same hooks on
  // every render.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <I18nextProvider i18n={services.i18n}>
          <ServicesProvider services={services}>
            <RootNavigator
              navigator={services.navigator}
              initialRouteName={initialRouteName}
              onFirstFrame={() => scheduleConnectivityCheck(services)}
            />
          </ServicesProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
