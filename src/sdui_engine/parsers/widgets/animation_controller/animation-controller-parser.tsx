/*
 * Builds a widget that creates an animation controller from JSON settings and shares it with its
 * child. The parser turns the model into a keyed widget, and the widget creates the controller
 * once, subscribes to it after mounting and disposes of it when it goes. Descendants reach the
 * controller through the scope value in the context, or through the page scope when an identifier
 * is given. Status and value callbacks go through a ref, so they use the model and context of the
 * last committed render.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { SduiBuildContextProvider, type SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { durationFromJson, parseNumber } from '../../../util/number-readers';
import { SduiCurves, type SduiCurve } from '../../../util/sdui-curves';
import { SduiAnimationControllerScope } from '../../../widgets/animation/sdui-animation-controller-scope';
import {
  CurvedSduiAnimation,
  SduiAnimationController,
  type SduiAnimationControllerOptions,
} from '../../../widgets/animation/sdui-animation-controller';
import { PageScopeProvider } from '../../../widgets/page_scope/page-scope';
import { PageScopeRegistration } from '../../../widgets/page_scope/page-scope-registration';

export class AnimationControllerModel {
  constructor(
    readonly identifier: string | undefined,
    readonly child: JsonMap,
    readonly duration: number,
    readonly lowerBound: number,
    readonly upperBound: number,
    readonly reverseDuration: number,
    readonly value: number | undefined,
    readonly curve: SduiCurve | undefined,
    readonly onStatusChange: JsonMap | undefined,
    readonly onValueChange: JsonMap | undefined,
    readonly source: JsonMap = {},
  ) {}

  /**
   * Durations fall back to 300 and the bounds to 0 and 1, while a missing start value stays
   * undefined. The JSON itself is kept as the source from which parse derives the widget's key.
   */
  static fromMap(json: JsonMap): AnimationControllerModel {
    return new AnimationControllerModel(
      read.optionalString(json, 'identifier'),
      read.requiredMap(json, 'child'),
      durationFromJson(json.duration, 300),
      parseNumber(json.lowerBound) ?? 0,
      parseNumber(json.upperBound) ?? 1,
      durationFromJson(json.reverseDuration, 300),
      parseNumber(json.value),
      SduiCurves.curveFromString(read.optionalString(json, 'curve')),
      read.optionalMap(json, 'onStatusChange'),
      read.optionalMap(json, 'onValueChange'),
      json,
    );
  }

  /**
   * Writes the fields with their defaults filled in, so a JSON without bounds comes out with 0 and
   * 1. parse passes this to the hash as a callback.
   */
  toMap(): JsonMap {
    return {
      type: 'animationController',
      identifier: this.identifier,
      child: this.child,
      duration: this.duration,
      lowerBound: this.lowerBound,
      upperBound: this.upperBound,
      reverseDuration: this.reverseDuration,
      value: this.value,
      curve: SduiCurves.curveToString(this.curve),
      onStatusChange: this.onStatusChange,
      onValueChange: this.onValueChange,
    };
  }

  controllerOptions(): SduiAnimationControllerOptions {
    return {
      durationMs: this.duration,
      reverseDurationMs: this.reverseDuration,
      lowerBound: this.lowerBound,
      upperBound: this.upperBound,
      value: this.value,
    };
  }
}

/**
 * Owns one animation controller for its subtree: offers it to the widgets below, registers it in
 * the page scope under its identifier and reports status and value changes.
 */
function AnimationControllerWidget(props: {
  model: AnimationControllerModel;
  context: SduiBuildContext;
}): ReactElement {
  const { model, context } = props;
  // The initializer runs once per mount, so later renders keep the same controller and its
  // progress. New options or a new curve therefore do not reach an existing controller; they need
  // a fresh mount, which the key set in parse brings about. Without a curve, animation and
  // controller are the same object.
  const [scope] = useState(() => {
    const controller = new SduiAnimationController(model.controllerOptions());
    const animation = model.curve ? new CurvedSduiAnimation(controller, model.curve) : controller;
    return { controller, animation };
  });
  const latest = useRef({ model, context });
  // Has no dependency list, so it runs after each committed render. The listeners below are
  // attached once and would otherwise keep the model and context of the first render.
  useEffect(() => {
    latest.current = { model, context };
  });

  useEffect(() => {
    const { controller } = scope;
    const offStatus = controller.addStatusListener((status) => {
      const { model: m, context: c } = latest.current;
      if (m.onStatusChange) SduiCallbackParser.parse(c, m.onStatusChange, status)?.();
    });
    // Reports the controller's own value, not that of the curved animation.
    const offValue = controller.addListener(() => {
      const { model: m, context: c } = latest.current;
      if (m.onValueChange) SduiCallbackParser.parse(c, m.onValueChange, controller.value)?.();
    });
    // The listeners come off before the controller is disposed of, so disposing cannot run the
    // actions of a widget that is going away.
    return () => {
      offStatus();
      offValue();
      controller.dispose();
    };
  }, [scope]);

  // Registered while building, as the lookups of children that run at their mount need it.
  const [registration] = useState(() => new PageScopeRegistration());
  // Without an identifier the controller is reachable only through the scope value below. The raw
  // controller is registered, not the curved animation.
  if (model.identifier !== undefined) {
    registration.register(PageScopeProvider.of(context), model.identifier, scope.controller);
  }
  // The registration object stays the same across renders, so its release waits for the unmount.
  useEffect(() => () => registration.release(), [registration]);

  // The child is rendered with this derived context and also finds it through the provider.
  // Passing the outer context to either would hide the controller on that route.
  const inner = context.withScopeValue(SduiAnimationControllerScope.key, scope);
  return (
    <SduiBuildContextProvider value={inner}>
      {renderChild(model.child, inner)}
    </SduiBuildContextProvider>
  );
}

export class AnimationControllerParser extends SduiParser<AnimationControllerModel> {
  readonly type = 'animationController';
  getModel = (json: JsonMap) => AnimationControllerModel.fromMap(json);
  parse(context: SduiBuildContext, model: AnimationControllerModel): ReactElement {
    // A changed hash gives a new key, so React drops the old widget with its controller and mounts
    // a new one. An unchanged hash keeps the running animation across rebuilds.
    return (
      <AnimationControllerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        context={context}
      />
    );
  }
}
