/*
 * Turns a JSON action into a move of the tab controller that the build context's scope offers.
 * fromMap settles the index, the kind of move and the duration; onCall finds the controller and
 * applies the move. A missing controller is logged as a warning and a target outside the tabs is
 * ignored, so neither throws.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { sduiLogger } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { durationFromJson, parseNumber } from '../../../util/number-readers';
import { SduiTabControllerScope } from '../../../widgets/tab/sdui-tab-controller';

const types = ['setIndex', 'next', 'previous', 'animateToIndex'] as const;
export type TabControllerActionsType = (typeof types)[number];

/**
 * Cuts the fraction off, so 2.9 becomes 2. Adding 0 turns the -0 that truncating -0.5 gives into a
 * plain 0.
 */
function wholeOrNothing(value: unknown): number | undefined {
  const n = parseNumber(value);
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

export class TabControllerActionsModel {
  constructor(
    readonly index: number | undefined,
    readonly type: TabControllerActionsType,
    readonly duration: number,
  ) {}

  static fromMap(json: JsonMap): TabControllerActionsModel {
    const type = json.type;
    // "index" wins over "data", and an index of 0 counts as given because ?? passes over only null
    // and undefined. An unknown type becomes "setIndex".
    return new TabControllerActionsModel(
      wholeOrNothing(json.index) ?? wholeOrNothing(json.data),
      (types as readonly unknown[]).includes(type)
        ? (type as TabControllerActionsType)
        : 'setIndex',
      durationFromJson(json.duration, 300),
    );
  }
}

/** Moves the nearest tab controller: to an index, at once or timed, or to the next or previous tab. */
export class TabControllerActionsParser extends SduiActionParser<TabControllerActionsModel> {
  readonly actionType = 'sduiTabControllerActions';
  getModel = (json: JsonMap) => TabControllerActionsModel.fromMap(json);
  onCall(context: SduiBuildContext, model: TabControllerActionsModel): undefined {
    const controller = SduiTabControllerScope.of(context);
    if (!controller) {
      sduiLogger().warning(
        'TabControllerActions: TabController not found. Make sure you are within a SduiTabControllerScope.',
      );
      return undefined;
    }
    const { index, length } = controller;
    const inRange = (i: number | undefined): i is number => i !== undefined && i >= 0 && i < length;
    switch (model.type) {
      case 'setIndex':
        // Set directly, so the duration plays no part here.
        if (inRange(model.index)) controller.index = model.index;
        break;
      case 'next':
        // The ends do not wrap: with 3 tabs and index 2, 2 < 2 fails and nothing moves.
        if (index < length - 1) controller.animateTo(index + 1, model.duration);
        break;
      case 'previous':
        if (index > 0) controller.animateTo(index - 1, model.duration);
        break;
      case 'animateToIndex':
        if (inRange(model.index)) controller.animateTo(model.index, model.duration);
        break;
    }
    return undefined;
  }
}
