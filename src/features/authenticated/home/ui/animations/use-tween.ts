import { useEffect, useRef, useState } from 'react';

/**
 * Numbers that run from the values shown to `target` over `durationMs` on `curve`, one step per
 * frame; a new target starts from wherever the run had got to. `onFrame` hears every value shown.
 * The first values are the `initial` ones.
 */
export function useTween(
  target: readonly number[],
  durationMs: number,
  curve: (t: number) => number,
  initial: readonly number[],
  onFrame?: (values: readonly number[]) => void,
): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(initial);
  const current = useRef<readonly number[]>(initial);
  const frameListener = useRef(onFrame);
  useEffect(() => {
    frameListener.current = onFrame;
  });
  const key = target.join(',');

  useEffect(() => {
    const from = current.current;
    const to = key.split(',').map(Number);
    if (from.every((value, i) => value === to[i])) return;
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const eased = curve(t);
      const values = to.map((end, i) => from[i]! + (end - from[i]!) * eased);
      current.current = values;
      setShown(values);
      frameListener.current?.(values);
      frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [key, durationMs, curve]);

  return shown;
}
