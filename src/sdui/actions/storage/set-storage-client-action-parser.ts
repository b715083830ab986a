/*
 * Stores a template's value as JSON under a namespaced key and then runs an optional nested
 * action. Neither a refused key, a missing value nor a failed write stops that action; each one is
 * logged instead. The write is awaited first, so the nested action can read back what was just
 * stored.
 */
import { logger } from '@/core/logging';
import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { stackOf } from '../action-errors';
import { actionRead } from '../action-readers';
import { runNestedAction } from '../nested-action';
import { SduiStorageNamespace } from './sdui-storage-namespace';

export class SetStorageClientActionModel {
  constructor(
    readonly key: string,
    readonly value: unknown,
    readonly action: JsonMap | undefined,
  ) {}

  /** "value", or "data" when "value" is absent, null or the empty text. */
  static fromMap(json: JsonMap): SetStorageClientActionModel {
    const own = json.value;
    // Compares with the three empty forms one by one because false and 0 are real values that must
    // not fall back to "data".
    const value = own === undefined || own === null || own === '' ? json.data : own;
    return new SetStorageClientActionModel(
      actionRead.requiredText(json, 'key'),
      value === undefined ? null : value,
      actionRead.object(json, 'action'),
    );
  }
}

/** Writes {"value": v} under the template's key in the "sdui:" namespace, then runs "action". */
export class SetStorageClientActionParser extends SduiActionParser<SetStorageClientActionModel> {
  readonly actionType = 'setStorageClient';
  getModel = (json: JsonMap) => SetStorageClientActionModel.fromMap(json);

  async onCall(context: SduiBuildContext, model: SetStorageClientActionModel): Promise<unknown> {
    const storeKey = SduiStorageNamespace.applyOrReject(model.key);
    if (storeKey !== undefined) {
      if (model.value === null) {
        logger.w(`SetStorageClient: value is null for key ${model.key}`);
      } else {
        try {
          // The wrapper is what getStorageClient removes again; 5 is stored as {"value":5}.
          // Serialising sits inside the try, so a value that JSON cannot express is logged like a
          // failed write.
          const text = JSON.stringify({ value: model.value });
          await serviceLocator.get(StorageClient).write(storeKey, text);
        } catch (error) {
          logger.s('Failed to write SDUI storage key', { error, stackTrace: stackOf(error) });
        }
      }
    }
    // The mounted flag is read after the write, so a closed view loses the follow-up but not the
    // stored value.
    if (!context.mounted || !model.action) return undefined;
    return runNestedAction(context, model.action);
  }
}
