import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiLogger } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { ConditionalOperators, type ConditionalOperator } from '../../../util/expression-evaluator';
import { runNested, wait } from '../flow';

/** Most passes of one loop. */
export const WHILE_MAX_PASSES = 10_000;

export class SduiWhileActionModel {
  constructor(
    readonly data: string,
    readonly rightOperand: string,
    readonly condition: ConditionalOperator,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): SduiWhileActionModel {
    return new SduiWhileActionModel(
      read.text(json, 'data'),
      read.text(json, 'rightOperand'),
      ConditionalOperators.fromString(json.condition),
      read.requiredMap(json, 'action'),
    );
  }
}

/**
 * Runs its body while the test holds and the screen is there, at most WHILE_MAX_PASSES times,
 * giving the event loop back between passes so that a synchronous body cannot freeze the screen.
 */
export class SduiWhileActionParser extends SduiActionParser<SduiWhileActionModel> {
  readonly actionType = 'sduiWhile';
  getModel = (json: JsonMap) => SduiWhileActionModel.fromMap(json);
  async onCall(context: SduiBuildContext, model: SduiWhileActionModel): Promise<undefined> {
    for (let pass = 0; context.mounted; pass++) {
      if (
        !ConditionalOperators.evaluate(model.condition, context, model.data, model.rightOperand)
      ) {
        return undefined;
      }
      if (pass >= WHILE_MAX_PASSES) {
        SduiLogger.severe(`sduiWhile stopped after ${WHILE_MAX_PASSES} passes`);
        return undefined;
      }
      await runNested(context, model.action);
      await wait(0);
    }
    return undefined;
  }
}
