import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../core/build-context';
import type { JsonMap, SduiActionParser, SduiParser } from '../core/sdui-parser';

/** The registry's view of a widget parser: its name and its two steps, forwarded unchanged. */
export class RegistryParserAdapter {
  readonly type: string;
  readonly getModel: (json: JsonMap) => unknown;
  readonly parse: (context: SduiBuildContext, model: unknown) => ReactElement | null;
  readonly takesModel: (model: unknown) => boolean;

  constructor(parser: SduiParser<any>) {
    this.type = parser.type;
    this.getModel = (json) => parser.getModel(json);
    this.parse = (context, model) => parser.parse(context, model);
    this.takesModel = (model) => parser.takesModel?.(model) ?? false;
  }
}

/** The registry's view of an action parser. */
export class RegistryActionParserAdapter {
  readonly actionType: string;
  readonly getModel: (json: JsonMap) => unknown;
  readonly onCall: (context: SduiBuildContext, model: unknown) => unknown;

  constructor(parser: SduiActionParser<any>) {
    this.actionType = parser.actionType;
    this.getModel = (json) => parser.getModel(json);
    this.onCall = (context, model) => parser.onCall(context, model);
  }
}

export const SduiParserMapper = {
  getParser: (parser: SduiParser<any>): RegistryParserAdapter => new RegistryParserAdapter(parser),
  getActionParser: (parser: SduiActionParser<any>): RegistryActionParserAdapter =>
    new RegistryActionParserAdapter(parser),
};
