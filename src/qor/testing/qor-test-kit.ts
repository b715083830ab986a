/*
 * Builds typed values and layered build contexts for tests, without a full screen around them.
 * Values go through the same JSON reader that models use, so a test's input has to be valid JSON
 * for that reader. A context starts from a mount flag and a state store, and the optional scopes
 * are then wrapped around it one after another.
 */
import { SduiBuildContext } from '@/sdui_engine';

import { QorMachine, QorValue, QorViewModel, type QorValueType } from '../models';
import { QorMachineExecutor, QorViewModelStore } from '../runtime/qor-machine-executor';
import { QorMountFlag } from '../runtime/qor-mount-flag';
import {
  QorDynamicWidgetScope,
  QorDynamicWidgetScopeValue,
  QorStatefulProvider,
  QorStatefulScope,
  QorStateProvider,
} from '../runtime/qor-scopes';
import { QorStateStore } from '../runtime/qor-state-store';
import type { JsonMap } from '../schema';

/** A typed value from its JSON parts. */
export function typed(valueType: QorValueType, value?: unknown, ref?: string): QorValue {
  const json: JsonMap = { valueType };
  // Only undefined leaves the key out; an explicit null is written as a present `value`.
  if (value !== undefined) json['value'] = value;
  if (ref !== undefined) json['ref'] = ref;
  return QorValue.fromJson(json);
}

/**
 * Sets no `value` key: `refTo('a')` reads `{ valueType: 'string', ref: 'a' }`.
 */
export const refTo = (ref: string, valueType: QorValueType = 'string') =>
  typed(valueType, undefined, ref);

/**
 * Returns the parts next to the context so that a test can change or inspect the same instances
 * the context was built with.
 */
export interface ScopedContext {
  readonly context: SduiBuildContext;
  readonly store: QorStateStore;
  readonly executor?: QorMachineExecutor;
  readonly viewModel?: QorViewModelStore;
  readonly mounted: QorMountFlag;
}

/** A build context below a state store and, when given, a stateful scope and artifact props. */
export function scopedContext(
  options: {
    state?: Record<string, unknown>;
    machine?: JsonMap;
    viewModel?: JsonMap;
    bindings?: Record<string, Record<string, unknown>>;
    props?: Record<string, JsonMap>;
    /**
     * Handed to the machine executor, so it has no effect unless `machine` is given too.
     */
    frame?: (work: () => void) => void;
  } = {},
): ScopedContext {
  const mounted = new QorMountFlag();
  const store = new QorStateStore();
  for (const [key, value] of Object.entries(options.state ?? {})) store.updateState(key, value);
  let context = QorStateProvider.within(new SduiBuildContext().withMountedFlag(mounted), store);
  const executor = options.machine
    ? new QorMachineExecutor(QorMachine.fromJson(options.machine), options.frame)
    : undefined;
  const viewModel = options.viewModel
    ? new QorViewModelStore(QorViewModel.fromJson(options.viewModel))
    : undefined;
  // One of the three is enough, and an empty `bindings` object counts as given; the scope then
  // holds undefined for the missing executor or view model.
  if (executor || viewModel || options.bindings) {
    context = QorStatefulProvider.within(
      context,
      new QorStatefulScope(executor, viewModel, new Map(Object.entries(options.bindings ?? {}))),
    );
  }
  if (options.props) {
    const props = new Map(Object.entries(options.props).map(([k, v]) => [k, QorValue.fromJson(v)]));
    context = QorDynamicWidgetScope.within(
      context,
      new QorDynamicWidgetScopeValue(props, undefined, 1),
    );
  }
  return { context, store, executor, viewModel, mounted };
}
