import { createContext, use, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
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
  readonly finish: (value: unknown) => void;
}

const SheetsContext = createContext<ModalSheets | null>(null);
const RouteContext = createContext<ModalSheetRoute | null>(null);

/** The sheets of the app, opened over [children]. */
export function ModalSheetHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);
  const next = useRef(0);
  const sheets = useMemo<ModalSheets>(
    () => ({
      show<T>(content: ReactNode, options: ModalSheetOptions) {
        return new Promise<T | undefined>((resolve) => {
          const id = (next.current += 1);
          const finish = (value: unknown) => {
            setOpen((list) => list.filter((sheet) => sheet.id !== id));
            resolve(value as T | undefined);
          };
          setOpen((list) => [...list, { id, content, options, finish }]);
        });
      },
    }),
    [],
  );
  return (
    <SheetsContext value={sheets}>
      {children}
      {open.map((sheet) => (
        <SheetModal key={sheet.id} sheet={sheet} />
      ))}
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

function SheetModal({ sheet }: { sheet: OpenSheet }) {
  const { height: screenHeight } = useWindowDimensions();
  const { enableDrag, isDismissible, canPop = true, fullHeight = false } = sheet.options;
  const [drag] = useState(() => new SheetDrag(enableDrag, sheet.finish));
  const route = useMemo<ModalSheetRoute>(() => ({ close: drag.close }), [drag]);
  const close = drag.close;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (canPop) close();
      }}
    >
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
          onPress={isDismissible ? () => close() : undefined}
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
      <ModalWindowLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'transparent', width: '100%' },
});
