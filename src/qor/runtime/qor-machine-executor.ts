/*
 * Holds the live side of a state machine and of a view model. An event is looked up in the current
 * state's table and becomes a transition, which updates the state and data notifiers and then
 * queues the new state's entry action for after the next frame. The view model store keeps one
 * notifier per field, so listeners can follow a single field. Both own their notifiers and release
 * them in dispose.
 */
import type { SduiBuildContext } from '@/sdui_engine';

import type { QorField, QorMachine, QorMachineState, QorViewModel } from '../models';
import { qorRunAction } from './qor-run-action';
import { afterNextFrame } from './qor-frame';
import { QorValueNotifier } from './qor-value-notifier';

/** Runs one state machine: its current state, its data and the states' entry actions. */
export class QorMachineExecutor {
  readonly state: QorValueNotifier<string>;
  readonly data = new QorValueNotifier<unknown>(undefined);
  /**
   * Set by initialize and cleared by dispose; until it is set, transitions use the caller's
   * context.
   */
  private element: SduiBuildContext | undefined;

  constructor(
    readonly machine: QorMachine,
    private readonly frame: (work: () => void) => void = afterNextFrame,
  ) {
    this.state = new QorValueNotifier(machine.initial);
  }

  /** Remembers the stateful view's context and fires the initial state's entry action. */
  initialize(context: SduiBuildContext): void {
    this.element = context;
    this.fireEntry(this.stateNamed(this.state.value), context);
  }

  /**
   * An unknown target or an unmounted view leaves state, data and entry action untouched.
   */
  transition(target: string, context: SduiBuildContext, data?: unknown): void {
    const next = this.stateNamed(target);
    if (!next) return;
    if (this.element && !this.element.mounted) return;
    // Re-entering the current state changes no value, so listeners are told explicitly.
    if (target === this.state.value) this.state.notifyListeners();
    else this.state.value = target;
    // Null counts as no data, so a transition can replace the data but not clear it.
    if (data !== undefined && data !== null) this.data.value = data;
    this.fireEntry(next, this.element ?? context);
  }

  /**
   * An event that the current state does not list is ignored.
   */
  send(event: string, context: SduiBuildContext): void {
    const target = this.stateNamed(this.state.value)?.on?.get(event);
    if (target !== undefined) this.transition(target, context);
  }

  dispose(): void {
    this.element = undefined;
    this.state.dispose();
    this.data.dispose();
  }

  private stateNamed(name: string): QorMachineState | undefined {
    return this.machine.states.get(name) as QorMachineState | undefined;
  }

  /** Entry actions run after the next frame, never during a build. */
  private fireEntry(state: QorMachineState | undefined, context: SduiBuildContext): void {
    const onEnter = state?.onEnter;
    if (!onEnter || !context.mounted) return;
    const json = onEnter.toJson();
    // Mounting is checked again inside the callback because the view can be removed between
    // scheduling and the frame.
    this.frame(() => {
      if (context.mounted) qorRunAction(json, context);
    });
  }
}

/** The fields of a view model, each holding its initial literal. */
export class QorViewModelStore {
  private readonly fields = new Map<string, QorValueNotifier<unknown>>();

  constructor(readonly viewModel: QorViewModel) {
    for (const [name, field] of viewModel.fields) {
      // A field without an initial literal starts as undefined, but its notifier still exists.
      this.fields.set(name, new QorValueNotifier<unknown>((field as QorField).initial?.value));
    }
  }

  /**
   * Undefined means either an unknown field or one without a value; getFieldNotifier tells the two
   * apart.
   */
  getField(name: string): unknown {
    return this.fields.get(name)?.value;
  }

  getFieldNotifier(name: string): QorValueNotifier<unknown> | undefined {
    return this.fields.get(name);
  }

  dispose(): void {
    for (const notifier of this.fields.values()) notifier.dispose();
    this.fields.clear();
  }
}
