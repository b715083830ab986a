import { AppState } from 'react-native';

/** Whether the app is in the foreground, and when it comes back there. */
export interface AppForeground {
  isForeground(): boolean;
  /** Calls `listener` each time the app comes to the foreground; answers the remover. */
  onForeground(listener: () => void): () => void;
}

/** React Native's app state ("active" is the foreground; the browser's visible page counts as it). */
export const appForeground: AppForeground = {
  isForeground: () => AppState.currentState === 'active' || AppState.currentState == null,
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
