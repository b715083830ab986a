/*
 * Reads a scroll-controller map, creates a controller that lives as long as the mounted widget,
 * and offers it to the descendants through a scope value in the build context. Scroll views below
 * look it up there. Their movements come back through a listener, which turns the controller's
 * metrics into action data and runs "onScrollChanged". With an identifier and a page scope
 * present, the controller is also published under that name until unmount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { SduiBuildContextProvider, type SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { parseNumber } from '../../../util/number-readers';
import { PageScopeProvider } from '../../../widgets/page_scope/page-scope';
import {
  SduiScrollController,
  SduiScrollControllerScope,
} from '../../../widgets/scroll/sdui-scroll-controller';

export class SduiScrollControllerModel {
  constructor(
    readonly child: JsonMap | undefined,
    readonly initialScrollOffset: number,
    readonly keepScrollOffset: boolean,
    readonly onScrollChanged: JsonMap | undefined,
    readonly identifier: string | undefined,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): SduiScrollControllerModel {
    // The source map is kept beside the parsed values because the parser derives the widget's key
    // from it.
    return new SduiScrollControllerModel(
      read.optionalMap(json, 'child'),
      parseNumber(json.initialScrollOffset) ?? 0,
      read.optionalBool(json, 'keepScrollOffset') ?? true,
      read.optionalMap(json, 'onScrollChanged'),
      read.optionalString(json, 'identifier'),
      json,
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiScrollController',
      child: this.child ?? null,
      initialScrollOffset: this.initialScrollOffset,
      keepScrollOffset: this.keepScrollOffset,
      onScrollChanged: this.onScrollChanged ?? null,
      identifier: this.identifier ?? null,
    };
  }
}

/** The data an "onScrollChanged" action receives. */
export function scrollChangeData(controller: SduiScrollController): JsonMap {
  // Metrics may still be absent; then the controller's own offset is used and the extents and
  // viewport are reported as 0.
  const m = controller.metrics;
  const offset = m?.offset ?? controller.offset;
  return {
    offset,
    minScrollExtent: m?.minScrollExtent ?? 0,
    maxScrollExtent: m?.maxScrollExtent ?? 0,
    pixels: offset,
    viewportDimension: m?.viewportDimension ?? 0,
    allowImplicitScrolling: controller.allowImplicitScrolling,
    keepScrollOffset: controller.keepScrollOffset,
    debugLabel: controller.debugLabel,
  };
}

function ScrollControllerWidget(props: {
  model: SduiScrollControllerModel;
  context: SduiBuildContext;
}): ReactElement {
  const { model } = props;
  // The initializer runs only on mount, so later model values do not alter an existing controller.
  const [controller] = useState(
    () => new SduiScrollController(model.initialScrollOffset, model.keepScrollOffset),
  );
  const contextRef = useRef(props.context);
  // Refreshes the ref after each render, letting the listener use the latest context without being
  // subscribed again.
  useEffect(() => {
    contextRef.current = props.context;
  });

  useEffect(() => {
    const listener = () => {
      // The parse result may be undefined, as when there is nothing to run, hence the optional
      // call.
      SduiCallbackParser.parse(
        contextRef.current,
        model.onScrollChanged,
        scrollChangeData(controller),
      )?.();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, model.onScrollChanged]);

  const scope = PageScopeProvider.of(props.context);
  const { identifier } = model;
  // Without a dependency list this runs after each render, so the entry is put back if something
  // else replaced it.
  useEffect(() => {
    if (identifier && scope) scope.setData(identifier, controller);
  });
  // Kept apart from the publishing effect so that removal happens only on unmount or when the
  // scope or identifier changes. React runs cleanups before new effects, so renaming 'a' to 'b'
  // removes 'a' first and then sets 'b'.
  useEffect(
    () => () => {
      if (identifier) scope?.removeData(identifier);
    },
    [scope, identifier],
  );
  // Declared last: on unmount React runs the cleanups in order, so the listener and the scope
  // entry are gone before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  const context = props.context.withScopeValue(SduiScrollControllerScope.key, { controller });
  return (
    <SduiBuildContextProvider value={context}>
      {renderChild(model.child, context)}
    </SduiBuildContextProvider>
  );
}

/** Owns a scroll controller for the scroll views below and reports each of their movements. */
export class SduiScrollControllerParser extends SduiParser<SduiScrollControllerModel> {
  readonly type = 'sduiScrollController';
  getModel = (json: JsonMap) => SduiScrollControllerModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiScrollControllerModel): ReactElement {
    // A changed key remounts the widget, which is how a new "initialScrollOffset" gets a new
    // controller.
    return (
      <ScrollControllerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        context={context}
      />
    );
  }
}
