import type { ReactElement } from 'react';

import { SduiParserMapper } from '../mappers/registry-parser-adapter';
import { SduiEventBusController } from '../widgets/event_bus/sdui-event-bus-controller';
import { SduiBuildContext } from './build-context';
import { isJsonMap } from './json';
import { JsonWidgetRegistry } from './json-widget-registry';
import { SduiException, SduiLogger, stackOf } from './sdui-logger';
import type { JsonMap, SduiActionParser, SduiParser } from './sdui-parser';
import { sduiTextForm } from './text-form';

/** Builds a widget for a failure; `stackTrace` is absent for an unsupported kind. */
export type SduiErrorWidgetBuilder = (error: unknown, stackTrace?: string) => ReactElement | null;

/**
 * The engine's own parsers, handed to the client by whoever makes it: they render their children
 * through the client, so the client does not import them.
 */
export interface SduiBuiltIns {
  /** Widget parsers, registered after the host's. */
  widgets(): SduiParser<any>[];
  /** Action parsers, registered after the host's. */
  actions(): SduiActionParser<any>[];
  /** The base kinds, registered before every other parser. */
  baseKinds(): SduiParser<any>[];
}

let parserList: SduiParser<any>[] | undefined;
let actionParserList: SduiActionParser<any>[] | undefined;
let eventBus: SduiEventBusController | undefined;
const registry = new JsonWidgetRegistry();
const fallbackContext = new SduiBuildContext();

/**
 * The engine's entry: collects the host's parsers before the built-in ones, registers them, and
 * renders widget maps and runs action maps. Nothing it is given makes it throw.
 */
export class SduiClient {
  constructor(
    actionParsers: readonly SduiActionParser<any>[],
    parsers: readonly SduiParser<any>[],
    private readonly builtIns: SduiBuiltIns,
  ) {
    eventBus = new SduiEventBusController();
    parserList = [...parsers, ...builtIns.widgets()];
    actionParserList = [...actionParsers, ...builtIns.actions()];
  }

  static get parsers(): readonly SduiParser<any>[] {
    if (!parserList) throw new Error('SduiClient.parsers read before the client was made');
    return parserList;
  }

  static get actionParsers(): readonly SduiActionParser<any>[] {
    if (!actionParserList)
      throw new Error('SduiClient.actionParsers read before the client was made');
    return actionParserList;
  }

  static get eventBusController(): SduiEventBusController {
    if (!eventBus) throw new Error('SduiClient.eventBusController read before the client was made');
    return eventBus;
  }

  /** Instance access to the same lists. */
  get parsers(): readonly SduiParser<any>[] {
    return SduiClient.parsers;
  }

  get actionParsers(): readonly SduiActionParser<any>[] {
    return SduiClient.actionParsers;
  }

  async init(): Promise<void> {
    await registry.init(
      SduiClient.parsers.map((p) => SduiParserMapper.getParser(p)),
      SduiClient.actionParsers.map((p) => SduiParserMapper.getActionParser(p)),
      this.builtIns.baseKinds().map((p) => SduiParserMapper.getParser(p)),
    );
  }

  /** The registry the client registered into (its own render operation included). */
  static get registry(): JsonWidgetRegistry {
    return registry;
  }

  /** Renders a widget map: the widget, the error widget on failure, or nothing. */
  static fromJson(
    json: unknown,
    context: SduiBuildContext = fallbackContext,
    errorWidget?: SduiErrorWidgetBuilder,
  ): ReactElement | null {
    if (!isJsonMap(json) || json.type === undefined || json.type === null) return null;
    let type = 'null';
    try {
      type = sduiTextForm(json.type);
      SduiLogger.startWidget(type, json);
      const parser = registry.getParser(type);
      if (parser) return parser.parse(context, parser.getModel(json)) ?? null;
      return unsupportedWidget(type, errorWidget);
    } catch (error) {
      return failedWidget(error, type, errorWidget);
    }
  }

  /**
   * Renders a widget its caller has already read into `model`, as `fromJson` renders its map:
   * the parser of `type` takes the model as it is when it can, else reads the map `json` gives.
   */
  static fromModel(
    type: string,
    model: unknown,
    json: () => JsonMap,
    context: SduiBuildContext = fallbackContext,
    errorWidget?: SduiErrorWidgetBuilder,
  ): ReactElement | null {
    try {
      SduiLogger.startWidget(type, json);
      const parser = registry.getParser(type);
      if (parser) {
        return (
          parser.parse(context, parser.takesModel(model) ? model : parser.getModel(json())) ?? null
        );
      }
      return unsupportedWidget(type, errorWidget);
    } catch (error) {
      return failedWidget(error, type, errorWidget);
    }
  }

  /** Runs an action map: what its call yields (a value or a promise), or nothing. */
  static onCallFromJson(json: unknown, context: SduiBuildContext = fallbackContext): unknown {
    if (!isJsonMap(json) || json.actionType === undefined || json.actionType === null) {
      return undefined;
    }
    let actionType = 'null';
    try {
      actionType = sduiTextForm(json.actionType);
      SduiLogger.startAction(actionType, json);
      const parser = registry.getActionParser(actionType);
      if (!parser) {
        SduiClient._log(
          new SduiException(`Action type [${actionType}] not supported`),
          new Error().stack,
        );
        return undefined;
      }
      return parser.onCall(context, parser.getModel(json));
    } catch (error) {
      const stack = stackOf(error);
      SduiLogger.endActionError(error, stack, actionType);
      SduiClient._log(error, stack);
      return undefined;
    }
  }

  static _log(error: unknown, stackTrace: string | undefined): void {
    SduiLogger.log(error, stackTrace);
  }
}

function unsupportedWidget(
  type: string,
  errorWidget: SduiErrorWidgetBuilder | undefined,
): ReactElement | null {
  const error = new SduiException(`Widget type [${type}] not supported`);
  const stack = new Error().stack;
  SduiLogger.endWidgetError(error, stack, type);
  SduiClient._log(error, stack);
  return safeErrorWidget(errorWidget, error, undefined);
}

function failedWidget(
  error: unknown,
  type: string,
  errorWidget: SduiErrorWidgetBuilder | undefined,
): ReactElement | null {
  const stack = stackOf(error);
  SduiLogger.endWidgetError(error, stack, type);
  SduiClient._log(error, stack);
  return safeErrorWidget(errorWidget, error, stack);
}

function safeErrorWidget(
  builder: SduiErrorWidgetBuilder | undefined,
  error: unknown,
  stack: string | undefined,
): ReactElement | null {
  if (!builder) return null;
  try {
    return builder(error, stack) ?? null;
  } catch (inner) {
    SduiClient._log(inner, stackOf(inner));
    return null;
  }
}
