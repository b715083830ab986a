// A component whose code loads when it is first drawn: nothing is drawn until then.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function onDemandComponent(load, displayName) {
  const Loaded = lazy(load);
  const Component = forwardRef((props, ref) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref })),
  );
  Component.displayName = displayName;
  return Component;
}
