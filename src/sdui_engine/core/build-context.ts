import { createContext, use } from 'react';

import type { VelmoriaTheme } from '@/design_system';

import type { SduiStateController } from '../widgets/state/sdui-state-controller';
import type { SduiStateManagerController } from '../widgets/state/sdui-state-manager-controller';

/** Whether the widget that owns a context is still in the tree. */
export class MountFlag {
  private value = true;

  get current(): boolean {
    return this.value;
  }

  mount(): void {
    this.value = true;
  }

  unmount(): void {
    this.value = false;
  }
}

/**
 * Where a widget sits in the tree: the theme, the nearest state container and state manager,
 * and whether the widget that made the context is still mounted. Immutable; scopes make a child
 * context with `withScope`.
 */
/**
 * A kind of scope a widget can place for its subtree (a form, a page scope, a controller); the
 * object itself is the key.
 */
export class SduiScopeKey<T> {
  constructor(readonly name: string) {}
  /** Never read: it only carries the value type. */
  readonly valueType?: T;
}

export class SduiBuildContext {
  constructor(
    readonly theme: VelmoriaTheme | null = null,
    readonly stateController: SduiStateController | null = null,
    readonly stateManager: SduiStateManagerController | null = null,
    private readonly mountedFlag: { readonly current: boolean } = new MountFlag(),
    private readonly scopes: ReadonlyMap<SduiScopeKey<unknown>, unknown> = new Map(),
  ) {}

  get mounted(): boolean {
    return this.mountedFlag.current;
  }

  /** The value of the nearest scope of [key], or nothing. */
  scope<T>(key: SduiScopeKey<T>): T | undefined {
    return this.scopes.get(key) as T | undefined;
  }

  /** A child context below a scope of [key] holding [value]. */
  withScopeValue<T>(key: SduiScopeKey<T>, value: T): SduiBuildContext {
    const scopes = new Map(this.scopes);
    scopes.set(key, value);
    return new SduiBuildContext(
      this.theme,
      this.stateController,
      this.stateManager,
      this.mountedFlag,
      scopes,
    );
  }

  /** The same context, owned by a widget with its own mounted flag. */
  withMountedFlag(flag: { readonly current: boolean }): SduiBuildContext {
    return new SduiBuildContext(
      this.theme,
      this.stateController,
      this.stateManager,
      flag,
      this.scopes,
    );
  }

  withScope(changes: {
    theme?: VelmoriaTheme | null;
    stateController?: SduiStateController | null;
    stateManager?: SduiStateManagerController | null;
    mountedFlag?: { readonly current: boolean };
  }): SduiBuildContext {
    return new SduiBuildContext(
      changes.theme !== undefined ? changes.theme : this.theme,
      changes.stateController !== undefined ? changes.stateController : this.stateController,
      changes.stateManager !== undefined ? changes.stateManager : this.stateManager,
      changes.mountedFlag ?? this.mountedFlag,
      this.scopes,
    );
  }
}

const BuildContextReact = createContext<SduiBuildContext | null>(null);
BuildContextReact.displayName = 'SduiBuildContext';

/** Provider of the build context for components rendered below a scope. */
export const SduiBuildContextProvider = BuildContextReact;

/** The build context of the nearest scope, or a bare one outside any. */
export function useSduiBuildContext(): SduiBuildContext {
  return use(BuildContextReact) ?? rootContext;
}

const rootContext = new SduiBuildContext();
