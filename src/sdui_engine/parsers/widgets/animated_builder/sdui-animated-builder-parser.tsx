import { useMemo, type ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { evaluateArithmetic } from '../../../util/arithmetic-expression';
import { MapExtension } from '../../../util/map-extension';
import { parseNumber } from '../../../util/number-readers';
import { getOwn, setOwn } from '../../../util/own';
import {
  SduiAnimationControllerScope,
  useAnimationValue,
} from '../../../widgets/animation/sdui-animation-controller-scope';
import {
  ConstantSduiAnimation,
  SduiAnimationController,
  type SduiAnimation,
} from '../../../widgets/animation/sdui-animation-controller';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

/** Paths from a list (each element's text form) or one text split at commas. */
function readParams(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => sduiTextForm(v));
  if (typeof value === 'string' && value !== '') return value.split(',').map((p) => p.trim());
  return [];
}

function readExpressions(json: JsonMap): Record<string, string> | undefined {
  const map = read.optionalMap(json, 'valueTransformExpressions');
  if (!map) return undefined;
  for (const [path, expression] of Object.entries(map)) {
    if (typeof expression !== 'string') {
      throw new TypeError(`[valueTransformExpressions.${path}] is not a type of String`);
    }
  }
  return map as Record<string, string>;
}

/** One animated path, read once from the template. */
interface AnimatedParam {
  readonly path: string;
  readonly segments: readonly string[];
  readonly expression: string | undefined;
  /** The number written at the path in the template, 0 when it holds none. */
  readonly baseValue: number;
}

function baseValueAt(template: JsonMap, path: string): number | undefined {
  let node: unknown = template;
  for (const segment of path.split('.')) {
    node = isJsonMap(node) ? getOwn(node, segment) : undefined;
    if (node === undefined) break;
  }
  return parseNumber(node === undefined || node === null ? '0' : sduiTextForm(node).trim());
}

export class SduiAnimatedBuilderModel {
  /** The paths with their base values: the template never changes, so they are read once. */
  readonly params: readonly AnimatedParam[];

  constructor(
    /** An untouched copy of the template: frames never change it. */
    readonly builder: JsonMap,
    readonly animationParams: readonly string[],
    readonly valueTransformExpressions: Readonly<Record<string, string>> | undefined,
    readonly variablesExpressions: JsonMap | undefined,
  ) {
    this.params = animationParams.map((path) => ({
      path,
      segments: path.split('.'),
      expression: valueTransformExpressions?.[path],
      baseValue: baseValueAt(builder, path) ?? 0,
    }));
  }

  static fromMap(json: JsonMap): SduiAnimatedBuilderModel {
    return new SduiAnimatedBuilderModel(
      MapExtension.copyMap(read.requiredMap(json, 'builder')),
      readParams(json.animationParams),
      readExpressions(json),
      read.optionalMap(json, 'variablesExpressions'),
    );
  }
}

function stateNumber(context: SduiBuildContext, value: unknown): number {
  const direct = parseNumber(value);
  if (direct !== undefined) return direct;
  try {
    return SduiStateExtentions.getStateValueNumber(context, value, 0);
  } catch {
    return 0;
  }
}

/**
 * The template of one frame: the model's template with the value written at every path. Maps on
 * the way to a path are copied, so the model's template is never changed and each frame starts
 * from the template as written.
 */
export function animatedBuilderFrame(
  model: SduiAnimatedBuilderModel,
  value: number,
  context: SduiBuildContext,
): JsonMap {
  let variables: Map<string, number> | undefined;
  if (model.variablesExpressions) {
    variables = new Map();
    for (const [name, v] of Object.entries(model.variablesExpressions)) {
      variables.set(name, stateNumber(context, v));
    }
  }
  const frame: JsonMap = { ...model.builder };
  const copied = new Set<object>([frame]);
  for (const { segments, expression, baseValue } of model.params) {
    let result = value;
    if (expression !== undefined) {
      const scope = new Map(variables);
      scope.set('value', value);
      scope.set('baseValue', baseValue);
      try {
        const computed = evaluateArithmetic(expression, scope);
        if (Number.isFinite(computed)) result = computed;
      } catch {
        // A failed expression writes the plain value.
      }
    }
    let node = frame;
    for (let i = 0; i < segments.length - 1; i++) {
      const next = getOwn(node, segments[i]);
      const child: JsonMap = isJsonMap(next) ? (copied.has(next) ? next : { ...next }) : {};
      copied.add(child);
      setOwn(node, segments[i], child);
      node = child;
    }
    setOwn(node, segments[segments.length - 1], result);
  }
  return frame;
}

function AnimatedBuilderWidget(props: {
  model: SduiAnimatedBuilderModel;
  animation: SduiAnimation;
  context: SduiBuildContext;
}): ReactElement {
  const { model, animation, context } = props;
  const value = useAnimationValue(animation, 0);
  const template = useMemo(
    () => animatedBuilderFrame(model, value, context),
    [model, value, context],
  );
  return renderChild(template, context);
}

const still = new ConstantSduiAnimation(0);

/** Renders its template again at every tick, the controller's value written at chosen paths. */
export class SduiAnimatedBuilderParser extends SduiParser<SduiAnimatedBuilderModel> {
  readonly type = 'sduiAnimatedBuilder';
  getModel = (json: JsonMap) => SduiAnimatedBuilderModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiAnimatedBuilderModel): ReactElement {
    const controller = SduiAnimationControllerScope.of(context)?.controller;
    const animation = controller instanceof SduiAnimationController ? controller : still;
    return <AnimatedBuilderWidget model={model} animation={animation} context={context} />;
  }
}
