/*
 * Postpones a nested action, with 100 as the fallback duration. The returned promise covers the
 * wait but not the action's own work, and it resolves to undefined, so the action's result is not
 * available to the caller.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { durationFromJson } from '../../../util/number-readers';
import { runNested, wait } from '../flow';

export class DelayActionModel {
  constructor(
    readonly durationMs: number,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): DelayActionModel {
    return new DelayActionModel(
      durationFromJson(json.duration, 100),
      read.requiredMap(json, 'action'),
    );
  }
}

/** Waits, then starts its action without waiting for it. */
export class DelayActionParser extends SduiActionParser<DelayActionModel> {
  readonly actionType = 'sduiDelay';
  getModel = (json: JsonMap) => DelayActionModel.fromMap(json);
  async onCall(context: SduiBuildContext, model: DelayActionModel): Promise<undefined> {
    await wait(model.durationMs);
    // The context may be unmounted during the wait, and then the action is dropped. Nobody awaits
    // the started action, so the catch keeps its rejection from becoming an unhandled one.
    if (context.mounted)
      void Promise.resolve(runNested(context, model.action)).catch(() => undefined);
    return undefined;
  }
}
