import { getNetworkStateAsync } from 'expo-network';

import type { PingFactory, PingSession } from './ping';

/**
 * The platform's reachability probe in place of an ICMP ping, which neither an app sandbox nor a
 * browser can send: the answer counts as a reply when the platform reports the internet
 * reachable.
 */
export const networkStatePing: PingFactory = (): PingSession => {
  let stopped = false;
  return {
    async firstResult() {
      try {
        const state = await getNetworkStateAsync();
        if (stopped) return { error: 'stopped' };
        return state.isInternetReachable ? {} : { error: 'The internet is not reachable' };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    stop() {
      stopped = true;
    },
  };
};
