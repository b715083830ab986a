import { QorPlugin, type QorRuntimeBuilder } from '@/qor';
import type { SduiActionParser, SduiParser } from '@/sdui_engine';

import { VUNParserMapper } from './parsers/design_system/vun-parser-mapper';
import { SduiParsers } from './sdui-parsers';

/** Hands the app's widget and action parsers to the Qor runtime; it keeps no state. */
export class AppSduiPlugin extends QorPlugin {
  readonly name = 'app_sdui';

  /** [chatParsers]: the chat's parsers, which this layer cannot name; they come last. */
  constructor(private readonly chatParsers: () => SduiParser<any>[] = () => []) {
    super();
  }

  /** A new list at each read: the app's parsers, then the design-system pack's, then the chat's. */
  get widgetParsers(): SduiParser<any>[] {
    return [...SduiParsers.parsers(), ...VUNParserMapper.parsers, ...this.chatParsers()];
  }

  /** A new list at each read. */
  get actionParsers(): SduiActionParser<any>[] {
    return SduiParsers.actionParsers();
  }

  register(builder: QorRuntimeBuilder): void {
    for (const parser of this.widgetParsers) builder.addParser(parser);
    for (const parser of this.actionParsers) builder.addActionParser(parser);
  }
}
