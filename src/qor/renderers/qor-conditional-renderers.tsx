/*
 * Draws widgets whose content depends on the state of the screen: a two-way choice, a match over
 * cases, and a child redrawn when listened keys change. The first two parsers resolve their values
 * through a QorContext and draw the chosen branch, with an empty box where nothing results. The
 * listening parser hands over to a component, because React hooks need one; that component
 * subscribes through a ListenedKeys object kept per store and key list.
 */
import { useSyncExternalStore, type ReactElement } from 'react';

import { SduiEmptyBox, type SduiBuildContext } from '@/sdui_engine';

import {
  QorConditional,
  QorListenState,
  QorPatternMatch,
  type QorCondition,
  type QorPatternCase,
} from '../models';
import { QorWidget } from '../schema';
import { QorContext } from '../runtime/qor-context';
import { QorStateProvider } from '../runtime/qor-scopes';
import type { QorStateStore } from '../runtime/qor-state-store';
import { QorRenderer } from './qor-renderer';
import { parseWidget } from './qor-renderer-support';

function drawOrEmpty(widget: QorWidget | undefined, context: SduiBuildContext): ReactElement {
  return parseWidget(widget, context) ?? <SduiEmptyBox />;
}

export class QorConditionalParser extends QorRenderer<QorConditional> {
  readonly type = 'qorConditional';
  protected readonly model = QorConditional;

  parse(context: SduiBuildContext, model: QorConditional): ReactElement {
    // Strictly true is required: a condition that evaluates to undefined or to a truthy value such
    // as 1 takes the false path.
    if (new QorContext(context).evaluate(model.condition as QorCondition) === true) {
      return drawOrEmpty(model.whenTrue, context);
    }
    // A whenFalse that is present but draws nothing ends here with an empty box; fallback is tried
    // only when whenFalse is absent.
    if (model.whenFalse) return drawOrEmpty(model.whenFalse, context);
    if (model.fallback) return drawOrEmpty(model.fallback, context);
    return <SduiEmptyBox />;
  }
}

/** Texts by their characters, numbers by value (1 equals 1.0), none equals none; maps and lists only themselves. */
function sameCase(subject: unknown, when: unknown): boolean {
  // Null is turned into undefined first, so the two match each other. NaN matches no case, not
  // even NaN.
  return (subject ?? undefined) === (when ?? undefined);
}

export class QorPatternMatchParser extends QorRenderer<QorPatternMatch> {
  readonly type = 'qorPatternMatch';
  protected readonly model = QorPatternMatch;

  parse(context: SduiBuildContext, model: QorPatternMatch): ReactElement {
    const qor = new QorContext(context);
    const subject = qor.resolve(model.subject);
    // The first match wins, and the when values of later cases are not resolved.
    for (const patternCase of model.cases as readonly QorPatternCase[]) {
      if (!sameCase(subject, qor.resolve(patternCase.when))) continue;
      const expression = patternCase.expression;
      return expression instanceof QorWidget ? drawOrEmpty(expression, context) : <SduiEmptyBox />;
    }
    return (model.fallback && parseWidget(model.fallback, context)) || <SduiEmptyBox />;
  }
}

/**
 * The values of some keys of a store; the snapshot (a count) moves only when one of them holds
 * a different value than at the last look, so an equal value written or notified again draws
 * nothing new.
 */
class ListenedKeys {
  private seen: unknown[];
  private draws = 0;

  constructor(
    private readonly store: QorStateStore,
    private readonly keys: readonly string[],
  ) {
    this.seen = this.current();
  }

  private current(): unknown[] {
    return this.keys.map((key) => this.store.getNotifier(key).value);
  }

  readonly subscribe = (listener: () => void): (() => void) =>
    this.store.getListenable(this.keys).addListener(listener);

  readonly getSnapshot = (): number => {
    const now = this.current();
    // Object.is treats NaN as equal to NaN, so a key holding NaN does not count as changed at
    // every look. With values 1 and 2, writing 1 again keeps the count at 0; writing 3 makes it 1,
    // and it stays 1 on the next call.
    if (now.some((value, i) => !Object.is(value, this.seen[i]))) {
      this.seen = now;
      this.draws++;
    }
    return this.draws;
  };
}

/**
 * React resubscribes when it gets a different subscribe function, so the same object must come
 * back on every render.
 */
const listened = new WeakMap<QorStateStore, Map<string, ListenedKeys>>();

function listenedKeys(store: QorStateStore, keys: readonly string[]): ListenedKeys {
  let byKeys = listened.get(store);
  if (!byKeys) {
    byKeys = new Map();
    listened.set(store, byKeys);
  }
  // The separator keeps ['ab'] apart from ['a', 'b']. Order counts too: the same keys in another
  // order get their own entry.
  const name = keys.join('\u0000');
  let found = byKeys.get(name);
  if (!found) {
    found = new ListenedKeys(store, keys);
    byKeys.set(name, found);
  }
  return found;
}

function QorListenStateView({
  context,
  model,
  store,
}: {
  context: SduiBuildContext;
  model: QorListenState;
  store: QorStateStore;
}): ReactElement {
  const keys = listenedKeys(store, model.keys);
  useSyncExternalStore(keys.subscribe, keys.getSnapshot, keys.getSnapshot);
  return drawOrEmpty(model.child, context);
}

export class QorListenStateParser extends QorRenderer<QorListenState> {
  readonly type = 'qorListenState';
  protected readonly model = QorListenState;

  parse(context: SduiBuildContext, model: QorListenState): ReactElement {
    const store = QorStateProvider.maybeOf(context);
    // Without a store there is nothing to listen to, so the child is drawn without a subscription.
    if (!store) return drawOrEmpty(model.child, context);
    return <QorListenStateView context={context} model={model} store={store} />;
  }
}
