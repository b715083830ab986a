import { useEffect, useRef } from 'react';

import type { ChangeNotifier } from '@/core/state';
import { useListenable } from '@/core/state';

/**
 * Subscribes the screen to [model] and, on every notification, hands the model to [onChange]
 * (which calls the success or error callback). [onViewed] runs once, first.
 */
export function useStepModel<M extends ChangeNotifier>(
  model: M,
  onViewed: () => void,
  onChange: (model: M) => void,
): M {
  const change = useRef(onChange);
  useEffect(() => {
    change.current = onChange;
  });
  const viewed = useRef(onViewed);
  useEffect(() => {
    viewed.current();
    const listener = () => change.current(model);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  useListenable(model);
  return model;
}
