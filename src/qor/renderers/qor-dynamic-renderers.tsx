/*
 * Draws widgets stored by name as artifacts, fills their slots, and runs actions over the life of
 * a subtree. A dynamic widget looks up its artifact, lays its own texts, props, slots and depth
 * over the current context, and draws the JSON in that inner context. Slots inside the artifact
 * then find their content in that same scope. The lifecycle wrapper keeps the actions it started
 * with but runs them in the context of its latest render.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { AppState } from 'react-native';

import { SduiBuildContextProvider, SduiEmptyBox, type SduiBuildContext } from '@/sdui_engine';

import { QorDynamicWidget, QorLazyView, QorLifecycleWidget, QorSlot } from '../models';
import type { QorAction, QorWidget } from '../schema';
import { qorParseWidget } from '../runtime/qor-entry-points';
import { useQorMountFlag } from '../runtime/qor-mount-flag';
import { qorRunAction } from '../runtime/qor-run-action';
import { qorRuntimeOf } from '../runtime/qor-runtime-scope';
import {
  QorDynamicWidgetScope,
  QorDynamicWidgetScopeValue,
  QorI18nScope,
  type QorI18nBundle,
} from '../runtime/qor-scopes';
import { qorWidgetArtifactsOf } from '../runtime/qor-widget-artifacts';
import { QorRenderer } from './qor-renderer';
import { parseWidget, qorJsonOf } from './qor-renderer-support';

/** How many dynamic widgets may enclose one another before the next draws its fallback. */
export const QOR_DYNAMIC_WIDGET_MAX_DEPTH = 10;

function drawOrEmpty(widget: QorWidget | undefined, context: SduiBuildContext): ReactElement {
  return parseWidget(widget, context) ?? <SduiEmptyBox />;
}

/**
 * The artifact's bundle over the screen's: the screen's locales first, then the artifact's own;
 * within a locale the artifact's text wins for a key both have.
 */
export function _mergeI18n(
  outer: QorI18nBundle | undefined | null,
  inner: QorI18nBundle | undefined | null,
): QorI18nBundle | undefined {
  // With nothing to merge, the given bundle itself is returned and not a copy, so callers must not
  // change the result.
  if (!inner || inner.size === 0) return outer ?? undefined;
  if (!outer || outer.size === 0) return inner;
  const merged = new Map<string, ReadonlyMap<string, string>>();
  for (const [locale, texts] of outer) {
    // Later entries win in a Map, so the artifact's texts are spread last.
    merged.set(locale, new Map([...texts, ...(inner.get(locale) ?? [])]));
  }
  for (const [locale, texts] of inner) {
    if (!merged.has(locale)) merged.set(locale, new Map(texts));
  }
  return merged;
}

export class QorDynamicWidgetParser extends QorRenderer<QorDynamicWidget> {
  readonly type = 'qorDynamicWidget';
  protected readonly model = QorDynamicWidget;

  parse(context: SduiBuildContext, model: QorDynamicWidget): ReactElement {
    const depth = QorDynamicWidgetScope.maybeOf(context)?.depth ?? 0;
    // Checked before the lookup, so an artifact that embeds itself comes to an end. The fallback
    // is drawn in the outer context, without this widget's props.
    if (depth >= QOR_DYNAMIC_WIDGET_MAX_DEPTH) return this._renderFallback(context, model);
    const runtime = qorRuntimeOf(context);
    const artifacts = qorWidgetArtifactsOf(runtime);
    const json = artifacts?.readWidget(model.name);
    if (!json) return this._renderFallback(context, model);
    // The outer bundle may itself be a merged one, so a nested artifact also sees the texts of the
    // artifacts around it.
    const bundle = _mergeI18n(QorI18nScope.maybeOf(context), artifacts?.readWidgetI18n(model.name));
    let inner = context;
    if (bundle) inner = QorI18nScope.within(inner, bundle);
    // The new scope replaces the enclosing one: inside, only this widget's props and slots are
    // found, and those of an outer dynamic widget are not merged in.
    inner = QorDynamicWidgetScope.within(
      inner,
      new QorDynamicWidgetScopeValue(model.props, model.slots, depth + 1),
    );
    // The inner context is both passed to the parser and provided to React, so components that
    // read it from the tree get the same scopes.
    return (
      <SduiBuildContextProvider value={inner}>
        {qorParseWidget(json, inner, runtime) ?? <SduiEmptyBox />}
      </SduiBuildContextProvider>
    );
  }

  private _renderFallback(context: SduiBuildContext, model: QorDynamicWidget): ReactElement {
    return (model.fallback && parseWidget(model.fallback, context)) || <SduiEmptyBox />;
  }
}

export class QorSlotParser extends QorRenderer<QorSlot> {
  readonly type = 'qorSlot';
  protected readonly model = QorSlot;

  parse(context: SduiBuildContext, model: QorSlot): ReactElement {
    const supplied = QorDynamicWidgetScope.maybeOf(context)?.slots?.get(model.name);
    // Drawn in the slot's own context, so props references in the supplied widget read the dynamic
    // widget that contains the slot. If it draws nothing, an empty box results and not the
    // fallback.
    if (supplied) return drawOrEmpty(supplied, context);
    return (model.fallback && parseWidget(model.fallback, context)) || <SduiEmptyBox />;
  }
}

/** Declared for screens that name it; it draws nothing here. */
export class QorLazyViewParser extends QorRenderer<QorLazyView> {
  readonly type = 'qorLazyView';
  protected readonly model = QorLazyView;

  parse(): ReactElement {
    return <SduiEmptyBox />;
  }
}

function runIn(action: QorAction | undefined, context: SduiBuildContext | undefined): void {
  if (action && context) qorRunAction(qorJsonOf(action), context);
}

/** The actions a wrapper started with and the context of its latest build. */
class LifecycleParts {
  /**
   * Replaced on every render and read only when an action runs, so a late action sees current
   * scopes.
   */
  context: SduiBuildContext | undefined;

  constructor(
    readonly onInit: QorAction,
    readonly onDispose: QorAction,
    readonly onResume: QorAction | undefined,
  ) {}

  build(context: SduiBuildContext): void {
    this.context = context;
  }
}

/** Runs its actions when its subtree first shows, on each return to the foreground and at its end. */
export function QorLifecycleWrapper({
  context,
  child,
  onInit,
  onDispose,
  onResume,
}: {
  context: SduiBuildContext;
  child: QorWidget | undefined;
  onInit: QorAction;
  onDispose: QorAction;
  onResume?: QorAction;
}): ReactElement {
  const mounted = useQorMountFlag();
  // The actions and the observer follow the model seen when the wrapper first appeared.
  const [wrapper] = useState(() => new LifecycleParts(onInit, onDispose, onResume));
  wrapper.build(context);

  // Both dependencies keep their identity while mounted, so this runs once per mount and a new
  // model does not repeat onInit.
  useEffect(() => {
    const subscription = wrapper.onResume
      ? AppState.addEventListener('change', (status) => {
          if (status === 'active') runIn(wrapper.onResume, wrapper.context);
        })
      : undefined;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) runIn(wrapper.onInit, wrapper.context);
    });
    return () => {
      // The frame is cancelled first, so onInit cannot follow onDispose. onDispose runs even if
      // onInit never did.
      cancelAnimationFrame(frame);
      subscription?.remove();
      runIn(wrapper.onDispose, wrapper.context);
    };
  }, [mounted, wrapper]);

  // Draws the child anew only when the child or the context changes.
  return useMemo(() => drawOrEmpty(child, context), [child, context]);
}

export class QorLifecycleParser extends QorRenderer<QorLifecycleWidget> {
  readonly type = 'qorLifecycle';
  protected readonly model = QorLifecycleWidget;

  parse(context: SduiBuildContext, model: QorLifecycleWidget): ReactElement {
    return (
      <QorLifecycleWrapper
        context={context}
        child={model.child}
        onInit={model.onInit as QorAction}
        onDispose={model.onDispose as QorAction}
        onResume={model.onResume as QorAction | undefined}
      />
    );
  }
}
