import type { ReactNode } from 'react';

import type { ModalSheets } from '@/design_system';
import { SduiBuildContextProvider, SduiScopeKey, type SduiBuildContext } from '@/sdui_engine';

import type { QorValue } from '../models';
import type { QorWidget } from '../schema';
import type { QorMachineExecutor, QorViewModelStore } from './qor-machine-executor';
import { QorMergedStateStore, type QorStateStore } from './qor-state-store';

/** A translation bundle: locale key to a table of text key to text. */
export type QorI18nBundle = ReadonlyMap<string, ReadonlyMap<string, string>>;

const stateKey = new SduiScopeKey<QorStateStore>('QorStateProvider');

/** The nearest state store of a subtree. */
export const QorStateProvider = {
  key: stateKey,
  maybeOf(context: SduiBuildContext): QorStateStore | undefined {
    return context.scope(stateKey);
  },
  /** The context of a subtree whose nearest store is `store`. */
  within(context: SduiBuildContext, store: QorStateStore): SduiBuildContext {
    return context.withScopeValue(stateKey, store);
  },
};

/** What a stateful view publishes: its machine, its view model and its loaded bindings. */
export class QorStatefulScope {
  constructor(
    readonly executor: QorMachineExecutor | undefined,
    readonly viewModel: QorViewModelStore | undefined,
    readonly bindings: ReadonlyMap<string, Readonly<Record<string, unknown>>>,
  ) {}
}

const statefulKey = new SduiScopeKey<QorStatefulScope>('QorStatefulProvider');

export const QorStatefulProvider = {
  key: statefulKey,
  maybeOf(context: SduiBuildContext): QorStatefulScope | undefined {
    return context.scope(statefulKey);
  },
  within(context: SduiBuildContext, scope: QorStatefulScope): SduiBuildContext {
    return context.withScopeValue(statefulKey, scope);
  },
};

/** The properties and slots of the nearest named widget artifact. */
export class QorDynamicWidgetScopeValue {
  constructor(
    readonly props: ReadonlyMap<string, QorValue> | undefined,
    readonly slots: ReadonlyMap<string, QorWidget> | undefined,
    readonly depth: number,
  ) {}
}

const dynamicKey = new SduiScopeKey<QorDynamicWidgetScopeValue>('QorDynamicWidgetScope');

export const QorDynamicWidgetScope = {
  key: dynamicKey,
  maybeOf(context: SduiBuildContext): QorDynamicWidgetScopeValue | undefined {
    return context.scope(dynamicKey);
  },
  within(context: SduiBuildContext, value: QorDynamicWidgetScopeValue): SduiBuildContext {
    return context.withScopeValue(dynamicKey, value);
  },
};

const i18nKey = new SduiScopeKey<QorI18nBundle>('QorI18nScope');

/** The translation bundle of a subtree; only the nearest one is consulted. */
export const QorI18nScope = {
  key: i18nKey,
  maybeOf(context: SduiBuildContext): QorI18nBundle | undefined {
    return context.scope(i18nKey);
  },
  within(context: SduiBuildContext, bundle: QorI18nBundle): SduiBuildContext {
    return context.withScopeValue(i18nKey, bundle);
  },
};

/** The locale a view context reads, when its screen sets one (else the platform's). */
export interface QorLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

const localeKey = new SduiScopeKey<QorLocale>('QorLocale');

export const QorLocaleScope = {
  key: localeKey,
  maybeOf(context: SduiBuildContext): QorLocale | undefined {
    return context.scope(localeKey);
  },
  within(context: SduiBuildContext, locale: QorLocale): SduiBuildContext {
    return context.withScopeValue(localeKey, locale);
  },
};

const sheetsKey = new SduiScopeKey<ModalSheets>('QorModalSheets');

/** The app's sheet host, as the screen that draws Qor found it. */
export const QorModalSheetsScope = {
  key: sheetsKey,
  maybeOf(context: SduiBuildContext): ModalSheets | undefined {
    return context.scope(sheetsKey);
  },
  within(context: SduiBuildContext, sheets: ModalSheets): SduiBuildContext {
    return context.withScopeValue(sheetsKey, sheets);
  },
};

/** An item's subtree: a new merged store over `outer` and `local` at every build. */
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
  const inner = QorStateProvider.within(context, new QorMergedStateStore(outer, local));
  return <SduiBuildContextProvider value={inner}>{builder(inner)}</SduiBuildContextProvider>;
}
