/*
 * Draws two JSON widget types that give their subtree local state. One seeds a state store from
 * its model; the other owns a store, an optional machine and view model, loads named bindings, and
 * shows either the view of the machine's current state or its child. The parsers only wrap a model
 * in a React component; the lasting objects are made in `useState` initialisers, survive rerenders
 * and are disposed of by effect cleanups. Descendants reach them through a build context derived
 * from the incoming one.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { AppState } from 'react-native';

import { SduiBuildContextProvider, SduiEmptyBox, type SduiBuildContext } from '@/sdui_engine';

import { QorState, QorStateful, type QorMachine, type QorViewModel } from '../models';
import type { QorBindingStore } from '../runtime/qor-binding-store';
import { QorMachineExecutor, QorViewModelStore } from '../runtime/qor-machine-executor';
import { useQorMountFlag } from '../runtime/qor-mount-flag';
import { qorRunAction } from '../runtime/qor-run-action';
import { qorRuntimeOf } from '../runtime/qor-runtime-scope';
import { QorStatefulProvider, QorStatefulScope, QorStateProvider } from '../runtime/qor-scopes';
import { QorStateStore } from '../runtime/qor-state-store';
import { useQorNotifier } from '../runtime/qor-use-listenable';
import { isPlainMap } from '../runtime/qor-value-kind';
import { QorRenderer } from './qor-renderer';
import { parseWidget, qorJsonOf } from './qor-renderer-support';

type Bindings = ReadonlyMap<string, Readonly<Record<string, unknown>>>;
/**
 * One shared empty map keeps the reference equal between renders, so the memoised scope is not
 * rebuilt while nothing is loaded.
 */
const NO_BINDINGS: Bindings = new Map();

/** Local state seeded once from the model, the nearest store of its subtree. */
function QorStateWidget({
  context,
  model,
}: {
  context: SduiBuildContext;
  model: QorState;
}): ReactElement {
  // The initialiser is not run again on rerender, so seeds in a later model are not read: a count
  // seeded with 1 and set to 5 stays 5.
  const [store] = useState(() => new QorStateStore(model.states));
  useEffect(() => () => store.dispose(), [store]);
  const inner = useMemo(() => QorStateProvider.within(context, store), [context, store]);
  return (
    <SduiBuildContextProvider value={inner}>
      {parseWidget(model.child, inner) ?? <SduiEmptyBox />}
    </SduiBuildContextProvider>
  );
}

export class QorStateParser extends QorRenderer<QorState> {
  readonly type = 'qorState';
  protected readonly model = QorState;

  parse(context: SduiBuildContext, model: QorState): ReactElement {
    return <QorStateWidget context={context} model={model} />;
  }
}

/** Views per machine state, redrawn when the machine enters a state (the same one too). */
function QorMachineViews({
  executor,
  model,
  context,
}: {
  executor: QorMachineExecutor;
  model: QorStateful;
  context: SduiBuildContext;
}): ReactElement {
  // The subscription sits in this small component, so a transition redraws the view without
  // rendering the parent again.
  const state = useQorNotifier(executor.state);
  // A state without a view gives undefined here and ends as the empty box.
  const view = model.views?.get(state);
  return parseWidget(view, context) ?? <SduiEmptyBox />;
}

/** What one stateful view owns for its life, and what its last build saw. */
class StatefulParts {
  readonly store = new QorStateStore();
  readonly executor: QorMachineExecutor | undefined;
  readonly viewModel: QorViewModelStore | undefined;
  private started = false;
  private built: { context: SduiBuildContext; model: QorStateful } | undefined;
  private loads = 0;

  constructor(model: QorStateful) {
    // Machine and view model come from the model of the first render; a later model does not
    // replace them.
    this.executor = model.machine ? new QorMachineExecutor(model.machine as QorMachine) : undefined;
    this.viewModel = model.viewModel
      ? new QorViewModelStore(model.viewModel as QorViewModel)
      : undefined;
  }

  /** Remembers the build; the machine starts at the first one. */
  build(context: SduiBuildContext, model: QorStateful): void {
    // Recorded on every render, so the resume listener finds the newest model and context, while
    // `started` limits `initialize` to the first call.
    this.built = { context, model };
    if (this.executor && !this.started) {
      this.started = true;
      this.executor.initialize(context);
    }
  }

  get lastBuild(): { context: SduiBuildContext; model: QorStateful } | undefined {
    return this.built;
  }

  /** Starts a binding load; the answer tells whether it is still the latest. */
  startLoad(): () => boolean {
    // Example: the first load keeps 1 and a second raises the counter to 2. The first load's check
    // then compares 2 with 1 and gives false, however late its answer arrives.
    const load = ++this.loads;
    return () => this.loads === load;
  }

  dispose(): void {
    this.executor?.dispose();
    this.viewModel?.dispose();
    this.store.dispose();
  }
}

interface LoadedBindings {
  readonly store: QorBindingStore;
  /**
   * The joined key the map was loaded for, compared on render with the current one.
   */
  readonly names: string | undefined;
  readonly map: Bindings;
}

/** Each name's data in order; names whose builder gives no map are left out. */
async function collectBindings(
  store: QorBindingStore,
  names: readonly string[],
  context: SduiBuildContext,
): Promise<Bindings> {
  const collected = new Map<string, Readonly<Record<string, unknown>>>();
  for (const name of names) {
    // Names are awaited one after another, so a slow one holds back those behind it, and a
    // rejection abandons the whole collection.
    const result = await store.resolve(name, context);
    if (isPlainMap(result)) collected.set(name, { ...result });
  }
  return collected;
}

/**
 * A joined string compares by value, so a new array with the same names starts no load: `['user',
 * 'platform']` gives `user|platform`. The load effect splits it at `|` again, so a name must not
 * contain that character.
 */
function namesKey(model: QorStateful): string | undefined {
  return model.bindings && model.bindings.length > 0 ? model.bindings.join('|') : undefined;
}

/** Owns the subtree's store, machine and view model, loads its bindings and draws its content. */
function QorStatefulWidget({
  context,
  model,
}: {
  context: SduiBuildContext;
  model: QorStateful;
}): ReactElement {
  const [parts] = useState(() => new StatefulParts(model));
  const mounted = useQorMountFlag();
  const [loaded, setLoaded] = useState<LoadedBindings | undefined>(undefined);
  const bindingStore: QorBindingStore | undefined = qorRuntimeOf(context)?.bindings;
  const names = namesKey(model);
  // Bindings loaded for another store or other names are dropped until the new load publishes.
  const bindings =
    loaded && loaded.store === bindingStore && loaded.names === names ? loaded.map : NO_BINDINGS;

  useEffect(() => () => parts.dispose(), [parts]);

  // Carries the mount flag and the store but not the bindings. Binding builders receive this
  // context, and it does not change when a load publishes its map.
  const own = useMemo(
    () => QorStateProvider.within(context.withMountedFlag(mounted), parts.store),
    [context, mounted, parts],
  );
  const inner = useMemo(
    () =>
      QorStatefulProvider.within(
        own,
        new QorStatefulScope(parts.executor, parts.viewModel, bindings),
      ),
    [own, parts, bindings],
  );

  useEffect(() => {
    // Counted before the early return, so a change to no names also outdates a load still in
    // flight.
    const isLatest = parts.startLoad();
    const list = names?.split('|') ?? [];
    if (list.length === 0 || !bindingStore) return;
    void collectBindings(bindingStore, list, own)
      .then((map) => {
        // An answer is dropped when the widget has gone or a newer load has begun. Store and names
        // are kept beside the map so that a render can tell whether it still fits. A failed load
        // publishes nothing.
        if (mounted.current && isLatest()) setLoaded({ store: bindingStore, names, map });
      })
      .catch(() => undefined);
    // A new context alone starts no load: only the binding store and the names do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bindingStore, names, mounted, parts]);

  const hasResume = model.onResume !== undefined;
  // Depends on whether there is a resume action, not on which one: the listener reads the last
  // build when the event arrives, so a changed action needs no new subscription.
  useEffect(() => {
    if (!hasResume) return undefined;
    const subscription = AppState.addEventListener('change', (status) => {
      const built = parts.lastBuild;
      const onResume = built?.model.onResume;
      if (status !== 'active' || !onResume || !built.context.mounted) return;
      qorRunAction(qorJsonOf(onResume), built.context);
    });
    return () => subscription.remove();
  }, [hasResume, parts]);

  // Runs before the content is made, so the machine is initialised by the time `QorMachineViews`
  // reads its state.
  parts.build(inner, model);
  // Views need a machine to choose among them; with either one missing the child is drawn.
  const content =
    parts.executor && model.views ? (
      <QorMachineViews executor={parts.executor} model={model} context={inner} />
    ) : (
      (parseWidget(model.child, inner) ?? <SduiEmptyBox />)
    );
  return <SduiBuildContextProvider value={inner}>{content}</SduiBuildContextProvider>;
}

export class QorStatefulParser extends QorRenderer<QorStateful> {
  readonly type = 'qorStateful';
  protected readonly model = QorStateful;

  parse(context: SduiBuildContext, model: QorStateful): ReactElement {
    return <QorStatefulWidget context={context} model={model} />;
  }
}
