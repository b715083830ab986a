/*
 * Connects a `CardSkinTransition` to React. The hook builds the animation and the transition once
 * per mounted component, and a small version counter turns every change callback into a redraw. An
 * effect starts the transition, runs its first-frame step from the next animation frame, and on
 * cleanup cancels that frame and stops the transition.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { CardSkinControllerScope } from '../widgets/card_skin/card-skin-scope';
import { EyeIconAnimationScope } from '../widgets/eye_icon/eye-icon-scope';
import {
  CardTransformationAnimation,
  type CardTransformationAnimationOptions,
} from './card-transformation-animation';
import { type CardSkinLayer, CardSkinTransition } from './card-skin-transition';

/**
 * The skin layer of the card on screen, redrawn on every skin state and every tick of the
 * sweep. Reads `CardSkinController` and `EyeIconAnimationCubit` from their scopes.
 */
export function useCardSkinTransition(options?: CardTransformationAnimationOptions): CardSkinLayer {
  const cardSkinController = CardSkinControllerScope.useHolder();
  const eyeIconCubit = EyeIconAnimationScope.useHolder();
  const [animation] = useState(() => new CardTransformationAnimation(options));
  const [transition] = useState(
    () => new CardSkinTransition(cardSkinController, eyeIconCubit, animation),
  );
  const [store] = useState(() => {
    let version = 0;
    const listeners = new Set<() => void>();
    return {
      changed: () => {
        version += 1;
        // Loops over a copy, because a listener that subscribes or unsubscribes while being called
        // would otherwise alter the set under the loop.
        for (const listener of [...listeners]) listener();
      },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // `useSyncExternalStore` redraws when this number differs from the last one read; the layer
      // itself is not compared.
      snapshot: () => version,
    };
  });
  useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);

  useEffect(() => {
    transition.start(store.changed);
    const frame = requestAnimationFrame(() => {
      void transition.afterFirstFrame().then(store.changed);
    });
    return () => {
      cancelAnimationFrame(frame);
      transition.stop();
    };
  }, [transition, store]);

  return transition.layer;
}
