/*
 * Answers a template's question about an experiment flag. The required "flag" text is read into
 * the model, and the ExperimentsClient's variant for it decides the result.
 */
import { ExperimentsClient } from '@/core/experiments';
import { serviceLocator } from '@/core/locator';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { actionRead } from '../action-readers';

export class GetExperimentModel {
  constructor(readonly flag: string) {}

  static fromJson(json: JsonMap): GetExperimentModel {
    return new GetExperimentModel(actionRead.requiredText(json, 'flag'));
  }
}

/** The payload of the flag's variant (an empty object without one), handed back as the result. */
export class GetExperimentActionParser extends SduiActionParser<GetExperimentModel> {
  readonly actionType = 'getExperiment';
  getModel = (json: JsonMap) => GetExperimentModel.fromJson(json);

  onCall(_context: SduiBuildContext, model: GetExperimentModel): JsonMap {
    // The spread hands out a shallow copy, so changing its top-level keys leaves the variant's
    // payload alone.
    return serviceLocator
      .get(ExperimentsClient)
      .getVariant(model.flag)
      .match(
        (variant) => ({ ...variant.payload }),
        () => ({}),
      );
  }
}
