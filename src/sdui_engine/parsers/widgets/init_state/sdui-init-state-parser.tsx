/*
 * Renders a child and fires one action per mounted widget. Both effects are set up on mount and
 * share the ran ref; the synchronous flag decides which of them acts. The key chosen in parse
 * decides when a widget counts as new, and so when the action may run again.
 */
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { durationFromJson } from '../../../util/number-readers';

export class SduiInitStateModel {
  constructor(
    readonly action: JsonMap,
    readonly delayMs: number,
    readonly synchronous: boolean,
    readonly child: JsonMap,
    readonly key: string | undefined,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): SduiInitStateModel {
    return new SduiInitStateModel(
      read.requiredMap(json, 'action'),
      durationFromJson(json.delay, 0),
      read.optionalBool(json, 'synchronous') ?? false,
      read.requiredMap(json, 'child'),
      read.optionalString(json, 'key'),
      json,
    );
  }

  /**
   * The form that parse digests when the JSON has no key. A false synchronous is left out, so
   * stating it or omitting it gives the same form.
   */
  toMap(): JsonMap {
    return {
      type: 'initState',
      action: this.action,
      delay: this.delayMs,
      ...(this.synchronous ? { synchronous: true } : {}),
      child: this.child,
      ...(this.key !== undefined ? { key: this.key } : {}),
    };
  }
}

function run(context: SduiBuildContext, action: JsonMap): void {
  void Promise.resolve(SduiCallbackParser.parse(context, action)?.()).catch(() => undefined);
}

function SduiInitStateWidget(props: { model: SduiInitStateModel; context: SduiBuildContext }) {
  const { model, context } = props;
  const ran = useRef(false);
  // Before the first paint; once per widget life.
  useLayoutEffect(() => {
    if (!model.synchronous || ran.current) return;
    // Set before the action runs, so that an effect repeated on the same instance, as in React's
    // strict mode, does not run it twice.
    ran.current = true;
    run(context, model.action);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (model.synchronous || ran.current) return undefined;
    // Even a delay of 0 goes through the timer, so the action runs after the current pass. The ref
    // is set only when the timer fires, which lets a repeated effect start a fresh timer after the
    // cleanup.
    const timer = setTimeout(() => {
      ran.current = true;
      run(context, model.action);
    }, model.delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return renderChild(model.child, context);
}

/** Runs its action once when first shown: at once, or after "delay" while still shown. */
export class SduiInitStateParser extends SduiParser<SduiInitStateModel> {
  readonly type = 'initState';
  getModel = (json: JsonMap) => SduiInitStateModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiInitStateModel): ReactElement {
    // With an explicit key, new content reaches the same widget and the action is not run again.
    // Without one, a changed digest remounts the widget and starts it over.
    const key = model.key ?? MapExtension.hashOfForm(model.source, () => model.toMap());
    return <SduiInitStateWidget key={key} model={model} context={context} />;
  }
}
