import { addNetworkStateListener } from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls [retry] on each occasion worth a new try; answers the stop. */
export type SplashRetryTrigger = (retry: () => void) => () => void;

/** A network that reports itself connected again. */
export const connectivityRegained: SplashRetryTrigger = (retry) => {
  let wasConnected: boolean | undefined;
  const subscription = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
    const connected = isConnected === true && isInternetReachable !== false;
    if (connected && wasConnected !== true) retry();
    wasConnected = connected;
  });
  return () => subscription.remove();
};

/** The app coming back to the foreground. */
export const appResumed: SplashRetryTrigger = (retry) => {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') retry();
    previous = next;
  });
  return () => subscription.remove();
};

/** What makes a failed splash try again by itself. */
export const defaultSplashRetryTriggers: readonly SplashRetryTrigger[] = [
  connectivityRegained,
  appResumed,
];
