import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BottombarScreen } from '@/features/bottombar/BottombarScreen';
import { NoNetworkScreen } from '@/features/connectivity/NoNetworkScreen';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { routes, type RouteName } from '@/navigation/routes';

export type RouteDefinition = {
  name: RouteName;
  page: ComponentType;
  options?: NativeStackNavigationOptions;
};

/** Pages built so far; every other route shows a placeholder that names it. */
const pages: Partial<Record<RouteName, Omit<RouteDefinition, 'name'>>> = {
  [routes.bottombarScreen]: { page: BottombarScreen },
  [routes.noInternetScreen]: { page: NoNetworkScreen, options: { gestureEnabled: false } },
};

/** The route table, in its order. */
export const AppPages: readonly RouteDefinition[] = Object.values(routes).map((name) => ({
  name,
  ...(pages[name] ?? { page: PlaceholderScreen }),
}));
