import {
  createContext,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type Color, colorToCss, ModalWindowLayerProvider, useOverlay } from '@/design_system';

/** Left, right and bottom distance of a floating snack bar from the screen's edges. */
export interface SnackBarMargin {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where a snack bar floats when the caller gives no margin. */
export const defaultSnackBarMargin: SnackBarMargin = Object.freeze({
  left: 80,
  right: 100,
  bottom: 100,
});

/** How long a snack bar stays before it hides on its own. */
export const snackBarDurationMs = 2000;

export interface VUNSnackBarProps {
  readonly backgroundColor: Color;
  readonly icon: ReactNode;
  readonly content: ReactNode;
  readonly margin?: SnackBarMargin;
  readonly testID?: string;
}

/** The floating bar: the icon and the text centred in a row, radius 16. */
export function VUNSnackBar({
  backgroundColor,
  icon,
  content,
  margin = defaultSnackBarMargin,
  testID = 'vun_snack_bar',
}: VUNSnackBarProps) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        accessibilityLiveRegion="polite"
        role="status"
        style={[
          styles.bar,
          {
            left: margin.left,
            right: margin.right,
            bottom: margin.bottom,
            backgroundColor: colorToCss(backgroundColor),
          },
        ]}
        testID={testID}
      >
        {icon}
        {content}
      </View>
    </View>
  );
}

/** One place snack bars draw into: the root's overlay, or the own layer of an open modal view. */
export interface SnackBarLayer {
  show(element: ReactNode): void;
  hide(): void;
}

interface ShownSnackBar {
  readonly element: ReactNode;
  readonly layer: SnackBarLayer;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Routes snack bars: one at a time into the topmost open layer (the root's when none is open), a
 * newer one replacing the shown one, each hidden after its time. A layer that closes while it
 * shows one hands it to the layer below for the rest of that time.
 */
export class SnackBarController {
  private readonly layers: SnackBarLayer[] = [];
  private shown: ShownSnackBar | undefined;

  constructor(
    private readonly root: SnackBarLayer,
    private readonly durationMs: number = snackBarDurationMs,
  ) {}

  /** The layer the next snack bar goes to. */
  get top(): SnackBarLayer {
    return this.layers.at(-1) ?? this.root;
  }

  /** Puts [layer] on top; the answer closes it. */
  open(layer: SnackBarLayer): () => void {
    this.layers.push(layer);
    return () => this.close(layer);
  }

  show(element: ReactNode): void {
    this.clear();
    const layer = this.top;
    const timer = setTimeout(() => {
      if (this.shown?.timer === timer) this.clear();
    }, this.durationMs);
    this.shown = { element, layer, timer };
    layer.show(element);
  }

  /** Hides the shown snack bar, if any. */
  clear(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = undefined;
    clearTimeout(shown.timer);
    shown.layer.hide();
  }

  private close(layer: SnackBarLayer): void {
    const index = this.layers.lastIndexOf(layer);
    if (index < 0) return;
    this.layers.splice(index, 1);
    const shown = this.shown;
    if (shown?.layer !== layer) return;
    layer.hide();
    const below = this.top;
    this.shown = { ...shown, layer: below };
    below.show(shown.element);
  }
}

const SNACK_BAR_KEY = 'vun-snack-bar';

type Overlay = NonNullable<ReturnType<typeof useOverlay>>;

function overlayLayer(overlay: Overlay): SnackBarLayer {
  return {
    show: (element) => overlay.put(SNACK_BAR_KEY, element),
    hide: () => overlay.remove(SNACK_BAR_KEY),
  };
}

const SnackBarControllerContext = createContext<SnackBarController | null>(null);
SnackBarControllerContext.displayName = 'SnackBarController';

/**
 * The app's one snack-bar controller over the root's overlay layer (goes inside it); every modal
 * window below it draws a `VUNSnackBarLayer`, which receives the snack bars raised while it is on
 * top.
 */
export function VUNSnackBarHost({ children }: { children?: ReactNode }) {
  const overlay = useOverlay();
  const controller = useMemo(
    () => (overlay ? new SnackBarController(overlayLayer(overlay)) : null),
    [overlay],
  );
  useEffect(() => () => controller?.clear(), [controller]);
  return (
    <SnackBarControllerContext value={controller}>
      <ModalWindowLayerProvider layer={snackBarLayer}>{children}</ModalWindowLayerProvider>
    </SnackBarControllerContext>
  );
}

/**
 * A modal view's own snack-bar layer, drawn over its content in window coordinates: while it is the
 * topmost one open, snack bars draw here and so above the modal's window.
 */
export function VUNSnackBarLayer() {
  const controller = use(SnackBarControllerContext);
  const [element, setElement] = useState<ReactNode>(null);
  useLayoutEffect(
    () => controller?.open({ show: setElement, hide: () => setElement(null) }),
    [controller],
  );
  if (element === null) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {element}
    </View>
  );
}

const snackBarLayer = <VUNSnackBarLayer />;

/**
 * Shows snack bars through the app's snack-bar controller, over the topmost open modal view or the
 * page; outside a `VUNSnackBarHost`, through the nearest overlay layer alone.
 */
export function useVUNSnackBar(): (snackBar: VUNSnackBarProps) => void {
  const shared = use(SnackBarControllerContext);
  const overlay = useOverlay();
  const own = useMemo(
    () => (shared || !overlay ? null : new SnackBarController(overlayLayer(overlay))),
    [shared, overlay],
  );
  useEffect(() => () => own?.clear(), [own]);
  const controller = shared ?? own;
  return useCallback(
    (snackBar: VUNSnackBarProps) => controller?.show(<VUNSnackBar {...snackBar} />),
    [controller],
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
});
