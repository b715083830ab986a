import { createContext, use, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ModalWindowLayer } from '../../widgets/overlay/modal-window-layer';

export interface ModalSheetOptions {
  /** A downward drag closes the sheet. */
  readonly enableDrag: boolean;
  /** A tap outside the sheet closes it. */
  readonly isDismissible: boolean;
  /** The platform's back closes it; default true. */
  readonly canPop?: boolean;
  /** The sheet may take the screen's whole height; default: nine sixteenths of it. */
  readonly fullHeight?: boolean;
  /**
   * The sheet stays above every sheet shown without it, also those shown after it (an app
   * warning that must be dealt with first); default false.
   */
  readonly keepsOnTop?: boolean;
}

/** Opens modal bottom sheets over the screen. */
export interface ModalSheets {
  /** Shows [content]; completes with the value it is closed with, undefined when dismissed. */
  show<T>(content: ReactNode, options: ModalSheetOptions): Promise<T | undefined>;
}

/** Inside a sheet: closes it with a value. */
export interface ModalSheetRoute {
  close(value?: unknown): void;
}

interface OpenSheet {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: ModalSheetOptions;
  readonly drag: SheetDrag;
}

/** [open] bottom to top: the sheets kept on top above the others, each set in the order shown. */
function layered(open: readonly OpenSheet[]): readonly OpenSheet[] {
  const onTop = (sheet: OpenSheet) => sheet.options.keepsOnTop === true;
  return [...open.filter((sheet) => !onTop(sheet)), ...open.filter(onTop)];
}

const SheetsContext = createContext<ModalSheets | null>(null);
const RouteContext = createContext<ModalSheetRoute | null>(null);

/**
 * The sheets of the app, opened over [children], all in one modal window: the top one takes
 * touches and the platform's back; those beneath it are hidden from assistive technology.
 */
export function ModalSheetHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);
  const next = useRef(0);
  const sheets = useMemo<ModalSheets>(
    () => ({
      show<T>(content: ReactNode, options: ModalSheetOptions) {
        return new Promise<T | undefined>((resolve) => {
          const id = (next.current += 1);
          const drag = new SheetDrag(options.enableDrag, (value: unknown) => {
            setOpen((list) => list.filter((sheet) => sheet.id !== id));
            resolve(value as T | undefined);
          });
          setOpen((list) => [...list, { id, content, options, drag }]);
        });
      },
    }),
    [],
  );
  const stack = layered(open);
  const top = stack[stack.length - 1];
  return (
    <SheetsContext value={sheets}>
      {children}
      {top ? (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => {
            if (top.options.canPop ?? true) top.drag.close();
          }}
        >
          {stack.map((sheet) => (
            <SheetLayer key={sheet.id} sheet={sheet} covered={sheet !== top} />
          ))}
          <ModalWindowLayer />
        </Modal>
      ) : null}
    </SheetsContext>
  );
}

/** The sheets of the nearest host; throws outside one. */
export function useModalSheets(): ModalSheets {
  const sheets = use(SheetsContext);
  if (!sheets) throw new Error('No ModalSheetHost found above this view');
  return sheets;
}

/** The sheet this view is shown in; throws outside one. */
export function useModalSheetRoute(): ModalSheetRoute {
  const route = use(RouteContext);
  if (!route) throw new Error('This view is not inside a modal sheet');
  return route;
}

const barrier = 'rgba(0, 0, 0, 0.54)';

/** The drag of one open sheet: how far it is pulled down, and its closing once. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  height = 0;
  private closed = false;
  readonly responder;

  constructor(
    enableDrag: boolean,
    private readonly finish: (value: unknown) => void,
  ) {
    const settle = () =>
      Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        enableDrag && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // Dragged past half its height or flung down: it closes; otherwise it settles back.
        if (g.dy > this.height / 2 || g.vy > 0.7) this.close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }

  measured(height: number): void {
    this.height = height;
  }

  close = (value?: unknown) => {
    if (this.closed) return;
    this.closed = true;
    this.finish(value);
  };
}

/**
 * One open sheet over its barrier. While another sheet is over it, it is hidden from assistive
 * technology and out of reach of touches and focus.
 */
function SheetLayer({ sheet, covered }: { sheet: OpenSheet; covered: boolean }) {
  const { height: screenHeight } = useWindowDimensions();
  const { enableDrag, isDismissible, fullHeight = false } = sheet.options;
  const { drag } = sheet;
  const route = useMemo<ModalSheetRoute>(() => ({ close: drag.close }), [drag]);
  const layer = useRef<View>(null);
  useEffect(() => {
    // In the browser a covered sheet's controls leave the focus order too.
    if (Platform.OS === 'web' && layer.current)
      (layer.current as unknown as { inert: boolean }).inert = covered;
  }, [covered]);

  return (
    <View
      ref={layer}
      style={styles.screen}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={isDismissible ? () => drag.close() : undefined}
        testID="modal-sheet-barrier"
      />
      <Animated.View
        {...(enableDrag ? drag.responder.panHandlers : {})}
        onLayout={(e) => drag.measured(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            maxHeight: fullHeight ? screenHeight : (screenHeight * 9) / 16,
            transform: [{ translateY: drag.offset }],
          },
        ]}
        testID="modal-sheet"
      >
        <RouteContext value={route}>{sheet.content}</RouteContext>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: 'transparent', width: '100%' },
});
