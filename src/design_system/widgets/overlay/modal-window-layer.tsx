import { createContext, type ReactNode, use } from 'react';

const LayerContext = createContext<ReactNode>(null);
LayerContext.displayName = 'ModalWindowLayer';

/** Gives [layer] to every modal window below, which draws it over its own content. */
export function ModalWindowLayerProvider({
  layer,
  children,
}: {
  layer: ReactNode;
  children?: ReactNode;
}) {
  return <LayerContext value={layer}>{children}</LayerContext>;
}

/**
 * What the app draws over a modal window's content (its snack bars), last inside the window;
 * nothing without a provider.
 */
export function ModalWindowLayer() {
  return use(LayerContext);
}
