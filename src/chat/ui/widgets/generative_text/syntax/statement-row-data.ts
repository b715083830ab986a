import { readStatementOptions, type StatementOptionData } from './statements-syntax';

export type StatementItemDirection = 'positive' | 'negative';
export type StatementItemStatus = 'completed' | 'cancelled';

/** What a statement row shows, read from its attributes. */
export interface StatementRowData {
  readonly label: string;
  readonly icon: string;
  readonly suffixIcon?: string;
  readonly description?: string;
  /** Cents; none when the amount is not written in decimal digits. */
  readonly amount?: number;
  /** None when the date cannot be read. */
  readonly date?: Date;
  readonly direction: StatementItemDirection;
  readonly status: StatementItemStatus;
  readonly options: readonly StatementOptionData[];
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO-8601 date-time, or undefined. */
export function readIsoDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE.test(trimmed)) return undefined;
  const date = new Date(trimmed.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The row of a "statement-item" element; [now] stands in for an absent date. */
export function statementRowOf(
  attributes: Readonly<Record<string, string>>,
  now: () => Date = () => new Date(),
): StatementRowData {
  const amountText = attributes.amount ?? '0';
  const amount = DECIMAL_INTEGER.test(amountText) ? Number.parseInt(amountText, 10) : undefined;
  return {
    label: attributes.label ?? '',
    icon: attributes.icon ?? 'icon-arrow-down',
    suffixIcon: attributes.suffixIcon,
    description: attributes.description,
    amount: amount !== undefined && Number.isSafeInteger(amount) ? amount : undefined,
    date: attributes.date === undefined ? now() : readIsoDate(attributes.date),
    direction: attributes.direction === 'negative' ? 'negative' : 'positive',
    status: attributes.status === 'cancelled' ? 'cancelled' : 'completed',
    options: readStatementOptions(attributes.options),
  };
}

/** The direction's sign before the amount's absolute value: one sign, never two. */
export function signedAmountText(
  row: StatementRowData,
  format: (cents: number) => string,
): string | undefined {
  if (row.amount === undefined) return undefined;
  return `${row.direction === 'negative' ? '-' : '+'}${format(Math.abs(row.amount))}`;
}
