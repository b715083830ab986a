/**
 * The seeded merchant's money, generated from a fixed seed so that it is the same on every run
 * and small on disk: a few hundred statement rows from August to December 2026 (some a few
 * minutes either side of local midnight), the card sales behind them, ACH transfers, fees and
 * deposits, and the end-of-day balances that follow from them.
 */

import { DEFAULT_USER_ID } from './user-seed';

/** The merchant's own time zone: its days are the statement's days. */
export const MERCHANT_TIME_ZONE = 'America/New_York';

const FIRST_DAY = { year: 2026, month: 8, day: 3 };
const DAYS = 138;
const OPENING_BALANCE = 250_000;

export type SaleStatus = 'approved' | 'denied' | 'reversed' | 'backend_reversed' | 'refunded';

export interface SeedSale {
  nsu: string;
  amount: number;
  tip?: number;
  fee: number;
  status: SaleStatus;
  paymentMethod?: string;
  captureMethod?: string;
  brand: string;
  createdAt: string;
  updatedAt?: string;
  last4: string;
  holderName?: string;
  phone?: string | null;
  description?: string;
  aid: string;
  authorizationId: string;
  arqc: string;
  /** Sales the authorizer no longer knows: only the banking service answers for them. */
  bankingOnly: boolean;
}

export type RowKind = 'sale' | 'ach' | 'fee' | 'deposit';

/** The icon registry's ids the rows of the statement and the sales list show, by meaning. */
export const ROW_ICONS = {
  sale: 'icon-card-receive',
  linkSale: 'icon-cart-browser',
  deniedSale: 'icon-card-not-approved',
  reversedSale: 'icon-card-cancel',
  refundedSale: 'icon-card-refund',
  ach: 'icon-buildings-bank',
  fee: 'icon-wallet-fee',
  deposit: 'icon-dollar-deposit',
} as const;

/** The row icon of a card sale in its status now: how it was paid, or what undid it. */
export function saleIcon(sale: SeedSale, status: SaleStatus): string {
  switch (status) {
    case 'refunded':
      return ROW_ICONS.refundedSale;
    case 'reversed':
    case 'backend_reversed':
      return ROW_ICONS.reversedSale;
    case 'denied':
      return ROW_ICONS.deniedSale;
    default:
      return sale.captureMethod?.startsWith('payment_link') ? ROW_ICONS.linkSale : ROW_ICONS.sale;
  }
}

export interface SeedRow {
  id: string;
  kind: RowKind;
  icon: string;
  title: string;
  rawAmount: number;
  dateTime: string;
  direction: 'in' | 'out';
  striked: boolean;
  hasDetails: boolean;
  transactionNsu?: string;
  /** For ACH rows. */
  transfer?: { id: string; recipient: string; last4: string; pending: boolean };
}

export interface MoneySeed {
  /** Newest first, as the service lists them. */
  rows: readonly SeedRow[];
  /** Newest first. */
  sales: readonly SeedSale[];
  /** End-of-day balance of every merchant day, "yyyy-MM-dd" → cents. */
  dailyBalances: ReadonlyMap<string, number>;
  /** The balance after the last row. */
  closingBalance: number;
  /** An approved sale that can be refunded. */
  refundableNsu: string;
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: MERCHANT_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The merchant's calendar date of a moment, "yyyy-MM-dd". */
export function merchantDay(ms: number): string {
  const parts = Object.fromEntries(
    dayFormat.formatToParts(new Date(ms)).map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}`;
}

function offsetMs(utcMs: number): number {
  const parts = Object.fromEntries(
    dayFormat.formatToParts(new Date(utcMs)).map((p) => [p.type, Number(p.value)]),
  );
  const asUtc = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return asUtc - Math.floor(utcMs / 1000) * 1000;
}

/** The moment of a wall-clock time in the merchant's zone. */
function merchantTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): number {
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const first = guess - offsetMs(guess);
  return guess - offsetMs(first);
}

export function dollars(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const STATUSES: readonly SaleStatus[] = ['denied', 'reversed', 'backend_reversed', 'refunded'];
const PAYMENT_METHODS = ['credit', 'debit', 'prepaid', undefined] as const;
const CAPTURE_METHODS = [
  'chip',
  'contactless',
  'mpos',
  'magstripe',
  'manual',
  'manual_entry',
  'payment_link',
  'payment_link_web',
  'wallet',
  'fallback',
  undefined,
] as const;
const BRANDS = ['visa', 'mastercard', 'amex', 'discover', 'jcb', 'VISA', 'elo'] as const;
const HOLDERS = ['Jordan Lee', 'Sam Patel', '', 'Alex Kim', 'Riley Chen', undefined] as const;
const DESCRIPTIONS = ['Latte and croissant', 'Catering order', 'Gift card', undefined] as const;
const RECIPIENTS = ['Harbor Supply Co.', 'Green Bean Roasters', 'Dana Rivera'] as const;

function buildSeed(): MoneySeed {
  const random = mulberry32(20261221);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const chronological: SeedRow[] = [];
  const sales: SeedSale[] = [];
  let saleIndex = 0;
  let rowIndex = 0;

  const addSale = (ms: number) => {
    const i = saleIndex++;
    const amount = 300 + Math.floor(random() * 17_700);
    const status: SaleStatus =
      i % 6 === 5 ? STATUSES[Math.floor(i / 6) % STATUSES.length] : 'approved';
    const captureMethod = CAPTURE_METHODS[i % CAPTURE_METHODS.length];
    const sale: SeedSale = {
      nsu: String(810_000_000 + i * 37),
      amount,
      tip: i % 4 === 0 ? Math.floor(amount * 0.15) : undefined,
      fee: saleFee(amount, captureMethod),
      status,
      paymentMethod: PAYMENT_METHODS[i % PAYMENT_METHODS.length],
      captureMethod,
      brand: BRANDS[i % BRANDS.length],
      createdAt: new Date(ms).toISOString(),
      updatedAt: i % 9 === 0 ? undefined : new Date(ms + 45_000).toISOString(),
      last4: String(1000 + Math.floor(random() * 9000)),
      holderName: HOLDERS[i % HOLDERS.length],
      phone: i % 5 === 0 ? '4155550199' : i % 5 === 1 ? '' : i % 5 === 2 ? null : undefined,
      description: DESCRIPTIONS[i % DESCRIPTIONS.length],
      aid: 'A0000000031010',
      authorizationId: String(100000 + Math.floor(random() * 900000)),
      arqc: Math.floor(random() * 0xffffffff)
        .toString(16)
        .padStart(8, '0')
        .toUpperCase(),
      bankingOnly: i % 23 === 7,
    };
    sales.push(sale);
    if (status === 'denied') return;
    chronological.push({
      id: `stm_${String(++rowIndex).padStart(4, '0')}`,
      kind: 'sale',
      icon: ROW_ICONS.sale,
      title: 'Card sale',
      rawAmount: amount,
      dateTime: sale.createdAt,
      direction: 'in',
      striked: status !== 'approved',
      hasDetails: true,
      transactionNsu: sale.nsu,
    });
  };

  const addRow = (ms: number, kind: Exclude<RowKind, 'sale'>) => {
    const id = `stm_${String(++rowIndex).padStart(4, '0')}`;
    if (kind === 'ach') {
      chronological.push({
        id,
        kind,
        icon: ROW_ICONS.ach,
        title: 'ACH transfer',
        rawAmount: 5_000 + Math.floor(random() * 85_000),
        dateTime: new Date(ms).toISOString(),
        direction: 'out',
        striked: false,
        hasDetails: true,
        transfer: {
          id: `ach_${id.slice(4)}`,
          recipient: pick(RECIPIENTS),
          last4: String(1000 + Math.floor(random() * 9000)),
          pending: false,
        },
      });
    } else if (kind === 'fee') {
      chronological.push({
        id,
        kind,
        icon: ROW_ICONS.fee,
        title: 'Monthly fee',
        rawAmount: 995,
        dateTime: new Date(ms).toISOString(),
        direction: 'out',
        striked: false,
        hasDetails: false,
      });
    } else {
      chronological.push({
        id,
        kind,
        icon: ROW_ICONS.deposit,
        title: 'Deposit',
        rawAmount: 10_000 + Math.floor(random() * 40_000),
        dateTime: new Date(ms).toISOString(),
        direction: 'in',
        striked: false,
        hasDetails: true,
      });
    }
  };

  for (let d = 0; d < DAYS; d += 1) {
    const date = new Date(Date.UTC(FIRST_DAY.year, FIRST_DAY.month - 1, FIRST_DAY.day + d));
    const [y, m, day] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
    const events = Math.floor(random() * 3) + (d % 7 === 5 ? 0 : 1);
    const times: number[] = [];
    for (let e = 0; e < events; e += 1) times.push(7 * 60 + Math.floor(random() * 14 * 60));
    // Rows a few minutes either side of the merchant's midnight.
    if (d % 9 === 4) times.push(23 * 60 + 57);
    if (d % 9 === 5) times.push(4);
    times.sort((a, b) => a - b);
    for (const minutes of times) {
      const ms = merchantTime(y, m, day, Math.floor(minutes / 60), minutes % 60);
      const roll = random();
      if (roll < 0.72) addSale(ms);
      else if (roll < 0.84) addRow(ms, 'ach');
      else addRow(ms, 'deposit');
    }
    if (day === 1) addRow(merchantTime(y, m, day, 6, 0), 'fee');
  }

  const dailyBalances = new Map<string, number>();
  let balance = OPENING_BALANCE;
  let cursorDay = 0;
  const rowsByDay = new Map<string, SeedRow[]>();
  for (const row of chronological) {
    const key = merchantDay(Date.parse(row.dateTime));
    rowsByDay.set(key, [...(rowsByDay.get(key) ?? []), row]);
  }
  for (; cursorDay < DAYS; cursorDay += 1) {
    const date = new Date(Date.UTC(FIRST_DAY.year, FIRST_DAY.month - 1, FIRST_DAY.day + cursorDay));
    const key = date.toISOString().slice(0, 10);
    for (const row of rowsByDay.get(key) ?? []) {
      if (!row.striked) balance += row.direction === 'in' ? row.rawAmount : -row.rawAmount;
    }
    dailyBalances.set(key, balance);
  }

  // The two newest transfers are still pending: their details offer the cancellation.
  chronological
    .filter((row) => row.kind === 'ach')
    .slice(-2)
    .forEach((row) => (row.transfer!.pending = true));

  const newestSales = [...sales].reverse();
  const refundable = newestSales.find((s) => s.status === 'approved' && !s.bankingOnly);
  return {
    rows: [...chronological].reverse(),
    sales: newestSales,
    dailyBalances,
    closingBalance: balance,
    refundableNsu: refundable!.nsu,
  };
}

let seed: MoneySeed | undefined;

/** The seed, built once per process. */
export function moneySeed(): MoneySeed {
  seed ??= buildSeed();
  return seed;
}

/** Capture methods the app counts as a payment link. */
const LINK_CAPTURES = new Set(['payment_link', 'payment_link_web', 'wallet']);

/**
 * A card sale's fee, as the app quotes it at the sale: 4.99 % and 30 cents for a payment link,
 * 1.99 % for any other capture, the percentage rounded up to a whole cent.
 */
export function saleFee(amount: number, captureMethod: string | undefined): number {
  const link = captureMethod !== undefined && LINK_CAPTURES.has(captureMethod);
  return Math.ceil((amount * (link ? 499 : 199)) / 10_000) + (link ? 30 : 0);
}

/** What the sign-in's other two accounts hold at the start: a balance, and no history yet. */
const OTHER_OPENINGS: Readonly<Record<string, { free: number; locked: number }>> = {
  '1002': { free: 186_420, locked: 0 },
  '1003': { free: 52_375, locked: 0 },
};

/**
 * The balance an account starts with: the seeded merchant's follows from its history; a business
 * that signed up starts at zero.
 */
export function accountOpening(account: string): { free: number; locked: number } {
  if (account === DEFAULT_USER_ID) return { free: moneySeed().closingBalance, locked: 1_500 };
  return OTHER_OPENINGS[account] ?? { free: 0, locked: 0 };
}

/** An opaque page cursor over a list. */
export function encodeCursor(offset: number): string {
  return Buffer.from(`offset:${offset}`).toString('base64url');
}

/** The offset of a cursor, or undefined when it is not one of ours. */
export function decodeCursor(cursor: string): number | undefined {
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

let salesByNsu: Map<string, SeedSale> | undefined;

/** The seeded sale of an nsu. */
export function seedSale(nsu: string): SeedSale | undefined {
  salesByNsu ??= new Map(moneySeed().sales.map((sale) => [sale.nsu, sale]));
  return salesByNsu.get(nsu);
}
