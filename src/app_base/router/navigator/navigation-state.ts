import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { nativeStackOptionsFor, NoTransitionPage, type RoutePage } from '@/core/navigation';

import type {
  NavigatorStack,
  PageEntry,
  ShellEntry,
  StackEntry,
  TabShellEntry,
} from '../navigator-stack';

/** The one screen name of the stack at [depth]: each route of it is one stack entry. */
export function entryScreen(depth: number): string {
  return `entry-${depth}`;
}

/** The screen name of a tab shell's branch. */
export function branchScreen(index: number): string {
  return `branch-${index}`;
}

export interface EntryParams {
  readonly entryKey: string;
  readonly options: NativeStackNavigationOptions;
  [key: string]: unknown;
}

/** The React Navigation state of one route of a navigator, with its nested state. */
export interface RouteStateDescription {
  readonly key: string;
  readonly name: string;
  readonly params?: EntryParams;
  readonly state?: StackStateDescription;
}

export interface StackStateDescription {
  readonly index: number;
  readonly routes: readonly RouteStateDescription[];
}

/** The page a container enters its parent's stack as. */
export function containerPage(
  entry: ShellEntry | TabShellEntry,
  child: React.ReactNode,
): RoutePage {
  return entry.route.page?.(entry.key, child) ?? new NoTransitionPage(entry.key, child);
}

function optionsOf(entry: StackEntry): NativeStackNavigationOptions {
  const page = entry.type === 'page' ? entry.page : containerPage(entry, null);
  return { headerShown: false, ...nativeStackOptionsFor(page) };
}

function routeOf(entry: StackEntry, depth: number): RouteStateDescription {
  const name = entryScreen(depth);
  const params: EntryParams = { entryKey: entry.key, options: optionsOf(entry) };
  if (entry.type === 'page') return { key: entry.key, name, params };
  if (entry.type === 'shell')
    return { key: entry.key, name, params, state: stackStateOf(entry.stack, depth + 1) };
  return {
    key: entry.key,
    name,
    params,
    state: {
      index: entry.index,
      routes: entry.branches.map((branch, index) => ({
        key: `${entry.key}/${index}`,
        name: branchScreen(index),
        state: branch.length > 0 ? stackStateOf(branch, depth + 1) : undefined,
      })),
    },
  };
}

/**
 * The React Navigation state that shows [stack] at [depth]: one route per entry, nested for
 * containers (each nested stack one level deeper).
 */
export function stackStateOf(stack: NavigatorStack, depth = 0): StackStateDescription {
  return { index: stack.length - 1, routes: stack.map((entry) => routeOf(entry, depth)) };
}

/** Every entry of [stack] by key, hidden branches included. */
export function entriesByKey(
  stack: NavigatorStack,
  into = new Map<string, StackEntry>(),
): Map<string, StackEntry> {
  for (const entry of stack) {
    into.set(entry.key, entry);
    if (entry.type === 'shell') entriesByKey(entry.stack, into);
    if (entry.type === 'tabShell') for (const branch of entry.branches) entriesByKey(branch, into);
  }
  return into;
}

/** The keys of the pages a React Navigation state shows, at every depth. */
export function pageKeysIn(
  state: { routes?: readonly unknown[] } | undefined,
  into = new Set<string>(),
): Set<string> {
  for (const route of (state?.routes ?? []) as {
    key: string;
    state?: { routes?: readonly unknown[] };
  }[]) {
    into.add(route.key);
    if (route.state) pageKeysIn(route.state, into);
  }
  return into;
}

export type { PageEntry };
