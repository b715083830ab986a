/*
 * Translates bank change notices between JSON and entities, and builds the request bodies for
 * confirming a notice and validating a recipient. The two lookup tables must mirror each other for
 * the known fields, or a confirmation would name a different field than the notice did.
 */
import {
  NocChangedFieldEntity,
  NocDetailsEntity,
  NocFieldType,
} from '../domain/noc-details-entity';
import {
  asObject,
  type JsonObject,
  requiredInteger,
  requiredList,
  requiredText,
} from '@/core/result';

const fieldByWire: Readonly<Record<string, NocFieldType>> = {
  routing_number: NocFieldType.routingNumber,
  account_number: NocFieldType.accountNumber,
  account_type: NocFieldType.accountType,
};

/**
 * Typed over all of `NocFieldType`, so a new field type does not compile until it has a wire name
 * here.
 */
const wireByField: Readonly<Record<NocFieldType, string>> = {
  routingNumber: 'routing_number',
  accountNumber: 'account_number',
  accountType: 'account_type',
  unknown: 'unknown',
};

export const NocChangedFieldMapper = {
  fromJson(value: unknown): NocChangedFieldEntity {
    const json = asObject(value, 'A changed field');
    const field = requiredText(json, 'field');
    // Only own keys count: a field called `constructor` would otherwise find a member inherited
    // from `Object.prototype`. Names not in the table are kept as `unknown` rather than rejected.
    return new NocChangedFieldEntity(
      Object.prototype.hasOwnProperty.call(fieldByWire, field)
        ? fieldByWire[field]
        : NocFieldType.unknown,
      requiredText(json, 'previous_value'),
      requiredText(json, 'updated_value'),
    );
  },
};

export const NocDetailsMapper = {
  fromJson(value: unknown): NocDetailsEntity {
    const json = asObject(value, 'The notice');
    return new NocDetailsEntity(
      requiredInteger(json, 'id'),
      requiredText(json, 'recipient_name'),
      requiredList(json, 'changed_fields').map(NocChangedFieldMapper.fromJson),
    );
  },
};

export const ConfirmNocMapper = {
  /** Every changed field, in order, with its updated value. */
  toJson(noc: NocDetailsEntity): JsonObject {
    return {
      id: noc.id,
      confirmed_fields: noc.changedFields.map((f) => ({
        field: wireByField[f.field],
        confirmed_value: f.updatedValue,
      })),
    };
  },
};

export const ValidateRecipientMapper = {
  // Routing number first, the reverse of the repository's `validateRecipient`; both are strings,
  // so the compiler does not notice a swap.
  toJson(routingNumber: string, accountNumber: string): JsonObject {
    return { routing_number: routingNumber, account_number: accountNumber };
  },
};
