/*
 * Runs a nested action over a list or an object, one item at a time, until a pass gives a result.
 * Each pass is awaited before the next begins, so the action never overlaps with itself within one
 * loop.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { runNested } from '../flow';

export class ForEachModel {
  constructor(
    readonly data: unknown,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): ForEachModel {
    return new ForEachModel(json.data, read.requiredMap(json, 'action'));
  }
}

/** Runs its action per item; the first present result ends the loop and is its result. */
export class ForEachActionParser extends SduiActionParser<ForEachModel> {
  readonly actionType = 'sduiForEach';
  getModel = (json: JsonMap) => ForEachModel.fromMap(json);
  async onCall(context: SduiBuildContext, model: ForEachModel): Promise<unknown> {
    // The object { only: 1 } becomes the single item { key: 'only', value: 1 }. Other data gives
    // no items, and the action does not run.
    const items: unknown[] = Array.isArray(model.data)
      ? model.data
      : isJsonMap(model.data)
        ? Object.entries(model.data).map(([key, value]) => ({ key, value }))
        : [];
    for (const item of items) {
      // Checked before each pass, because the screen may go away during an await; the remaining
      // items are then skipped.
      if (!context.mounted) continue;
      const result = await runNested(context, model.action, item);
      // Values such as false, 0 and an empty text count as results and end the loop.
      if (result !== undefined && result !== null) return result;
    }
    return undefined;
  }
}
