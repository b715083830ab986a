import { useCallback, useSyncExternalStore } from 'react';

import { SduiScopeKey, type SduiBuildContext } from '../../core/build-context';
import { SduiLogger } from '../../core/sdui-logger';

/** A running value (0 … 1 for a default controller) that tells its listeners of each change. */
export interface SduiAnimationListenable {
  readonly value: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What an animation-controller widget hands its subtree: the animation and its controller. */
export interface SduiAnimationControllerScopeValue<C = unknown> {
  /** The curved animation, or the controller itself without a curve. */
  readonly animation: SduiAnimationListenable;
  readonly controller: C;
}

const AnimationControllerKey = new SduiScopeKey<SduiAnimationControllerScopeValue>(
  'SduiAnimationControllerScope',
);

export const SduiAnimationControllerScope = {
  key: AnimationControllerKey,
  /** The nearest animation-controller scope, or nothing (logged). */
  of(context: SduiBuildContext): SduiAnimationControllerScopeValue | undefined {
    const found = context.scope(AnimationControllerKey);
    if (!found) {
      SduiLogger.info(
        'SduiAnimationControllerScope.of() called with a context that does not contain a SduiAnimationControllerScope.',
      );
    }
    return found;
  },
};

const noAnimation = (): (() => void) => () => undefined;

/** The animation's current value, re-rendering at each change; [fallback] without one. */
export function useAnimationValue(
  animation: SduiAnimationListenable | undefined,
  fallback: number,
): number {
  // One subscription per animation, not one per render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!animation) return noAnimation();
      animation.addListener(onChange);
      return () => animation.removeListener(onChange);
    },
    [animation],
  );
  const read = () => (animation ? animation.value : fallback);
  return useSyncExternalStore(subscribe, read, read);
}
