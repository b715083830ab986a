import { useEffect, useState } from 'react';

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

/** The animation's current value, re-rendering at each change; [fallback] without one. */
export function useAnimationValue(
  animation: SduiAnimationListenable | undefined,
  fallback: number,
): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!animation) return undefined;
    const listener = () => setTick((t) => t + 1);
    animation.addListener(listener);
    return () => animation.removeListener(listener);
  }, [animation]);
  return animation ? animation.value : fallback;
}
