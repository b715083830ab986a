import { useEffect, useRef } from 'react';

import type { JsonMap } from '../../core/sdui-parser';
import type { SduiStateController } from './sdui-state-controller';

/**
 * Whether [names] saw a change between two states: with no names every state is one; otherwise
 * a top-level member of one of the names differs by plain equality (objects and lists by
 * identity, so they change whenever the state is replaced).
 */
export function isWatchedChange(
  names: readonly string[],
  previous: Readonly<JsonMap>,
  next: Readonly<JsonMap>,
): boolean {
  if (names.length === 0) return true;
  return names.some((name) => own(previous, name) !== own(next, name));
}

function own(map: Readonly<JsonMap>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Calls [onChange] with the new state on each watched change of [controller]'s published states. */
export function useWatchedChanges(
  controller: SduiStateController | null,
  names: readonly string[],
  onChange: (state: JsonMap) => void,
): void {
  const latest = useRef({ names, onChange });
  useEffect(() => {
    latest.current = { names, onChange };
  });
  useEffect(() => {
    if (!controller) return undefined;
    let previous = controller.peek();
    const sub = controller.stream.subscribe((next) => {
      const before = previous;
      previous = next.state;
      if (isWatchedChange(latest.current.names, before, next.state)) {
        latest.current.onChange(next.state);
      }
    });
    return () => sub.unsubscribe();
  }, [controller]);
}
