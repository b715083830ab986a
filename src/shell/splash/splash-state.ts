import { Equatable } from '@/core/equality';

/** Where the splash step stands; the router leaves the splash only once it has loaded. */
export abstract class SplashState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The splash is preparing the app (the first state, and again while a retry runs). */
export class SplashLoadingState extends SplashState {}

/** The app may leave the splash. */
export class SplashLoadedState extends SplashState {}

/** Why the splash could not finish. */
export const SplashFailureReason = {
  /** The connection check found no connection. */
  offline: 'offline',
  /** A step threw. */
  error: 'error',
} as const;
// The type and its members share one name.
export type SplashFailureReason = (typeof SplashFailureReason)[keyof typeof SplashFailureReason];

/** The splash could not finish; it shows why and offers a retry. */
export class SplashFailureState extends SplashState {
  constructor(readonly reason: SplashFailureReason = SplashFailureReason.offline) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.reason];
  }
}
