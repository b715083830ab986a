import {
  type CentsRule,
  isBoolean,
  isString,
  readCents,
  textForm,
  type TypeGuard,
} from '@/core/result';
import { DateTime } from '@/core/values';

import { StatementDirection, StatementEntity, StatementStatus } from '../domain/statement-entity';
import { asJsonObject, jsonTypeName } from './argument-error';

const SALE_RECEIPT_PREFIX = 'vun:///authenticated/lazy_receipt/';
const STATEMENT_DETAILS_PREFIX = 'vun:///authenticated/statement/details/';

function field<T>(row: Record<string, unknown>, key: string, guard: TypeGuard<T>, type: string): T {
  const value = row[key];
  if (!guard(value)) throw new TypeError(`"${key}": ${jsonTypeName(value)} is not a ${type}`);
  return value;
}

function optionalField<T>(
  row: Record<string, unknown>,
  key: string,
  guard: TypeGuard<T>,
  type: string,
): T | undefined {
  const value = row[key];
  return value === null || value === undefined ? undefined : field(row, key, guard, type);
}

/** The trimmed text form of a value; absent for null or missing. */
function trimmedText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textForm(value).trim();
}

function direction(text: string): StatementDirection {
  if (text === 'in') return StatementDirection.positive;
  if (text === 'out') return StatementDirection.negative;
  throw new Error(`Invalid direction: ${text}`);
}

/** A sale row opens its receipt; another row with details opens the statement details. */
function receiptDeeplink(row: Record<string, unknown>): string {
  if (row.hasDetails !== true) return '';
  const nsu = trimmedText(row.transactionNsu);
  if (nsu) return `${SALE_RECEIPT_PREFIX}${nsu}/sale`;
  const id = trimmedText(row.id);
  if (id) return `${STATEMENT_DETAILS_PREFIX}${id}`;
  return '';
}

/** A statement row's amount may be a debit sent below zero. */
export const STATEMENT_AMOUNT: CentsRule = { signed: true };

/** Reads one statement or sales row; raises on a malformed row. */
export const StatementV2EntityMapper = {
  /** [amountRule] says whether "rawAmount" may be negative: a statement's may, a sale's not. */
  fromJson(json: unknown, amountRule: CentsRule = STATEMENT_AMOUNT): StatementEntity {
    const row = asJsonObject(json, 'statement row');
    const striked = optionalField(row, 'striked', isBoolean, 'bool') ?? false;
    return new StatementEntity({
      id: textForm(row.id),
      icon: field(row, 'icon', isString, 'String'),
      title: optionalField(row, 'title', isString, 'String') ?? '',
      rawAmount: readCents(row, 'rawAmount', amountRule),
      dateTime: DateTime.parse(field(row, 'dateTime', isString, 'String')),
      direction: direction(field(row, 'direction', isString, 'String')),
      status: striked ? StatementStatus.cancelled : StatementStatus.completed,
      deeplink: receiptDeeplink(row),
    });
  },
};
