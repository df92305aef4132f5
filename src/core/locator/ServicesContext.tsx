import { createContext, useContext, useState, type ReactNode } from 'react';
import { useRoute } from '@react-navigation/native';

import type { ControllerType, ServiceLocator } from '@/core/locator/ServiceLocator';

/**
 * Where the app root names the services start-up makes. They hold the navigator and the
 * overlays, which sit above this layer, so this layer can't import their type: the root adds
 * it by merging `services` into this interface (declaration merging needs an interface).
 */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type
export interface ServicesRegister {}

/** The process-wide services (navigator, locator, stores, clients) that start-up made. */
export type AppServices = ServicesRegister extends {
  services: infer S extends { locator: ServiceLocator };
}
  ? S
  : { locator: ServiceLocator };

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
