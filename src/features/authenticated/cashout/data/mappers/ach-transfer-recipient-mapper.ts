/*
 * Reads three JSON shapes into one recipient entity and writes one of them back. The stored form
 * uses camelCase keys, and `toJson` and `fromJson` must agree on them; the back end's forms use
 * snake_case, with a transfer keeping its recipient under "counterparty". Required texts throw
 * when missing, while the account type never does.
 */
import { AccountType } from '@/commons/fees';
import {
  asObject,
  type JsonObject,
  optionalText,
  requiredObject,
  requiredText,
} from '@/core/result';

import { NocDetailsMapper } from '../../noc/data/noc-details-mapper';
import { ACHTransferRecipientEntity } from '../../domain/entities/ach-transfer-recipient-entity';

/** Exactly "savings" is savings; anything else is checking. */
function accountTypeOf(value: unknown): AccountType {
  // A strict comparison, so "Savings" with a capital, a missing value and a number all give
  // checking without an error.
  return value === 'savings' ? AccountType.savings : AccountType.checking;
}

/** Recipients: the stored last recipient, transfer list items and recipient list items. */
export const ACHTransferRecipientMapper = {
  /** The stored form; the SSN stays off the device. */
  toJson(recipient: ACHTransferRecipientEntity): JsonObject {
    // Four keys, or five with an address. Renaming one makes copies already on a device unreadable
    // to `fromJson`.
    return {
      accountHolderName: recipient.accountHolderName,
      accountNumber: recipient.accountNumber,
      accountType: recipient.accountType,
      routingNumber: recipient.routingNumber,
      ...(recipient.address !== undefined ? { address: recipient.address } : {}),
    };
  },

  fromJson(value: unknown): ACHTransferRecipientEntity {
    const json = asObject(value, 'The stored recipient');
    return new ACHTransferRecipientEntity({
      accountHolderName: requiredText(json, 'accountHolderName'),
      accountNumber: requiredText(json, 'accountNumber'),
      accountType: accountTypeOf(json.accountType),
      routingNumber: requiredText(json, 'routingNumber'),
      ssn: optionalText(json, 'ssn'),
      address: optionalText(json, 'address'),
    });
  },

  // Uses only the counterparty and ignores the rest of the transfer. The result has no recipient
  // id and no notice, as this shape is not read for them.
  fromACHTransferJson(value: unknown): ACHTransferRecipientEntity {
    const counterparty = requiredObject(asObject(value, 'The transfer'), 'counterparty');
    return new ACHTransferRecipientEntity({
      accountHolderName: requiredText(counterparty, 'name'),
      accountNumber: requiredText(counterparty, 'account_number'),
      accountType: accountTypeOf(counterparty.account_type),
      routingNumber: requiredText(counterparty, 'routing_number'),
      ssn: optionalText(counterparty, 'ssn'),
      address: optionalText(counterparty, 'address'),
    });
  },

  // The only shape that can carry a notice of change and a recipient id.
  fromRecipientJson(value: unknown): ACHTransferRecipientEntity {
    const json = asObject(value, 'The recipient');
    const noc = json.noc;
    // A null notice means the same as a missing one; any other value must parse, or the whole
    // recipient fails.
    return new ACHTransferRecipientEntity({
      noc: noc === undefined || noc === null ? undefined : NocDetailsMapper.fromJson(noc),
      recipientId: optionalText(json, 'recipient_id'),
      accountHolderName: requiredText(json, 'account_holder_name'),
      accountNumber: requiredText(json, 'account_number'),
      routingNumber: requiredText(json, 'routing_number'),
      accountType: accountTypeOf(json.account_type),
      ssn: optionalText(json, 'ssn'),
      address: optionalText(json, 'address'),
    });
  },
};
