import { createContext, type ReactNode, use, useEffect, useMemo, useState } from 'react';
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
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorToCss, ModalWindowLayer, useAppTheme } from '@/design_system';
import {
  type SduiBuildContext,
  SduiBuildContextProvider,
  SduiNavigatorScope,
  SduiScopeKey,
  useSduiBuildContext,
} from '@/sdui_engine';

/** How a modal view is presented: a centred dialog, a popup from the bottom, a stacked sheet. */
export type SduiModalStyle = 'dialog' | 'popup' | 'stackedSheet';

export interface SduiModalOptions {
  readonly style: SduiModalStyle;
  /** A tap outside closes it; default: false for a dialog, true otherwise. */
  readonly barrierDismissible?: boolean;
  /** A downward drag closes a stacked sheet; default true. */
  readonly enableDrag?: boolean;
}

/** Inside an open modal view: closes it, answering [result] to whoever opened it. */
export interface SduiModalRoute {
  close(result?: unknown): void;
}

/** Opens modal views over the app. */
export interface SduiModalPresenter {
  /**
   * Shows [content] (or what it builds with its route) and completes with the result it was
   * closed with; undefined when dismissed by the barrier, a drag or the platform's back.
   */
  present<T = unknown>(
    content: ReactNode | ((route: SduiModalRoute) => ReactNode),
    options: SduiModalOptions,
  ): Promise<T | undefined>;
}

/** The presenter in a build context, for actions run from inside a template. */
export const SduiModalScope = new SduiScopeKey<SduiModalPresenter>('SduiModalHost');

/** The presenter of the host that [context] was built under, or nothing. */
export function sduiModalPresenterOf(context: SduiBuildContext): SduiModalPresenter | undefined {
  return context.scope(SduiModalScope);
}

const PresenterContext = createContext<SduiModalPresenter | null>(null);
PresenterContext.displayName = 'SduiModalPresenter';
const RouteContext = createContext<SduiModalRoute | null>(null);
RouteContext.displayName = 'SduiModalRoute';

/** The presenter of the nearest host, or nothing outside one. */
export function useSduiModalPresenter(): SduiModalPresenter | null {
  return use(PresenterContext);
}

/** The modal view the caller is shown in, or nothing outside one. */
export function useSduiModalRoute(): SduiModalRoute | null {
  return use(RouteContext);
}

interface OpenModal {
  readonly id: number;
  readonly content: ReactNode | ((route: SduiModalRoute) => ReactNode);
  readonly options: SduiModalOptions;
  readonly motion: ModalMotion;
}

let nextModalId = 0;

/**
 * The one host of the app's modal views, opened over [children]; every build context below it
 * carries its presenter. Closing a view answers its result once. Each view's window draws the app's
 * layer over its content, so that snack bars raised while it is on top draw above it.
 */
export function SduiModalHost({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenModal[]>([]);
  const presenter = useMemo<SduiModalPresenter>(
    () => ({
      present<T>(
        content: ReactNode | ((route: SduiModalRoute) => ReactNode),
        options: SduiModalOptions,
      ) {
        return new Promise<T | undefined>((resolve) => {
          const id = (nextModalId += 1);
          let done = false;
          const finish = (result: unknown) => {
            if (done) return;
            done = true;
            setOpen((list) => list.filter((modal) => modal.id !== id));
            resolve(result as T | undefined);
          };
          const enableDrag = options.style === 'stackedSheet' && (options.enableDrag ?? true);
          const motion = new ModalMotion(finish, enableDrag);
          setOpen((list) => [...list, { id, content, options, motion }]);
        });
      },
    }),
    [],
  );
  const outer = useSduiBuildContext();
  const context = useMemo(
    () => outer.withScopeValue(SduiModalScope, presenter),
    [outer, presenter],
  );
  // The first stacked sheet shrinks the page below it while it opens, and lets it grow back as it
  // closes or is pulled down.
  const sheet = open.find((modal) => modal.options.style === 'stackedSheet');
  return (
    <PresenterContext value={presenter}>
      <SduiBuildContextProvider value={context}>
        <PageBelowSheets sheet={sheet?.motion}>{children}</PageBelowSheets>
        {open.map((modal) => (
          <ModalView key={modal.id} modal={modal} />
        ))}
      </SduiBuildContextProvider>
    </PresenterContext>
  );
}

/** How far the page below a stacked sheet shrinks, and the corners it takes meanwhile. */
const pageBehindSheetScale = 0.92;
const pageBehindSheetRadius = 12;

/**
 * The page under the modal views: while a stacked sheet is open it shrinks over a dark backdrop
 * with rounded corners, following the sheet's entry and drag.
 */
function PageBelowSheets({ sheet, children }: { sheet?: ModalMotion; children?: ReactNode }) {
  const top = useSheetTop();
  const { height } = useWindowDimensions();
  const shown = sheet?.shown;
  // Shrunk about its centre, the page's top edge is lifted back to the status bar's foot.
  const lift = top - ((1 - pageBehindSheetScale) * height) / 2;
  // Transforms only: the native animation driver moves them, not the corner radius.
  const style = shown && {
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [0, lift] }) },
      {
        scale: shown.interpolate({ inputRange: [0, 1], outputRange: [1, pageBehindSheetScale] }),
      },
    ],
  };
  return (
    <View style={[styles.fill, shown && styles.backdrop]}>
      <Animated.View style={[styles.fill, style, shown && styles.clip]} testID="sdui_modal_page">
        {children}
      </Animated.View>
    </View>
  );
}

/** Where the page below a stacked sheet begins: under the status bar, or 20 points down without one. */
function useSheetTop(): number {
  // Read without requiring a provider: the host also wraps pages drawn outside one.
  return Math.max(use(SafeAreaInsetsContext)?.top ?? 0, 20);
}

/** The gap between the page below and a stacked sheet's top edge. */
const sheetGap = 10;

const useNativeDriver = Platform.OS !== 'web';
const openMs = 250;
const barrierColor = 'rgba(0, 0, 0, 0.4)';

/** The motion of one open modal view: its entry, its drag and its closing once. */
class ModalMotion {
  readonly progress = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  readonly route: SduiModalRoute;
  readonly responder;
  /** 1 while fully shown, towards 0 as it closes or is pulled down. */
  readonly shown: Animated.AnimatedInterpolation<number>;
  private closing = false;
  private height = 0;
  private readonly pulled = new Animated.Value(0);

  constructor(finish: (result: unknown) => void, enableDrag: boolean) {
    this.shown = Animated.subtract(
      this.progress,
      this.pulled.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    ).interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
    this.route = {
      close: (result?: unknown) => {
        if (this.closing) return;
        this.closing = true;
        Animated.timing(this.progress, { toValue: 0, duration: openMs, useNativeDriver }).start(
          () => finish(result),
        );
      },
    };
    const settle = () => {
      Animated.spring(this.drag, { toValue: 0, useNativeDriver }).start();
      Animated.spring(this.pulled, { toValue: 0, useNativeDriver }).start();
    };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        enableDrag && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => {
        this.drag.setValue(Math.max(0, g.dy));
        this.pulled.setValue(this.height > 0 ? Math.max(0, g.dy) / this.height : 0);
      },
      onPanResponderRelease: (_, g) => {
        // Pulled past a third of its height or flung down, it closes; otherwise it settles back.
        if (g.dy > this.height / 3 || g.vy > 0.7) this.route.close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }

  open(): void {
    Animated.timing(this.progress, { toValue: 1, duration: openMs, useNativeDriver }).start();
  }

  measured = (height: number) => {
    this.height = height;
  };
}

function ModalView({ modal }: { modal: OpenModal }) {
  const theme = useAppTheme();
  const top = useSheetTop();
  const { height } = useWindowDimensions();
  const { style } = modal.options;
  const dismissible = modal.options.barrierDismissible ?? style !== 'dialog';
  const { motion } = modal;
  const { progress, drag, route } = motion;
  const enableDrag = style === 'stackedSheet' && (modal.options.enableDrag ?? true);
  useEffect(() => motion.open(), [motion]);

  const outer = useSduiBuildContext();
  const context = useMemo(
    () =>
      outer.withScopeValue(SduiNavigatorScope, {
        pop: (result?: unknown) => (route.close(result), true),
      }),
    [outer, route],
  );
  const content = typeof modal.content === 'function' ? modal.content(route) : modal.content;
  const surface = colorToCss(theme.colors.background.screenPure.color);
  const body = (
    <RouteContext value={route}>
      <SduiBuildContextProvider value={context}>{content}</SduiBuildContextProvider>
    </RouteContext>
  );

  let panel: ReactNode;
  if (style === 'dialog') {
    panel = (
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.dialog,
            { backgroundColor: surface, opacity: progress },
            {
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }) },
              ],
            },
          ]}
          testID="sdui_modal_dialog"
        >
          {body}
        </Animated.View>
      </View>
    );
  } else {
    const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    panel = (
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          {...(enableDrag ? motion.responder.panHandlers : {})}
          onLayout={(e) => motion.measured(e.nativeEvent.layout.height)}
          style={[
            style === 'stackedSheet'
              ? [styles.sheet, { height: height - top - sheetGap }]
              : styles.sheet,
            { backgroundColor: surface, transform: [{ translateY: Animated.add(slide, drag) }] },
          ]}
          testID={style === 'stackedSheet' ? 'sdui_modal_sheet' : 'sdui_modal_popup'}
        >
          {body}
        </Animated.View>
      </View>
    );
  }

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => route.close()}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={dismissible ? () => route.close() : undefined}
          accessible={false}
          testID="sdui_modal_barrier"
        />
      </Animated.View>
      {panel}
      <ModalWindowLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  clip: { overflow: 'hidden', borderRadius: pageBehindSheetRadius },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  dialog: { minWidth: 270, maxWidth: '86%', borderRadius: 14, overflow: 'hidden' },
  sheet: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
