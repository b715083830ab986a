import { useSyncExternalStore } from 'react';

import { SduiScopeKey, type SduiBuildContext } from '../../core/build-context';
import { SduiLogger } from '../../core/sdui-logger';
import type { SduiAnimation, SduiAnimationController } from './sdui-animation-controller';

/** What an animation-controller widget offers below it. */
export interface SduiAnimationControllerScopeValue {
  /** The curved animation, or the controller itself without a curve. */
  readonly animation: SduiAnimation;
  readonly controller: SduiAnimationController;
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

/** The animation's value, re-rendering the caller at every change. */
export function useAnimationValue(animation: SduiAnimation): number {
  return useSyncExternalStore(
    (onChange) => animation.addListener(onChange),
    () => animation.value,
    () => animation.value,
  );
}
