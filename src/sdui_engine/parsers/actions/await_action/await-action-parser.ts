/*
 * Chains two nested actions: the awaited result of the first becomes the data argument of the
 * second, and the second's result is what the returned promise resolves to. If the first rejects,
 * the second is not started and the rejection reaches the caller.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { runNested } from '../flow';

export class AwaitActionModel {
  constructor(
    readonly action: JsonMap,
    readonly onActionResult: JsonMap,
    readonly data: unknown,
  ) {}

  static fromMap(json: JsonMap): AwaitActionModel {
    return new AwaitActionModel(
      read.requiredMap(json, 'action'),
      read.requiredMap(json, 'onActionResult'),
      json.data,
    );
  }
}

/** Waits for its action, then runs "onActionResult" with the result. */
export class AwaitActionParser extends SduiActionParser<AwaitActionModel> {
  readonly actionType = 'sduiAwaitAction';
  getModel = (json: JsonMap) => AwaitActionModel.fromMap(json);
  async onCall(context: SduiBuildContext, model: AwaitActionModel): Promise<unknown> {
    const result = await runNested(context, model.action, model.data);
    // The context may be unmounted during the await; the follow-up is then dropped.
    if (!context.mounted) return undefined;
    return await runNested(context, model.onActionResult, result);
  }
}
