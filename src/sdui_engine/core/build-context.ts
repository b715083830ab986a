import { createContext, use } from 'react';

import type { VelmoriaTheme } from '@/design_system/theme';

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
export class SduiBuildContext {
  constructor(
    readonly theme: VelmoriaTheme | null = null,
    readonly stateController: SduiStateController | null = null,
    readonly stateManager: SduiStateManagerController | null = null,
    private readonly mountedFlag: { readonly current: boolean } = new MountFlag(),
  ) {}

  get mounted(): boolean {
    return this.mountedFlag.current;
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
