import type { ReactNode } from 'react';

/** A function that puts a view around a view. */
export type ViewWrapper<V = ReactNode> = (child: V) => V;

/** Folds the wrappers from the last to the first around `child`: the first wrapper is outermost. */
export function nestViews<V>(wrappers: readonly ViewWrapper<V>[], child: V): V {
  return wrappers.reduceRight<V>((inner, wrap) => wrap(inner), child);
}

export interface NestedProps {
  wrappers: readonly ViewWrapper[];
  children: ReactNode;
}

/** Puts a list of wrapper views around its child, the first wrapper outermost. */
export function Nested({ wrappers, children }: NestedProps) {
  return <>{nestViews(wrappers, children)}</>;
}
