import type { SandboxState } from '../state';
import { moneySeed, type SaleStatus, type SeedRow, type SeedSale, seedSale } from './money-seed';

/** What the money modules change while the sandbox runs; a reset restores the seed. */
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

function fresh(): MoneyState {
  return {
    free: moneySeed().closingBalance,
    locked: 1_500,
    saleStatus: new Map(),
    refunds: [],
    refundAnswers: new Map(),
    refundDelayMs: 0,
    extraRows: [],
    cancelledTransfers: new Set(),
    cardSales: [],
  };
}

const states = new WeakMap<SandboxState, { value: MoneyState }>();

/** The money state of a sandbox, shared by the statements, balance, sales and transactions modules. */
export function moneyState(state: SandboxState): MoneyState {
  let holder = states.get(state);
  if (!holder) {
    const created = { value: fresh() };
    states.set(state, created);
    state.onReset(() => {
      created.value = fresh();
    });
    holder = created;
  }
  return holder.value;
}

/** The sale's status now. */
export function saleStatusOf(state: SandboxState, nsu: string, seeded: SaleStatus): SaleStatus {
  return moneyState(state).saleStatus.get(nsu) ?? seeded;
}

/** Whether the row is of an ACH transfer cancelled since the seed. */
export function isCancelledTransfer(state: SandboxState, row: SeedRow): boolean {
  return row.transfer !== undefined && moneyState(state).cancelledTransfers.has(row.transfer.id);
}

/** Every statement row, newest first: those added while running, then the seed. */
export function statementRows(state: SandboxState): readonly SeedRow[] {
  const extra = moneyState(state).extraRows;
  return extra.length === 0 ? moneySeed().rows : [...extra, ...moneySeed().rows];
}

/** A sale recorded while running, or else the seeded one, of an nsu. */
export function saleOf(state: SandboxState, nsu: string): SeedSale | undefined {
  return moneyState(state).cardSales.find((sale) => sale.nsu === nsu) ?? seedSale(nsu);
}
