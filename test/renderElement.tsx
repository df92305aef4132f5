import { render } from '@testing-library/react-native';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, type AppServices } from '@/core/locator/ServicesContext';
import { createI18n } from '@/core/i18n/i18n';
import { systemClock } from '@/core/platform/clock';

const i18n = createI18n('en');

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The providers a shared screen element needs: safe area, English texts and the services given
 * (with the device's clock unless one is given, so that Jest's fake timers drive it).
 */
export function ElementProviders({
  services = {},
  children,
}: {
  services?: Partial<AppServices>;
  children: ReactNode;
}) {
  const withClock = useMemo(() => ({ clock: systemClock, ...services }), [services]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>
        <ServicesProvider services={withClock as AppServices}>{children}</ServicesProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

/** Renders one element inside `ElementProviders`. */
export function renderElement(element: ReactElement, services?: Partial<AppServices>) {
  return render(<ElementProviders services={services}>{element}</ElementProviders>);
}
