import { useRoute } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/navigator';

/** The one argument the page was opened with, or undefined. */
export function useRouteArg<T = unknown>(): T | undefined {
  const params = useRoute().params as RouteParams;
  return params?.arg as T | undefined;
}
