/*
 * Runs a list of actions in sequence as one action. Each runNested is awaited before the next
 * starts, so a later action can build on what an earlier one finished, and a rejection ends the
 * loop with the remaining actions not started.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { runNested } from '../flow';

export class SduiMultiActionsModel {
  constructor(
    readonly actions: readonly JsonMap[],
    readonly data: unknown,
  ) {}

  static fromMap(json: JsonMap): SduiMultiActionsModel {
    return new SduiMultiActionsModel(read.mapList(json, 'actions'), json.data);
  }
}

/** Runs its actions one after another, each with the same data, waiting for each. */
export class SduiMultiActionsParser extends SduiActionParser<SduiMultiActionsModel> {
  readonly actionType = 'sduiMultiActions';
  getModel = (json: JsonMap) => SduiMultiActionsModel.fromMap(json);
  async onCall(context: SduiBuildContext, model: SduiMultiActionsModel): Promise<unknown> {
    // Holds just the latest result; an empty list resolves to undefined.
    let last: unknown;
    for (const action of model.actions) last = await runNested(context, action, model.data);
    return last;
  }
}
