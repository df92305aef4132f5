import { createContext, useContext, useState, type ReactNode } from 'react';
import { useRoute } from '@react-navigation/native';

import type { ControllerType } from '@/core/locator/ServiceLocator';
import type { AppServices } from '@/root/AppServices';

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The process-wide services (navigator, locator, stores, clients) that start-up made. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}

/** A controller that an earlier page registered; fails loudly when none is. */
export function useController<T extends object>(type: ControllerType<T>): T {
  const { locator } = useServices();
  const [controller] = useState(() => locator.find(type));
  return controller;
}

/**
 * Registers a controller for this page (keeping an instance already registered) and returns
 * it. The registration belongs to this page's route and goes when the route leaves the stack.
 */
export function useRegisterController<T extends object>(
  type: ControllerType<T>,
  create: (services: AppServices) => T,
): T {
  const services = useServices();
  const route = useRoute();
  const [controller] = useState(() =>
    services.locator.register(type, () => create(services), route.key),
  );
  return controller;
}
