import type { ReactElement } from 'react';

import type { SduiBuildContext } from './build-context';
import type { JsonMap } from './json-map';

export type { JsonMap };

/** Reads a widget map of one kind into its model and builds the widget from the model. */
export abstract class SduiParser<M = unknown> {
  abstract readonly type: string;
  /** May throw when a required key is missing or of the wrong kind. */
  abstract getModel(json: JsonMap): M;
  abstract parse(context: SduiBuildContext, model: M): ReactElement | null;
  /** Whether `model` is already one of this parser's models, which `parse` takes as it is. */
  takesModel?(model: unknown): boolean;
}

/** Reads an action map of one kind into its model and runs it. */
export abstract class SduiActionParser<M = unknown> {
  abstract readonly actionType: string;
  /** May throw when a required key is missing or of the wrong kind. */
  abstract getModel(json: JsonMap): M;
  abstract onCall(context: SduiBuildContext, model: M): unknown;
}
