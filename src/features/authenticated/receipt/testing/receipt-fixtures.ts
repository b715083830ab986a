import {
  CapturedCardNetwork,
  SaleTransaction,
  type SaleTransactionFields,
  SaleTransactionStatus,
} from '@/commons/transactions';
import { nothing } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { RecordingNavigator } from '@/testing/page-test-kit';

/** An approved sale of $11.50 at 3:07 pm local time, with none of the optional values. */
export function sale(fields: Partial<SaleTransactionFields> = {}): SaleTransaction {
  return new SaleTransaction({
    id: '0123456789abcdef',
    amount: 1150,
    createdAt: new Date(2026, 2, 4, 15, 7),
    cardNumber: '************1234',
    aid: 'A0000000031010',
    authorizationCode: '482913',
    arqc: '9F26C0FFEE',
    cardBrand: CapturedCardNetwork.visa,
    status: SaleTransactionStatus.approved,
    phoneNumber: nothing,
    fee: nothing,
    lastEventType: nothing,
    lastEventDate: nothing,
    description: nothing,
    tip: nothing,
    cardHolderName: nothing,
    cardType: nothing,
    captureMethod: nothing,
    ...fields,
  });
}

/** A navigator at home that records where it was sent ("push X") and each move with its extra. */
export function recordingNavigator(canPop = true) {
  const calls: string[] = [];
  const navigator = new RecordingNavigator({ location: HomePaths.home, canPop, log: calls });
  return { navigator, calls, moves: navigator.moves };
}

/** The text a person reads in a rendered element: its strings joined, icon glyphs left out. */
export function visibleText(node: { children: readonly unknown[] } | string): string {
  if (typeof node === 'string') return node;
  return node.children
    .map((child) => visibleText(child as { children: readonly unknown[] } | string))
    .join('')
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
}
