import { useMemo, type ReactNode } from 'react';

import { SduiBuildContextProvider, SduiScopeKey, type SduiBuildContext } from '@/sdui_engine';

import type { QorValue } from '../models';
import type { QorWidget } from '../schema';
import type { QorMachineExecutor, QorViewModelStore } from './qor-machine-executor';
import type { QorSheetHost, QorSheetRoute } from './qor-sheet-host';
import type { QorI18nBundle } from './qor-i18n-bundle';
import { QorMergedStateStore, type QorStateStore } from './qor-state-store';

export type { QorI18nBundle };

/** A value a subtree carries in its build context: the nearest one wins. */
function qorScope<T>(name: string) {
  const key = new SduiScopeKey<T>(name);
  return {
    key,
    maybeOf(context: SduiBuildContext): T | undefined {
      return context.scope(key);
    },
    /** The context of a subtree whose nearest value is `value`. */
    within(context: SduiBuildContext, value: T): SduiBuildContext {
      return context.withScopeValue(key, value);
    },
  };
}

/** The nearest state store of a subtree. */
export const QorStateProvider = qorScope<QorStateStore>('QorStateProvider');

/** What a stateful view publishes: its machine, its view model and its loaded bindings. */
export class QorStatefulScope {
  constructor(
    readonly executor: QorMachineExecutor | undefined,
    readonly viewModel: QorViewModelStore | undefined,
    readonly bindings: ReadonlyMap<string, Readonly<Record<string, unknown>>>,
  ) {}
}

export const QorStatefulProvider = qorScope<QorStatefulScope>('QorStatefulProvider');

/** The properties and slots of the nearest named widget artifact. */
export class QorDynamicWidgetScopeValue {
  constructor(
    readonly props: ReadonlyMap<string, QorValue> | undefined,
    readonly slots: ReadonlyMap<string, QorWidget> | undefined,
    readonly depth: number,
  ) {}
}

export const QorDynamicWidgetScope = qorScope<QorDynamicWidgetScopeValue>('QorDynamicWidgetScope');

/** The translation bundle of a subtree; only the nearest one is consulted. */
export const QorI18nScope = qorScope<QorI18nBundle>('QorI18nScope');

/** The locale a view context reads, when its screen sets one (else the platform's). */
export interface QorLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export const QorLocaleScope = qorScope<QorLocale>('QorLocale');

/** The host app's sheet host, as the view that draws Qor found it. */
export const QorModalSheetsScope = qorScope<QorSheetHost>('QorModalSheets');

/** The open sheet a view is drawn in: closing the current page there closes the sheet. */
export const QorSheetRouteScope = qorScope<QorSheetRoute>('QorSheetRoute');

/** An item's subtree: a merged store over `outer` and `local`, kept while both stay. */
export function QorScopedStateProvider({
  context,
  outer,
  local,
  builder,
}: {
  context: SduiBuildContext;
  outer: QorStateStore;
  local: QorStateStore;
  builder: (context: SduiBuildContext) => ReactNode;
}): ReactNode {
  const merged = useMemo(() => new QorMergedStateStore(outer, local), [outer, local]);
  const inner = useMemo(() => QorStateProvider.within(context, merged), [context, merged]);
  return <SduiBuildContextProvider value={inner}>{builder(inner)}</SduiBuildContextProvider>;
}
