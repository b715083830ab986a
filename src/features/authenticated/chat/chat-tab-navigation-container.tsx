import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { ChatTabController } from '@/chat';
import { NavigationBoundary, NavigationCoordinator } from '@/core/navigation';

import { ChatTabControllerScope, type ChatTabItemModel } from './chat-tab-controller-scope';
import type { ChatTabNavigationController } from './chat-tab-navigation-controller';

/** How far a drag past the first or last tab goes before it counts as a pull at that edge. */
export const EDGE_PULL_PX = 30;
/** A drag shorter than this is not taken from the pages. */
const DRAG_START_PX = 12;

/** The chat shell's navigation: the branch shown and how to show another. */
export interface ChatNavigationShell {
  readonly currentIndex: number;
  readonly branchCount: number;
  goBranch(index: number): void;
}

export interface ChatTabNavigationContainerProps {
  readonly navigationShell: ChatNavigationShell;
  /** The branch navigators, then one page per server-driven tab. */
  readonly pages: readonly ReactNode[];
  /** One tab per page, in the same order. */
  readonly items: readonly ChatTabItemModel[];
  /** A pull of more than 30 px before the first tab or past the last one, once per drag. */
  readonly onEdge: (boundary: NavigationBoundary) => void;
  /** What the tab view is shown inside (the chat's page frame). */
  readonly wrapper: (tabView: ReactNode) => ReactNode;
  /** A tab the user or the container selected, recorded as a screen view. */
  readonly onTabChanged: (index: number) => void;
  readonly tabNavigation: ChatTabNavigationController;
}

const clampIndex = (index: number, length: number) =>
  Math.max(0, Math.min(index, Math.max(0, length - 1)));

function useControllerIndex(controller: ChatTabController): number {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.index,
  );
}

/**
 * Follows the pager's position (in pages) into the shared controller's swipe offset, for the tab
 * bar. A zero-sized view carries the position so that it is computed while nothing else reads it.
 */
function PagerPositionProbe({
  position,
  controller,
}: {
  readonly position: SceneRendererProps['position'];
  readonly controller: ChatTabController;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (controller.indexIsChanging) return;
      controller.setOffset(value - controller.index);
    });
    return () => position.removeListener(id);
  }, [position, controller]);
  return <Animated.View pointerEvents="none" style={[styles.probe, { opacity: position }]} />;
}

/**
 * The pull past either end: the pager itself does not move there, so a gesture of ours reads
 * it, once per drag.
 */
export class EdgePull {
  #signalled = false;
  readonly responder;

  constructor(
    public controller: ChatTabController,
    public onEdge: (boundary: NavigationBoundary) => void,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => this.takes(g.dx, g.dy),
      onPanResponderMove: (_event, g) => this.moved(g.dx),
      onPanResponderRelease: () => this.ended(),
      onPanResponderTerminate: () => this.ended(),
      onPanResponderTerminationRequest: () => true,
    });
  }

  #edgeOf(dx: number): NavigationBoundary | undefined {
    const c = this.controller;
    if (dx > 0 && c.index === 0) return NavigationBoundary.start;
    if (dx < 0 && c.index === c.length - 1) return NavigationBoundary.end;
    return undefined;
  }

  /** Whether a drag by (dx, dy) is a horizontal one past an edge, which the pager leaves. */
  takes(dx: number, dy: number): boolean {
    return (
      Math.abs(dx) > DRAG_START_PX &&
      Math.abs(dx) > Math.abs(dy) * 2 &&
      this.#edgeOf(dx) !== undefined
    );
  }

  /** The drag has come [dx] from where it started. */
  moved(dx: number): void {
    if (this.#signalled || Math.abs(dx) <= EDGE_PULL_PX) return;
    const edge = this.#edgeOf(dx);
    if (edge === undefined) return;
    this.#signalled = true;
    this.onEdge(edge);
  }

  update(controller: ChatTabController, onEdge: (boundary: NavigationBoundary) => void): void {
    this.controller = controller;
    this.onEdge = onEdge;
  }

  /** The drag ended: the next one may signal again. */
  ended(): void {
    this.#signalled = false;
  }
}

function useEdgePull(
  controller: ChatTabController,
  onEdge: (boundary: NavigationBoundary) => void,
) {
  const [pull] = useState(() => new EdgePull(controller, onEdge));
  useLayoutEffect(() => {
    pull.update(controller, onEdge);
  });
  return pull.responder;
}

/**
 * The chat's tabs, swiped or picked in the tab bar: one shared controller keeps the tab view, the
 * shell's navigation branch (native tabs only; a server-driven tab switches none) and the
 * analytics in step, and is handed to the tab navigation controller for switches by name.
 */
export function ChatTabNavigationContainer({
  navigationShell,
  pages,
  items,
  onEdge,
  wrapper,
  onTabChanged,
  tabNavigation,
}: ChatTabNavigationContainerProps) {
  const [controller, setController] = useState(
    () =>
      new ChatTabController(pages.length, clampIndex(navigationShell.currentIndex, pages.length)),
  );
  // Another number of pages: a new controller at the shell's branch.
  let current = controller;
  if (controller.length !== pages.length) {
    current = new ChatTabController(
      pages.length,
      clampIndex(navigationShell.currentIndex, pages.length),
    );
    setController(current);
  }
  const latest = useRef({ navigationShell, onTabChanged, items });
  useLayoutEffect(() => {
    latest.current = { navigationShell, onTabChanged, items };
  });

  // The tab change: a settled index that is not the shell's branch moves the branch and is recorded.
  useEffect(() => {
    const onChange = () => {
      if (controller.indexIsChanging) return;
      const { navigationShell: shell, onTabChanged: changed } = latest.current;
      if (controller.index === shell.currentIndex) return;
      if (controller.index < shell.branchCount) shell.goBranch(controller.index);
      changed(controller.index);
    };
    controller.addListener(onChange);
    tabNavigation.configure(controller, latest.current.items);
    return () => {
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller, tabNavigation]);

  // The first tab shown is recorded; leaving resets the tab navigation controller.
  useEffect(() => {
    latest.current.onTabChanged(latest.current.navigationShell.currentIndex);
    return () => tabNavigation.reset();
  }, [tabNavigation]);

  // The shell's branch changed (a route) or the tabs did: the tab view follows the branch.
  const previous = useRef({ index: navigationShell.currentIndex, items });
  useEffect(() => {
    const before = previous.current;
    previous.current = { index: navigationShell.currentIndex, items };
    if (before.index === navigationShell.currentIndex && before.items === items) return;
    if (controller.index === navigationShell.currentIndex) return;
    controller.animateTo(navigationShell.currentIndex);
    tabNavigation.configure(controller, items);
  }, [controller, navigationShell.currentIndex, items, tabNavigation]);

  const index = useControllerIndex(current);
  const routes = useMemo(() => items.map((item, i) => ({ key: `${i}:${item.name}` })), [items]);
  const edge = useEdgePull(current, onEdge);
  // The pages are laid side by side from the first frame, at the window's width until measured.
  const { width } = useWindowDimensions();
  const goToPage = (page: number) => {
    if (page < 0) return;
    if (page < navigationShell.branchCount) navigationShell.goBranch(page);
  };

  const tabView = (
    <View style={styles.fill} {...edge.panHandlers} testID="chat_tab_view">
      <TabView
        navigationState={{ index: clampIndex(index, routes.length), routes }}
        onIndexChange={(next) => current.jumpTo(next)}
        renderTabBar={({ position }) => (
          <PagerPositionProbe position={position} controller={current} />
        )}
        renderScene={({ route }) => {
          const page = routes.findIndex((r) => r.key === route.key);
          return (
            <NavigationCoordinator
              currentIndex={navigationShell.currentIndex}
              tabCount={pages.length}
              goToPage={goToPage}
            >
              <View style={styles.fill} testID={`chat_tab_page_${items[page]?.name ?? page}`}>
                {pages[page]}
              </View>
            </NavigationCoordinator>
          );
        }}
        initialLayout={{ width }}
        swipeEnabled={routes.length > 1}
        animationEnabled
      />
    </View>
  );
  return (
    <ChatTabControllerScope controller={current} items={items}>
      {wrapper(tabView)}
    </ChatTabControllerScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  probe: { position: 'absolute', width: 0, height: 0 },
});
