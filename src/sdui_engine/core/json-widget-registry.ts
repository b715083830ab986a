import type { ReactElement } from 'react';

import type {
  RegistryActionParserAdapter,
  RegistryParserAdapter,
} from '../mappers/registry-parser-adapter';
import type { SduiBuildContext } from './build-context';
import { isJsonMap } from './json';
import { errorText, SduiLogger, sduiLogger, stackOf } from './sdui-logger';
import { sduiTextForm } from './text-form';

/**
 * The JSON-to-widget registry: widget and action parsers by exact name. Registration keeps the
 * first parser of a name and warns about later ones; the registry's own base kinds come first.
 */
export class JsonWidgetRegistry {
  private readonly widgets = new Map<string, RegistryParserAdapter>();
  private readonly actions = new Map<string, RegistryActionParserAdapter>();

  /** Registers the base kinds, then the given lists in order. */
  async init(
    parsers: readonly RegistryParserAdapter[],
    actionParsers: readonly RegistryActionParserAdapter[],
    baseKinds: readonly RegistryParserAdapter[] = [],
  ): Promise<void> {
    this.widgets.clear();
    this.actions.clear();
    for (const parser of [...baseKinds, ...parsers]) this.registerParser(parser);
    for (const parser of actionParsers) this.registerActionParser(parser);
  }

  registerParser(parser: RegistryParserAdapter): void {
    if (this.widgets.has(parser.type)) {
      sduiLogger().warning(`Widget parser [${parser.type}] is already registered; ignored`);
      return;
    }
    this.widgets.set(parser.type, parser);
  }

  registerActionParser(parser: RegistryActionParserAdapter): void {
    if (this.actions.has(parser.actionType)) {
      sduiLogger().warning(`Action parser [${parser.actionType}] is already registered; ignored`);
      return;
    }
    this.actions.set(parser.actionType, parser);
  }

  getParser(type: string): RegistryParserAdapter | undefined {
    return this.widgets.get(type);
  }

  getActionParser(actionType: string): RegistryActionParserAdapter | undefined {
    return this.actions.get(actionType);
  }

  /** Renders a widget map on its own terms: failures are logged and give nothing. */
  render(json: unknown, context: SduiBuildContext): ReactElement | null {
    if (!isJsonMap(json) || json.type === undefined || json.type === null) return null;
    const type = sduiTextForm(json.type);
    try {
      const parser = this.widgets.get(type);
      if (!parser) {
        sduiLogger().severe(`Widget type [${type}] not registered`);
        return null;
      }
      return parser.parse(context, parser.getModel(json));
    } catch (error) {
      SduiLogger.severe(errorText(error), error, stackOf(error));
      return null;
    }
  }
}
