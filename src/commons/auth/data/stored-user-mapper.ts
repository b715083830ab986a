import {
  isBoolean,
  isInteger,
  isRecord,
  isString,
  nothing,
  Optional,
  optionalText,
  Something,
} from '@/core/result';
import { DateTime } from '@/core/values';
import { PhoneNumber, SponsorBank, User, userStatusOf } from '@/commons/user/index.user';
import type { UserStatusEntity } from '@/commons/user/index.user';

import { decodeJsonObject, requiredText } from './json-text';

function sponsorBankOf(text: string | undefined): Optional<SponsorBank> {
  if (text === undefined || text === '') return nothing;
  if (text === 'patriot') return new Something(SponsorBank.patriot);
  if (text === 'lead') return new Something(SponsorBank.lead);
  return new Something(SponsorBank.unknown);
}

function statusOf(value: unknown): UserStatusEntity {
  if (!isRecord(value)) throw new Error('"status" is not an object');
  const withdrawLocked = value.withdrawLocked;
  if (withdrawLocked !== undefined && withdrawLocked !== null && !isBoolean(withdrawLocked)) {
    throw new Error('"withdrawLocked" is not a truth value');
  }
  return userStatusOf(
    optionalText(value, 'businessStatus') ?? '',
    requiredText(value, 'condition'),
    requiredText(value, 'identityValidation'),
    withdrawLocked ?? false,
  );
}

/**
 * The user as the stored session keeps it. Member-since date, business and legal representative
 * are not stored, so a restored user has none of them.
 */
export const StoredUserMapper = {
  statusToJson(status: UserStatusEntity): Record<string, unknown> {
    return {
      condition: status.condition,
      identityValidation: status.identityValidation,
      businessStatus: status.businessStatus,
      withdrawLocked: status.withdrawLocked,
    };
  },

  toJsonString(user: User): string {
    return JSON.stringify({
      id: user.id,
      name: user.name,
      email: user.email,
      phoneNumber: user.phoneNumber.value,
      status: StoredUserMapper.statusToJson(user.status),
      cardId: user.cardId.isSomething ? user.cardId.value : null,
      sponsorBank: user.sponsorBank.isSomething ? user.sponsorBank.value : null,
    });
  },

  /** Throws on a malformed object or an unknown status name ("Invalid value: …"). */
  fromJsonString(text: string): User {
    const json = decodeJsonObject(text, 'The stored user');
    if (!isInteger(json.id)) throw new Error('"id" is not an integer');
    const cardId = optionalText(json, 'cardId');
    const memberSince = isString(json.created_at) ? DateTime.tryParse(json.created_at) : null;
    return new User({
      id: json.id,
      name: requiredText(json, 'name'),
      email: requiredText(json, 'email'),
      phoneNumber: new PhoneNumber(requiredText(json, 'phoneNumber')),
      status: statusOf(json.status),
      cardId: cardId === undefined || cardId === '' ? nothing : new Something(cardId),
      sponsorBank: sponsorBankOf(optionalText(json, 'sponsorBank')),
      memberSince: Optional.fromNullable(memberSince),
      business: nothing,
      legalRepresentative: nothing,
    });
  },
};
