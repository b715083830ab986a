import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle states, as the screens react to them. */
export const AppLifecycleState = {
  detached: 'detached',
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Where the lifecycle changes come from; answers the remover. */
export type AppLifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

/**
 * The platform's app states as lifecycle states: going to the background (Android) or hiding the
 * page (browser) passes inactive, hidden and paused; coming back passes hidden, inactive and
 * resumed. Each state is told once, in that order.
 */
export const platformAppLifecycle: AppLifecycleSource = (listener) => {
  let last: AppStateStatus | null = AppState.currentState ?? 'active';
  const subscription = AppState.addEventListener('change', (next) => {
    const before = last;
    last = next;
    if (next === before) return;
    if (next === 'background') {
      if (before === 'active') listener(AppLifecycleState.inactive);
      listener(AppLifecycleState.hidden);
      listener(AppLifecycleState.paused);
    } else if (next === 'inactive') {
      listener(AppLifecycleState.inactive);
    } else if (next === 'active') {
      if (before === 'background') {
        listener(AppLifecycleState.hidden);
        listener(AppLifecycleState.inactive);
      }
      listener(AppLifecycleState.resumed);
    }
  });
  return () => subscription.remove();
};

/** Calls `onStateChange` on every lifecycle change until disposed. */
export class AppLifecycleListener {
  private readonly remove: () => void;

  constructor(
    onStateChange: (state: AppLifecycleState) => void,
    source: AppLifecycleSource = platformAppLifecycle,
  ) {
    this.remove = source(onStateChange);
  }

  dispose(): void {
    this.remove();
  }
}
