/*
 * Reads one stored value, checks it against the wanted type and hands it to a nested action. The
 * key first passes the namespace check, then the stored JSON is parsed, unwrapped and converted. A
 * refused key, an absent entry or unreadable content does not stop the flow: the nested action
 * still runs, just without a value, as long as the view is mounted.
 */
import { logger } from '@/core/logging';
import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { type JsonMap, type SduiBuildContext, SduiActionParser, sduiTextForm } from '@/sdui_engine';

import { stackOf } from '../action-errors';
import { actionRead, isJsonObject, memberOf } from '../action-readers';
import { runNestedAction } from '../nested-action';
import { SduiStorageNamespace } from './sdui-storage-namespace';

/**
 * The names a template may use for dataType. They are matched exactly, so "Int" is unknown and
 * falls back to "string".
 */
export const getStorageClientDataTypes = [
  'string',
  'int',
  'double',
  'bool',
  'list',
  'map',
] as const;
export type GetStorageClientDataType = (typeof getStorageClientDataTypes)[number];

export class GetStorageClientActionModel {
  constructor(
    readonly key: string,
    readonly action: JsonMap,
    readonly dataType: GetStorageClientDataType,
  ) {}

  static fromMap(json: JsonMap): GetStorageClientActionModel {
    return new GetStorageClientActionModel(
      actionRead.requiredText(json, 'key'),
      actionRead.requiredObject(json, 'action'),
      memberOf(getStorageClientDataTypes, sduiTextForm(json.dataType), 'string'),
    );
  }
}

/** The value in the wanted type; throws when the stored value has another. Null passes. */
function convert(value: unknown, type: GetStorageClientDataType): unknown {
  // A stored null is a value of its own and fits each type, unlike undefined, which stands for
  // "nothing read".
  if (value === null) return null;
  const fail = () => {
    throw new TypeError(`Stored value is not of type ${type}`);
  };
  switch (type) {
    case 'string':
      return typeof value === 'string' ? value : fail();
    case 'int':
      // Drops the fraction towards zero: 5.9 gives 5 and -5.9 gives -5. Text such as "5" is not
      // parsed but fails.
      return typeof value === 'number' ? Math.trunc(value) : fail();
    case 'double':
      // JavaScript has one number type: 5 and 5.0 are the same value.
      return typeof value === 'number' ? value : fail();
    case 'bool':
      return typeof value === 'boolean' ? value : fail();
    case 'list':
      return Array.isArray(value) ? value : fail();
    case 'map':
      return isJsonObject(value) ? value : fail();
  }
}

/** Reads the template's key from the "sdui:" namespace and runs "action" with the value. */
export class GetStorageClientActionParser extends SduiActionParser<GetStorageClientActionModel> {
  readonly actionType = 'getStorageClient';
  getModel = (json: JsonMap) => GetStorageClientActionModel.fromMap(json);

  async onCall(context: SduiBuildContext, model: GetStorageClientActionModel): Promise<unknown> {
    const storeKey = SduiStorageNamespace.applyOrReject(model.key);
    if (storeKey === undefined) {
      // The refusal was already logged by the namespace, and the store is not touched.
      return context.mounted ? runNestedAction(context, model.action) : undefined;
    }
    const stored = await serviceLocator.get(StorageClient).read(storeKey);
    let value: unknown;
    if (stored.isSomething) {
      try {
        const decoded: unknown = JSON.parse(stored.value);
        // Unwraps the {"value": v} form that setStorageClient writes, and takes anything else as
        // the value itself, so a bare [12,15] stays a list. One layer is removed:
        // {"value":{"value":1}} yields {"value":1}.
        const inner = isJsonObject(decoded) && 'value' in decoded ? decoded.value : decoded;
        value = convert(inner, model.dataType);
      } catch (error) {
        logger.s('Failed to read SDUI storage key', { error, stackTrace: stackOf(error) });
        // Malformed JSON and a type mismatch end up like a key that was never written, apart from
        // the log entry.
        value = undefined;
      }
    }
    // The view may have closed while the store was being read.
    if (!context.mounted) return undefined;
    return runNestedAction(context, model.action, value);
  }
}
