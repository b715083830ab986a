import { StateError } from '@/core/result';

import type { JsonMap, QorAction, QorWidget } from './qor-expression';
import { QorSchema } from './qor-schema';
import type { QorModelPack } from './qor-specs';

let defaultPacks: (() => QorModelPack[]) | undefined;
let defaultSchema: QorSchema | undefined;

/** Decodes through the schema bound around the call, else through the core-only default schema. */
export const QorGlobalSchema = {
  /** Set once by the core pack's module, which cannot be imported from here without a cycle. */
  installDefaultPacks(packs: () => QorModelPack[]): void {
    defaultPacks ??= packs;
  },

  get defaultSchema(): QorSchema {
    if (!defaultSchema) {
      if (!defaultPacks) throw new StateError('The core model pack is not loaded.');
      defaultSchema = new QorSchema({ packs: defaultPacks() });
    }
    return defaultSchema;
  },

  decodeWidget(json: JsonMap): QorWidget {
    return (QorSchema.maybeCurrent ?? QorGlobalSchema.defaultSchema).decodeWidget(json);
  },

  decodeAction(json: JsonMap): QorAction {
    return (QorSchema.maybeCurrent ?? QorGlobalSchema.defaultSchema).decodeAction(json);
  },
};
