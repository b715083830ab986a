import type { SandboxState } from '../state';
import {
  accountOpening,
  moneySeed,
  ROW_ICONS,
  type SaleStatus,
  type SeedRow,
  type SeedSale,
  seedSale,
} from './money-seed';
import { accountOf, DEFAULT_USER_ID } from './user-seed';

/**
 * What the money modules change while the sandbox runs, one per account; a reset restores the
 * seed.
 */
export interface MoneyState {
  /** Available balance, cents. */
  free: number;
  /** Locked part of the balance, cents. */
  locked: number;
  /** A balance change that the statements service shows after `afterReads` more reads. */
  pendingChange?: { free: number; afterReads: number };
  /** Sale statuses changed since the seed (refunds). */
  saleStatus: Map<string, SaleStatus>;
  /** Every refund carried out: which sale, with which nsu. */
  refunds: { sale: string; nsu: string }[];
  /** The answer given to each refund nsu, replayed when the same nsu comes again. */
  refundAnswers: Map<string, { sale: string; status: number; body: unknown }>;
  /** How long a refund's answer waits after the refund is done (to let a client time out). */
  refundDelayMs: number;
  /** Statement rows added while the sandbox runs (ACH transfers, card sales), newest first. */
  extraRows: SeedRow[];
  /** Ids of the ACH transfers cancelled since the seed. */
  cancelledTransfers: Set<string>;
  /** Card sales recorded while the sandbox runs, newest first. */
  cardSales: SeedSale[];
}

function fresh(account: string): MoneyState {
  const opening = accountOpening(account);
  return {
    free: opening.free,
    locked: opening.locked,
    saleStatus: new Map(),
    refunds: [],
    refundAnswers: new Map(),
    refundDelayMs: 0,
    extraRows: [],
    cancelledTransfers: new Set(),
    cardSales: [],
  };
}

const states = new WeakMap<SandboxState, Map<string, MoneyState>>();

/**
 * The money state of a user's account (the seeded merchant's when no user is given), shared by
 * the statements, balance, sales and transactions modules.
 */
export function moneyState(state: SandboxState, userId: string = DEFAULT_USER_ID): MoneyState {
  let accounts = states.get(state);
  if (!accounts) {
    const created = new Map<string, MoneyState>();
    states.set(state, created);
    state.onReset(() => created.clear());
    accounts = created;
  }
  const account = accountOf(state, userId);
  let money = accounts.get(account);
  if (!money) {
    money = fresh(account);
    accounts.set(account, money);
  }
  return money;
}

/** Whether the user's account holds the seeded history (rows, sales and day balances). */
export function hasSeededHistory(state: SandboxState, userId: string = DEFAULT_USER_ID): boolean {
  return accountOf(state, userId) === DEFAULT_USER_ID;
}

/** The sale's status now. */
export function saleStatusOf(
  state: SandboxState,
  nsu: string,
  seeded: SaleStatus,
  userId?: string,
): SaleStatus {
  return moneyState(state, userId).saleStatus.get(nsu) ?? seeded;
}

/** Whether the row is of an ACH transfer cancelled since the seed. */
export function isCancelledTransfer(state: SandboxState, row: SeedRow, userId?: string): boolean {
  return (
    row.transfer !== undefined && moneyState(state, userId).cancelledTransfers.has(row.transfer.id)
  );
}

/** Every statement row of the account, newest first: those added while running, then the seed. */
export function statementRows(state: SandboxState, userId?: string): readonly SeedRow[] {
  const extra = moneyState(state, userId).extraRows;
  if (!hasSeededHistory(state, userId)) return extra;
  return extra.length === 0 ? moneySeed().rows : [...extra, ...moneySeed().rows];
}

/** The account's sale of an nsu: one recorded while running, or else a seeded one. */
export function saleOf(state: SandboxState, nsu: string, userId?: string): SeedSale | undefined {
  const recorded = moneyState(state, userId).cardSales.find((sale) => sale.nsu === nsu);
  return recorded ?? (hasSeededHistory(state, userId) ? seedSale(nsu) : undefined);
}

/** Every sale of the account, newest first: those recorded while running, then the seed. */
export function salesOf(state: SandboxState, userId?: string): readonly SeedSale[] {
  const recorded = moneyState(state, userId).cardSales;
  if (!hasSeededHistory(state, userId)) return recorded;
  return recorded.length === 0 ? moneySeed().sales : [...recorded, ...moneySeed().sales];
}

/**
 * Records an approved card sale in the account: on top of its sales and its statement, and in
 * its balance.
 */
export function recordCardSale(state: SandboxState, sale: SeedSale, userId?: string): void {
  const money = moneyState(state, userId);
  money.cardSales.unshift(sale);
  money.free += sale.amount;
  money.extraRows.unshift({
    id: `stm_card_${sale.nsu}`,
    kind: 'sale',
    icon: ROW_ICONS.sale,
    title: 'Card sale',
    rawAmount: sale.amount,
    dateTime: sale.createdAt,
    direction: 'in',
    striked: false,
    hasDetails: true,
    transactionNsu: sale.nsu,
  });
}
