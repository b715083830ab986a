import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A view whose code loads with its first showing: [fallback] stands in until [load] answers the
 * component, and later showings draw it at once. A failed load throws to the nearest error
 * boundary.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
