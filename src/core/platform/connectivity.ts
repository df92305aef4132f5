/*
 * Reduces NetInfo states to one boolean; checks and change events both store it for
 * `currentStatus`, which is undefined until the first arrives.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from '@/core/platform/Connectivity.types';

/**
 * Reachability still unknown (null) counts as connected; only false rules it out.
 */
const isConnected = (state: NetInfoState) =>
  state.isConnected === true && state.isInternetReachable !== false;

/** The phone's reachability checker: one shared instance over NetInfo. */
export function createConnectivity(): Connectivity {
  let current: boolean | undefined;
  return {
    check: async () => {
      current = isConnected(await NetInfo.fetch());
      return current;
    },
    currentStatus: () => current,
    subscribe: (listener) =>
      NetInfo.addEventListener((state) => {
        current = isConnected(state);
        listener(current);
      }),
  };
}
