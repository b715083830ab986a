/*
 * Turns the JSON of a tab controller into an element that owns one controller and shares it with
 * its subtree through the build context. The parser first resolves the length and initial index,
 * which may be state references, and hands plain numbers to an inner widget. That widget creates
 * the controller once per mount, reports index changes to the configured callback when they have
 * finished, and disposes of the controller on unmount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { SduiBuildContextProvider, type SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { MapExtension } from '../../../util/map-extension';
import { durationFromJson } from '../../../util/number-readers';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import {
  SduiTabController,
  SduiTabControllerScope,
} from '../../../widgets/tab/sdui-tab-controller';

export class SduiTabControllerModel {
  constructor(
    readonly child: JsonMap | undefined,
    /** As written: a number, numeric text or a state reference, read at parse. */
    readonly length: unknown,
    readonly initialIndex: unknown,
    readonly animationDuration: number,
    readonly onTabChanged: JsonMap | undefined,
    readonly identifier: string | undefined,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): SduiTabControllerModel {
    return new SduiTabControllerModel(
      read.optionalMap(json, 'child'),
      json.length,
      json.initialIndex,
      durationFromJson(json.animationDuration, 300),
      read.optionalMap(json, 'onTabChanged'),
      read.optionalString(json, 'identifier'),
      json,
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiTabController',
      child: this.child,
      length: this.length,
      initialIndex: this.initialIndex,
      animationDuration: this.animationDuration,
      onTabChanged: this.onTabChanged,
      identifier: this.identifier,
    };
  }
}

/**
 * Reads a value as a whole number. Null, undefined and a lookup that throws all give the fallback;
 * anything else goes through its text form, so numbers and state references share one path.
 * Math.trunc cuts towards zero, so 2.9 becomes 2 and -1.5 becomes -1.
 */
function resolveWhole(context: SduiBuildContext, value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  try {
    return Math.trunc(
      SduiStateExtentions.getStateValueNumber(context, sduiTextForm(value), fallback),
    );
  } catch {
    return fallback;
  }
}

function SduiTabControllerWidget(props: {
  model: SduiTabControllerModel;
  context: SduiBuildContext;
  length: number;
  initialIndex: number;
}): ReactElement {
  const { model, context } = props;
  // The initialiser runs only on mount, so a later render with another length or initial index
  // keeps the existing controller and its current index.
  const [controller] = useState(
    () => new SduiTabController(props.length, props.initialIndex, model.animationDuration),
  );
  // The listener below is attached once per controller. It reads the model and context through
  // this ref, because values captured directly would stay those of the first render.
  const latest = useRef({ model, context });
  useEffect(() => {
    latest.current = { model, context };
  });
  useEffect(() => {
    const off = controller.addListener(() => {
      // Notifications sent while the index is still changing are skipped, so the callback gets the
      // index only once the change is over.
      if (controller.indexIsChanging) return;
      const { model: m, context: c } = latest.current;
      if (m.onTabChanged) SduiCallbackParser.parse(c, m.onTabChanged, controller.index)?.();
    });
    // The listener is detached before the controller is disposed of, so disposal cannot reach the
    // callback.
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);
  const inner = context.withScopeValue(SduiTabControllerScope.key, controller);
  return (
    <SduiBuildContextProvider value={inner}>
      {renderChild(model.child, inner)}
    </SduiBuildContextProvider>
  );
}

/** Owns a tab controller for its subtree; the tab actions move its index. */
export class SduiTabControllerParser extends SduiParser<SduiTabControllerModel> {
  readonly type = 'sduiTabController';
  getModel = (json: JsonMap) => SduiTabControllerModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiTabControllerModel): ReactElement {
    const length = resolveWhole(context, model.length, 3);
    const initialIndex = resolveWhole(context, model.initialIndex, 0);
    // The key is derived from the JSON the model came from. When it changes, React mounts a new
    // widget, which is how a changed definition gets a fresh controller.
    return (
      <SduiTabControllerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        context={context}
        length={length}
        initialIndex={initialIndex}
      />
    );
  }
}
