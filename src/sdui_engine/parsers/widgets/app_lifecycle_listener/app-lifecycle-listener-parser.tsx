/*
 * Listens to React Native's AppState while its child is shown and runs the JSON actions tied to
 * each change. lifecycleSteps translates one status into zero or more named steps, and the widget
 * looks up the action for each step in the model. The subscription is made once per mount and
 * reads the latest props through a ref. Only changes are reported, so nothing runs for the state
 * the app is in at mount.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';

export type AppLifecycleStateName = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/**
 * Links each state to its JSON key; fromMap and toMap both walk this table, so reading and writing
 * stay in step.
 */
const actionKeys = {
  resumed: 'onResumed',
  inactive: 'onInactive',
  paused: 'onPaused',
  detached: 'onDetached',
  hidden: 'onHidden',
} as const;

/** The life-cycle steps an app-state change means: background is hidden, then paused. */
export function lifecycleSteps(status: AppStateStatus): AppLifecycleStateName[] {
  switch (status) {
    case 'active':
      return ['resumed'];
    case 'background':
      return ['hidden', 'paused'];
    case 'inactive':
      return ['inactive'];
    // Other statuses give no steps, so no action runs for them.
    default:
      return [];
  }
}

export class AppLifecycleListenerModel {
  constructor(
    readonly actions: Readonly<Partial<Record<AppLifecycleStateName, JsonMap>>>,
    readonly child: JsonMap,
    readonly source: JsonMap = {},
  ) {}

  /**
   * Actions absent from the JSON get no entry, which the widget takes as nothing to run for that
   * step.
   */
  static fromMap(json: JsonMap): AppLifecycleListenerModel {
    const actions: Partial<Record<AppLifecycleStateName, JsonMap>> = {};
    for (const [state, key] of Object.entries(actionKeys)) {
      const action = read.optionalMap(json, key);
      if (action) actions[state as AppLifecycleStateName] = action;
    }
    return new AppLifecycleListenerModel(actions, read.requiredMap(json, 'child'), json);
  }

  toMap(): JsonMap {
    const map: JsonMap = { type: 'appLifecycleListener' };
    for (const [state, key] of Object.entries(actionKeys)) {
      const action = this.actions[state as AppLifecycleStateName];
      if (action) map[key] = action;
    }
    map.child = this.child;
    return map;
  }
}

function AppLifecycleListenerWidget(props: {
  model: AppLifecycleListenerModel;
  context: SduiBuildContext;
}) {
  const latest = useRef(props);
  // Refreshes the props after each committed render, because the listener below is attached only
  // once.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    let mounted = true;
    const sub = AppState.addEventListener('change', (status) => {
      for (const step of lifecycleSteps(status)) {
        const { model, context } = latest.current;
        const action = model.actions[step];
        // Checked for each step, as one status can give two: if the widget is cleaned up after
        // "hidden" has run, "paused" is skipped.
        if (!mounted || !action) continue;
        // The promise is not awaited, so on "background" the paused action starts without waiting
        // for an asynchronous hidden one. A rejection is dropped here and does not surface as
        // unhandled.
        void Promise.resolve(SduiCallbackParser.parse(context, action, step)?.()).catch(
          () => undefined,
        );
      }
    });
    return () => {
      mounted = false;
      sub.remove();
    };
  }, []);
  return renderChild(props.model.child, props.context);
}

/** Runs the action of each app life-cycle change while shown, with the state's name. */
export class AppLifecycleListenerParser extends SduiParser<AppLifecycleListenerModel> {
  readonly type = 'appLifecycleListener';
  getModel = (json: JsonMap) => AppLifecycleListenerModel.fromMap(json);
  parse(context: SduiBuildContext, model: AppLifecycleListenerModel): ReactElement {
    // The key follows the hash of the JSON, so a changed hash mounts a new widget with its own
    // subscription, and the child is mounted anew with it.
    return (
      <AppLifecycleListenerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        context={context}
      />
    );
  }
}
