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

/** One key a frame writes: a value at the end of a path, or the map on the way to deeper keys. */
interface FrameStep {
  readonly key: string;
  /** The param whose value lands at this key; -1 on the way. */
  readonly param: number;
  readonly steps: FrameStep[];
}

/**
 * The paths as one tree of keys, so that a frame copies each map on the way once. None when a
 * path ends where another goes on: then the order of the paths decides, and frames write them one
 * by one.
 */
function frameSteps(params: readonly AnimatedParam[]): FrameStep[] | undefined {
  const root: FrameStep = { key: '', param: -1, steps: [] };
  for (let index = 0; index < params.length; index++) {
    const { segments } = params[index];
    let node = root;
    for (let i = 0; i < segments.length; i++) {
      const end = i === segments.length - 1;
      let step = node.steps.find((s) => s.key === segments[i]);
      if (!step) {
        step = { key: segments[i], param: end ? index : -1, steps: [] };
        node.steps.push(step);
      } else if (end !== step.param >= 0) {
        return undefined;
      } else if (end) {
        // The same path twice: the later one writes, as it would one by one.
        node.steps[node.steps.indexOf(step)] = { ...step, param: index };
      }
      node = step;
    }
  }
  return root.steps;
}

export class SduiAnimatedBuilderModel {
  /** The paths with their base values: the template never changes, so they are read once. */
  readonly params: readonly AnimatedParam[];
  /** The paths as a tree of keys, when no path ends inside another. */
  readonly steps: readonly FrameStep[] | undefined;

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
    this.steps = frameSteps(this.params);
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

/** Writes [key] of a map the frame made itself (a plain object, so only "__proto__" is special). */
function put(map: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__') setOwn(map, key, value);
  else map[key] = value;
}

/**
 * The value written at a param's path: its expression's result over [scope] (the frame's
 * variables and its value), else the plain value.
 */
function paramValue(
  { expression, baseValue }: AnimatedParam,
  value: number,
  scope: Map<string, number>,
): number {
  if (expression === undefined) return value;
  scope.set('baseValue', baseValue);
  try {
    const computed = evaluateArithmetic(expression, scope);
    return Number.isFinite(computed) ? computed : value;
  } catch {
    // A failed expression writes the plain value.
    return value;
  }
}

/** A copy of [source] with the values written along [steps], each map on the way copied once. */
function writeSteps(source: JsonMap, steps: readonly FrameStep[], values: number[]): JsonMap {
  const map: JsonMap = { ...source };
  for (const step of steps) {
    if (step.param >= 0) {
      put(map, step.key, values[step.param]);
    } else {
      const next = getOwn(source, step.key);
      put(map, step.key, writeSteps(isJsonMap(next) ? next : {}, step.steps, values));
    }
  }
  return map;
}

/** A copy of [template] with the values written path after path, a later path over an earlier. */
function writeInOrder(
  template: JsonMap,
  params: readonly AnimatedParam[],
  values: number[],
): JsonMap {
  const frame: JsonMap = { ...template };
  // The maps this frame made: written in place, never copied again.
  const copied: object[] = [frame];
  params.forEach(({ segments }, index) => {
    let node = frame;
    const last = segments.length - 1;
    for (let i = 0; i < last; i++) {
      const next = getOwn(node, segments[i]);
      let child: JsonMap;
      if (!isJsonMap(next)) {
        child = {};
        copied.push(child);
      } else if (copied.includes(next)) {
        child = next;
      } else {
        child = { ...next };
        copied.push(child);
      }
      put(node, segments[i], child);
      node = child;
    }
    put(node, segments[last], values[index]);
  });
  return frame;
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
  const scope = new Map<string, number>();
  if (model.variablesExpressions) {
    for (const [name, v] of Object.entries(model.variablesExpressions)) {
      scope.set(name, stateNumber(context, v));
    }
  }
  scope.set('value', value);
  const values = model.params.map((param) => paramValue(param, value, scope));
  return model.steps
    ? writeSteps(model.builder, model.steps, values)
    : writeInOrder(model.builder, model.params, values);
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
