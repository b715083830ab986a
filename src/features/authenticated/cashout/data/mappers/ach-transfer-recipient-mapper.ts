import { AccountType } from '@/commons/fees';

import { NocDetailsMapper } from '../../noc/data/noc-details-mapper';
import { ACHTransferRecipientEntity } from '../../domain/entities/ach-transfer-recipient-entity';
import {
  asObject,
  type JsonObject,
  optionalString,
  requiredObject,
  requiredString,
} from './json-fields';

/** Exactly "savings" is savings; anything else is checking. */
function accountTypeOf(value: unknown): AccountType {
  return value === 'savings' ? AccountType.savings : AccountType.checking;
}

/** Recipients: the stored last recipient, transfer list items and recipient list items. */
export const ACHTransferRecipientMapper = {
  /** The stored form; the SSN stays off the device. */
  toJson(recipient: ACHTransferRecipientEntity): JsonObject {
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
      accountHolderName: requiredString(json, 'accountHolderName'),
      accountNumber: requiredString(json, 'accountNumber'),
      accountType: accountTypeOf(json.accountType),
      routingNumber: requiredString(json, 'routingNumber'),
      ssn: optionalString(json, 'ssn'),
      address: optionalString(json, 'address'),
    });
  },

  fromACHTransferJson(value: unknown): ACHTransferRecipientEntity {
    const counterparty = requiredObject(asObject(value, 'The transfer'), 'counterparty');
    return new ACHTransferRecipientEntity({
      accountHolderName: requiredString(counterparty, 'name'),
      accountNumber: requiredString(counterparty, 'account_number'),
      accountType: accountTypeOf(counterparty.account_type),
      routingNumber: requiredString(counterparty, 'routing_number'),
      ssn: optionalString(counterparty, 'ssn'),
      address: optionalString(counterparty, 'address'),
    });
  },

  fromRecipientJson(value: unknown): ACHTransferRecipientEntity {
    const json = asObject(value, 'The recipient');
    const noc = json.noc;
    return new ACHTransferRecipientEntity({
      noc: noc === undefined || noc === null ? undefined : NocDetailsMapper.fromJson(noc),
      recipientId: optionalString(json, 'recipient_id'),
      accountHolderName: requiredString(json, 'account_holder_name'),
      accountNumber: requiredString(json, 'account_number'),
      routingNumber: requiredString(json, 'routing_number'),
      accountType: accountTypeOf(json.account_type),
      ssn: optionalString(json, 'ssn'),
      address: optionalString(json, 'address'),
    });
  },
};
