import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { AppServices } from '@/app/AppServices';
import { useServices } from '@/app/ServicesContext';
import type { ControllerType } from '@/core/locator/ServiceLocator';

/** Each instance made here, with the key of the page it was made for. */
const ownerRoute = new WeakMap<object, string>();

/**
 * Registers a new controller for a page that always opens as the only page of a new stack (the
 * sub-domain page). An instance still registered when it opens belongs to the pages it replaced
 * (the carousel after a registration, an earlier sub-domain page after a site list came back
 * empty); the locator discards it a frame later with them, which would leave the pages opened
 * from here without it. That instance is dropped now and a fresh one belongs to this page. A
 * second render of the same page keeps the instance made for it.
 */
export function useFreshController<T extends object>(
  type: ControllerType<T>,
  create: (services: AppServices) => T,
): T {
  const services = useServices();
  const route = useRoute();
  const [controller] = useState(() => {
    const { locator } = services;
    if (locator.isRegistered(type)) {
      const existing = locator.find(type);
      if (ownerRoute.get(existing) === route.key) return existing;
      locator.delete(type);
    }
    const made = locator.register(type, () => create(services), route.key);
    ownerRoute.set(made, route.key);
    return made;
  });
  return controller;
}
