/*
 * Turns a JSON action into one call on an animation controller. The JSON is read into a model with
 * defaults filled in, the controller is looked up first by identifier in the page scope and then
 * in the nearest animation scope, and the chosen operation is called on it. Nothing is awaited and
 * the result is undefined in every case, so a caller cannot tell from it whether a controller was
 * found.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { durationFromJson, parseNumber } from '../../../util/number-readers';
import { SduiAnimationControllerScope } from '../../../widgets/animation/sdui-animation-controller-scope';
import { SduiAnimationController } from '../../../widgets/animation/sdui-animation-controller';
import { PageScopeProvider } from '../../../widgets/page_scope/page-scope';

/**
 * The type below is derived from this list and fromMap checks against it, so a new operation is
 * added here and then needs its own case in onCall.
 */
const operations = ['setValue', 'forward', 'reverse', 'animateTo', 'reset', 'repeat'] as const;
export type AnimationControllerAction = (typeof operations)[number];

export class AnimationControllerActionsModel {
  constructor(
    readonly operation: AnimationControllerAction,
    readonly value: number | undefined,
    readonly from: number | undefined,
    readonly duration: number,
    readonly repeatWithReverse: boolean,
    readonly indentifier: string,
  ) {}

  static fromMap(json: JsonMap): AnimationControllerActionsModel {
    // An unknown or absent operation is read as 'setValue', which then uses 0 if no value was
    // given.
    const op = json.operation;
    return new AnimationControllerActionsModel(
      (operations as readonly unknown[]).includes(op)
        ? (op as AnimationControllerAction)
        : 'setValue',
      parseNumber(json.value),
      parseNumber(json.from),
      durationFromJson(json.duration, 300),
      read.optionalBool(json, 'repeatWithReverse') ?? false,
      // The wire spells the key this way.
      read.requiredString(json, 'indentifier'),
    );
  }
}

/** The controller registered under [identifier], else the nearest controller. */
export function findAnimationController(
  context: SduiBuildContext,
  identifier: string,
): SduiAnimationController | undefined {
  // A page scope entry can be of any type, so it counts only if it is a controller; another kind
  // of entry under the same name falls through to the nearest scope.
  const registered = PageScopeProvider.of(context)?.getData<unknown>(identifier);
  if (registered instanceof SduiAnimationController) return registered;
  const nearest = SduiAnimationControllerScope.of(context)?.controller;
  return nearest instanceof SduiAnimationController ? nearest : undefined;
}

/** Drives an animation controller: set, run forward or back, to a value, reset or repeat. */
export class AnimationControllerActionsParser extends SduiActionParser<AnimationControllerActionsModel> {
  readonly actionType = 'animationControllerActions';
  getModel = (json: JsonMap) => AnimationControllerActionsModel.fromMap(json);
  onCall(context: SduiBuildContext, model: AnimationControllerActionsModel): undefined {
    const controller = findAnimationController(context, model.indentifier);
    if (!controller) return undefined;
    switch (model.operation) {
      case 'setValue':
        controller.setValue(model.value ?? 0);
        break;
      case 'forward':
        // Unlike value, from gets no default here: undefined is passed on as it is.
        controller.forward(model.from);
        break;
      case 'reverse':
        controller.reverse(model.from);
        break;
      case 'animateTo':
        controller.animateTo(model.value ?? 0, model.duration);
        break;
      case 'reset':
        controller.reset();
        break;
      case 'repeat':
        // The model's duration is the period of the repetition here, while animateTo takes it as
        // its second argument.
        controller.repeat({ reverse: model.repeatWithReverse, periodMs: model.duration });
        break;
    }
    return undefined;
  }
}
