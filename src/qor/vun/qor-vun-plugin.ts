/*
 * Ties the product's model pack to the code that draws its widgets and runs its actions. On
 * register, the plugin puts the shared pack into the builder, then adds new renderers and new
 * action handlers in list order. The builder refuses a second renderer for the same type, so the
 * plugin can go into a runtime once.
 */
import type { SduiActionParser, SduiParser } from '@/sdui_engine';

import { QorPlugin, type QorRuntimeBuilder } from '../runtime/qor-runtime-builder';
import {
  QorVunCopyToClipboardActionParser,
  QorVunLogoutActionParser,
  QorVunShareActionParser,
} from './qor-vun-action-handlers';
import { QorVunModelPack } from './qor-vun-model-pack';
import {
  QorPelanBottomSheetScaffoldParser,
  QorPelanBoxListItemParser,
  QorPelanButtonParser,
  QorPelanContentParser,
  QorPelanDividerParser,
  QorPelanHeaderParser,
  QorPelanLoaderParser,
  QorPelanScaffoldParser,
  QorPelanSectionHeadingParser,
  QorPelanSimpleListItemParser,
  QorPelanSimpleListParser,
  QorPelanSwitchParser,
} from './qor-pelan-renderers';
import { QorPelanFormFieldParser, QorPelanInputFieldParser } from './qor-pelan-text-fields';

/** A new list of the Pelan renderers, in registration order. */
export function qorVunWidgetParsers(): SduiParser<any>[] {
  // Fourteen renderers, one for each widget type in the pack, so a type added there needs an entry
  // here as well.
  return [
    new QorPelanBottomSheetScaffoldParser(),
    new QorPelanBoxListItemParser(),
    new QorPelanButtonParser(),
    new QorPelanContentParser(),
    new QorPelanDividerParser(),
    new QorPelanFormFieldParser(),
    new QorPelanHeaderParser(),
    new QorPelanInputFieldParser(),
    new QorPelanLoaderParser(),
    new QorPelanScaffoldParser(),
    new QorPelanSectionHeadingParser(),
    new QorPelanSimpleListItemParser(),
    new QorPelanSimpleListParser(),
    new QorPelanSwitchParser(),
  ];
}

/** A new list of the product's action handlers, in registration order. */
export function qorVunActionParsers(): SduiActionParser<any>[] {
  return [
    new QorVunLogoutActionParser(),
    new QorVunCopyToClipboardActionParser(),
    new QorVunShareActionParser(),
  ];
}

/** The product pack "vun" with its Pelan renderers and its logout, copy and share handlers. */
export class QorVunPlugin extends QorPlugin {
  /**
   * One instance can serve several runtimes, because register writes only to the builder it is
   * given.
   */
  static readonly instance = new QorVunPlugin();

  readonly name = 'qor-vun-strovel';

  register(builder: QorRuntimeBuilder): void {
    // Comes first, so the pack stays in the builder even when a renderer is then refused as a
    // duplicate.
    builder.addModelPack(QorVunModelPack.instance);
    for (const renderer of qorVunWidgetParsers()) builder.addParser(renderer);
    for (const handler of qorVunActionParsers()) builder.addActionParser(handler);
  }
}
