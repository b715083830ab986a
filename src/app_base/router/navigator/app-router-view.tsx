import {
  createNavigatorFactory,
  DarkTheme,
  type NavigationState,
  NavigationContainer,
  type ParamListBase,
  type PartialState,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { globalNavigatorKey, ModalBottomSheetPage } from '@/core/navigation';
import { colorToCss, useAppTheme, type VelmoriaTheme } from '@/design_system';

import type { TabShellHandle } from '../app-route';
import type { AppRouter } from '../app-router';
import {
  activeStackOf,
  type NavigatorStack,
  popStack,
  type StackEntry,
  type TabShellEntry,
  topPageOf,
} from '../navigator-stack';
import { AppRouterProvider, RoutePageKeyProvider, useAppRouter } from '../router-context';
import {
  branchScreen,
  containerPage,
  entriesByKey,
  type EntryParams,
  entryScreen,
  pageKeysIn,
  stackStateOf,
} from './navigation-state';
import { startOnPlatform } from './platform-location';
import { WebBottomSheetFrame } from './web-bottom-sheet-frame';

type EntryParamList = Record<string, EntryParams | undefined>;

const Stack = createNativeStackNavigator<EntryParamList>();

interface ViewState {
  readonly entries: ReadonlyMap<string, StackEntry>;
  readonly navigation: NavigationSync;
}

const ViewStateContext = createContext<ViewState | null>(null);

function useViewState(): ViewState {
  const state = useContext(ViewStateContext);
  if (!state) throw new Error('A route screen was rendered outside AppRouterView');
  return state;
}

/** The root navigator's container handle, for code without a view context. */
const rootContainer = globalNavigatorKey.navigationRef;

/** React Navigation's dark theme with the app's screen colour behind and between pages. */
function navigationThemeOf(theme: VelmoriaTheme) {
  const screen = colorToCss(theme.colors.background.screenPure.color);
  return { ...DarkTheme, colors: { ...DarkTheme.colors, background: screen, card: screen } };
}

export interface AppRouterViewProps {
  readonly router: AppRouter;
  /** Where to start; default: the browser's address, or the link that opened the app, else "/". */
  readonly initialLocation?: string;
  /** Drawn over the pages (the lock screen of local authentication). */
  readonly overlay?: ReactNode;
}

/**
 * Shows the router's stack with React Navigation: a native stack per navigator level, a tab
 * navigator per tab shell. The router decides; React Navigation only renders, and what the person
 * does with the platform's back (the hardware button, a sheet dragged away) goes to the router.
 */
export function AppRouterView({ router, initialLocation, overlay }: AppRouterViewProps) {
  const subscribe = useCallback(
    (listener: () => void) => {
      router.addListener(listener);
      return () => router.removeListener(listener);
    },
    [router],
  );
  const stack = useSyncExternalStore(
    subscribe,
    () => router.stack,
    () => router.stack,
  );

  useEffect(() => {
    globalNavigatorKey.attach(router);
    return () => globalNavigatorKey.detach(router);
  }, [router]);

  useEffect(() => startOnPlatform(router, initialLocation), [router, initialLocation]);

  useEffect(() => {
    // Registered after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (router.pop()) return true;
      return router.topRefusesPop;
    });
    return () => subscription.remove();
  }, [router]);

  if (stack.length === 0) return <View style={styles.fill} testID="app_router_empty" />;
  return (
    <AppRouterProvider router={router}>
      <View style={styles.fill}>
        <RouterNavigation router={router} stack={stack} />
        {overlay}
      </View>
    </AppRouterProvider>
  );
}

/** Hands the router's stack to React Navigation, and React Navigation's own moves to the router. */
export class NavigationSync {
  /** True while the router's stack is being handed over. */
  syncing = false;
  private ready = false;
  /** The stack React Navigation was last handed. */
  private handed: NavigatorStack | undefined;
  /** The stack last handed again over a state that did not show its top, and that state's pages. */
  private rehanded: { readonly stack: NavigatorStack; readonly heard: string } | undefined;

  constructor(
    private readonly router: AppRouter,
    private readonly navigationRef: Pick<typeof rootContainer, 'isReady' | 'resetRoot'>,
  ) {}

  readonly sync = (next: NavigatorStack): void => {
    if (!this.ready || !this.navigationRef.isReady() || next.length === 0) return;
    this.syncing = true;
    this.handed = next;
    try {
      this.navigationRef.resetRoot(stackStateOf(next) as unknown as PartialState<NavigationState>);
    } finally {
      this.syncing = false;
    }
  };

  readonly onReady = (): void => {
    this.ready = true;
    this.sync(this.router.stack);
  };

  readonly onStateChange = (state: NavigationState | undefined): void => {
    if (this.syncing) return;
    const stack = this.router.stack;
    const top = topPageOf(stack);
    const shown = pageKeysIn(state);
    if (!top || shown.has(top.key)) return;
    // A change of the router that React Navigation was not handed yet (its view updates after
    // the render): the state heard is behind the router, no page was closed.
    if (stack !== this.handed) {
      this.sync(stack);
      return;
    }
    // The platform closed the top page on its own (a sheet dragged away) when the entry a pop
    // takes is gone and the page beneath it still shows: the router decides, and a page that
    // refuses comes back. Anything else (a navigator that was unmounted and forgot its pages,
    // its container still shown) is handed the router's stack again.
    const popped = popStack(stack);
    const beneath = popped.kind === 'popped' ? topPageOf(popped.stack) : undefined;
    const closed = poppedEntryOf(stack);
    if (beneath && shown.has(beneath.key) && closed && !shown.has(closed.key) && this.router.pop())
      return;
    // Once for each state heard: a navigator not mounted yet (its container draws nothing while
    // its code loads) forgets the pages at every hand-over, and handing them over again at each
    // echo would never end. It is handed them again once it mounts and its state is heard.
    const heard = [...shown].sort().join('\n');
    if (this.rehanded?.stack === stack && this.rehanded.heard === heard) return;
    this.rehanded = { stack, heard };
    this.sync(stack);
  };
}

/** The entry a pop of [stack] takes: the top of its innermost shown stack of more than one. */
function poppedEntryOf(stack: NavigatorStack): StackEntry | undefined {
  const top = stack[stack.length - 1];
  if (!top) return undefined;
  const inner = top.type === 'page' ? undefined : poppedEntryOf(activeStackOf(top));
  return inner ?? (stack.length < 2 ? undefined : top);
}

/** The navigation container, mounted once the router has a page, on the stack of that moment. */
function RouterNavigation({ router, stack }: { router: AppRouter; stack: NavigatorStack }) {
  const [initialState] = useState(() => stackStateOf(stack));
  const [navigation] = useState(() => new NavigationSync(router, rootContainer));
  const theme = useAppTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  useEffect(() => navigation.sync(stack), [stack, navigation]);

  return (
    <ViewStateContext value={{ entries: entriesByKey(stack), navigation }}>
      <NavigationContainer
        ref={rootContainer}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        initialState={initialState as unknown as PartialState<NavigationState>}
        onReady={navigation.onReady}
        onStateChange={navigation.onStateChange}
      >
        <StackLevel depth={0} />
      </NavigationContainer>
    </ViewStateContext>
  );
}

const DepthContext = createContext(0);

/** A native stack one level below the caller's. */
function NestedStackLevel() {
  const depth = useContext(DepthContext) + 1;
  return <StackLevel depth={depth} />;
}

function StackLevel({ depth }: { depth: number }) {
  return (
    <DepthContext value={depth}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={entryScreen(depth)}
          component={EntryScreen}
          options={({ route }) => ({ headerShown: false, ...(route.params?.options ?? {}) })}
        />
      </Stack.Navigator>
    </DepthContext>
  );
}

/** One stack entry: a page, a shell around its own stack, or a tab shell. */
function EntryScreen({ route, navigation }: NativeStackScreenProps<EntryParamList>) {
  const { entries, navigation: sync } = useViewState();
  const router = useAppRouter();
  const key = route.params?.entryKey;
  const current = key === undefined ? undefined : entries.get(key);
  // A page that is leaving keeps its last view while React Navigation takes it away.
  const [kept, keep] = useState(current);
  if (current && current !== kept) keep(current);
  const entry = current ?? kept;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (sync.syncing) return;
        event.preventDefault();
        router.pop();
      }),
    [navigation, router, sync],
  );

  if (!entry) return null;
  if (entry.type === 'page') {
    const page = (
      <RoutePageKeyProvider pageKey={entry.key}>{entry.page.child}</RoutePageKeyProvider>
    );
    if (!(entry.page instanceof ModalBottomSheetPage) || Platform.OS !== 'web') return page;
    return (
      <WebBottomSheetFrame
        isDismissible={entry.page.isDismissible}
        onDismiss={() => router.pop()}
        backgroundColor={entry.page.backgroundColor}
      >
        {page}
      </WebBottomSheetFrame>
    );
  }
  if (entry.type === 'shell') {
    const child = <NestedStackLevel />;
    const view = entry.route.builder ? entry.route.builder({ state: entry.state, child }) : child;
    return <>{containerPage(entry, view).child}</>;
  }
  return <>{containerPage(entry, <TabShellLevel entry={entry} />).child}</>;
}

interface TabShellNavigatorProps {
  readonly children: ReactNode;
  readonly entry: TabShellEntry;
}

function TabShellNavigator({ children, entry }: TabShellNavigatorProps) {
  const router = useAppRouter();
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    Record<string, never>,
    Record<string, never>
  >(TabRouter, { children, backBehavior: 'none' });
  const branches = state.routes.map((route) => descriptors[route.key]!.render());
  const shell: TabShellHandle = {
    currentIndex: state.index,
    branchCount: state.routes.length,
    goBranch: (index) => void router.goBranch(entry.key, index),
  };
  const view = entry.route.builder ? (
    entry.route.builder({ state: entry.state, shell, branches })
  ) : (
    <KeptBranches index={state.index} branches={branches} />
  );
  return render(<>{view}</>);
}

const TabShell = createNavigatorFactory(TabShellNavigator)();

/** The tab shell's branches: each a navigator of its own, all kept while one shows. */
function TabShellLevel({ entry }: { entry: TabShellEntry }) {
  return (
    <TabShell.Navigator entry={entry}>
      {entry.branches.map((_, index) => (
        <TabShell.Screen key={index} name={branchScreen(index)} component={NestedStackLevel} />
      ))}
    </TabShell.Navigator>
  );
}

/** Shows branch [index] and keeps the others mounted, hidden. */
export function KeptBranches({
  index,
  branches,
}: {
  index: number;
  branches: readonly ReactNode[];
}) {
  return (
    <View style={styles.fill}>
      {branches.map((branch, i) => (
        <View key={i} style={[styles.fill, i === index ? null : styles.hidden]}>
          {branch}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
