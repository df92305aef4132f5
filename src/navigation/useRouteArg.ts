import { useRoute } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/navigator';
import type { RouteArgs, RouteName } from '@/navigation/routes';

/**
 * The one argument that the page of route `name` was opened with, or undefined. The navigator
 * takes only arguments of the route's own type, so the page reads that type back; shown under
 * another route, the page reads nothing rather than an argument meant for another page.
 */
export function useRouteArg<N extends RouteName>(name: N): RouteArgs[N] | undefined {
  const route = useRoute();
  if (route.name !== name) return undefined;
  return (route.params as RouteParams<N>)?.arg;
}
