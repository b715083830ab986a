import { type ReactNode, useEffect, useRef, useState } from 'react';

/** Draws nothing until [delayMs] have passed since it was first shown, then [child]. */
export function DelayedWidget({
  delayMs,
  child,
}: {
  readonly delayMs: number;
  readonly child: ReactNode;
}) {
  const [visible, setVisible] = useState(false);
  const delay = useRef(delayMs);
  useEffect(() => {
    let mounted = true;
    // A later delay has no effect: the wait starts once.
    setTimeout(() => {
      if (mounted) setVisible(true);
    }, delay.current);
    return () => {
      mounted = false;
    };
  }, []);
  return visible ? <>{child}</> : null;
}
