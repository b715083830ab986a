/*
 * Checks the receipt's texts first as plain functions and then as they appear on the rendered
 * receipt. The sale fixture supplies a default sale, and a test overrides just the fields it is
 * about. Rendered cases go through show, which opens the extra section before line reads the
 * visible text by test id. Titles and values come out joined without a space, which is why
 * expected strings look like "Sale amount$ 10.00".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SaleTransactionCaptureMethod, SaleTransactionCardType } from '@/commons/transactions';
import { nothing, Something } from '@/core/result';
import { AppLocalizationsEn } from '@/l10n';
import { AppFrame } from '@/testing/app-frame';

import { sale, visibleText } from '../../testing/receipt-fixtures';
import { ReceiptSale } from './receipt-sale';
import {
  feeLabel,
  formatId,
  receiptAmounts,
  statusBadge,
  tipBasisPoints,
  tipLabel,
} from './receipt-sale-texts';

const l10n = new AppLocalizationsEn();

describe('receipt texts', () => {
  // The rate is taken on the amount less the tip. For 10715 with tip 1071 the base is 9644, which
  // gives 1110 after the cut and reads 11.1%; for 3 with tip 1 the base is 2, hence 50%.
  it.each([
    // amount, tip, label
    [1150, 150, 'Tip | 15%'],
    [1000, 0, 'Tip | 0%'],
    [1107, 107, 'Tip | 10.7%'],
    [1333, 333, 'Tip | 33.3%'],
    [10715, 1071, 'Tip | 11.1%'],
    [3, 1, 'Tip | 50%'],
    // A tip as large as the amount leaves nothing to take it from.
    [500, 500, 'Tip | 0%'],
  ])('amount %i with tip %i reads "%s"', (amount, tip, label) => {
    expect(tipLabel(l10n, amount, tip)).toBe(label);
  });

  it('cuts the tip rate to the hundredth of a percent instead of rounding it', () => {
    // 1 / 3 = 33.333…%, 2 / 3 = 66.666…%
    expect(tipBasisPoints(4, 1)).toBe(3333);
    // The base is 3 here, so the exact rate is 6666.66… and rounding would give 6667.
    expect(tipBasisPoints(5, 2)).toBe(6666);
  });

  // Only a payment link has the fixed part. The last row pins the standard rate for a sale whose
  // capture method is missing.
  it.each([
    [new Something(SaleTransactionCaptureMethod.paymentLink), 'Fees | 4.99% + 30c'],
    [new Something(SaleTransactionCaptureMethod.contactless), 'Fees | 1.99%'],
    [new Something(SaleTransactionCaptureMethod.chip), 'Fees | 1.99%'],
    [nothing, 'Fees | 1.99%'],
  ])('the fee of a sale read by %o reads "%s"', (captureMethod, label) => {
    expect(feeLabel(l10n, sale({ captureMethod }))).toBe(label);
  });

  // The twelve-character id is the edge where the two six-character ends meet without hiding
  // anything.
  it.each([
    ['0123456789abcdef', '012345...abcdef'],
    ['810000037abcdef1', '810000...bcdef1'],
    ['123456789012', '123456...789012'],
  ])('shortens the id %s to %s', (id, shown) => {
    expect(formatId(id)).toBe(shown);
  });

  it.each([
    ['approved', 'Approved', 'success'],
    ['denied', 'Denied', 'error'],
    ['cancelled', 'Canceled', 'error'],
  ] as const)('a sale %s wears the badge "%s" in the %s style', (status, text, style) => {
    expect(statusBadge(l10n, sale({ status }))).toMatchObject({ text, style });
  });

  // The default sale is 1150 cents with neither tip nor fee, so total, sale amount and payout
  // agree. With both set, the tip lowers only the sale amount (1000) and the fee only the payout
  // (1071).
  it('counts a missing tip or fee as nothing', () => {
    expect(receiptAmounts(sale())).toEqual({
      total: 1150,
      saleAmount: 1150,
      tip: 0,
      fee: 0,
      netPayout: 1150,
    });
    expect(receiptAmounts(sale({ tip: new Something(150), fee: new Something(79) }))).toEqual({
      total: 1150,
      saleAmount: 1000,
      tip: 150,
      fee: 79,
      netPayout: 1071,
    });
  });
});

function show(s = sale()) {
  render(
    <AppFrame>
      <ReceiptSale sale={s} />
    </AppFrame>,
  );
  // The amounts and ids sit in the section that starts closed, so it is opened before a test looks
  // for them.
  fireEvent.press(screen.getByTestId('receipt_more_info-toggle'));
}

const line = (testID: string) => visibleText(screen.getByTestId(testID));

describe('ReceiptSale', () => {
  it('shows the amount, the sale before the tip, the tip with its rate and the totals', () => {
    show(sale({ tip: new Something(150) }));
    // Matches only the start, because this test id wraps the whole receipt and more text follows
    // the header.
    expect(line('receipt_sale')).toMatch(/^\$ 11\.50Sale/);
    expect(line('receipt_sale_amount')).toBe('Sale amount$ 10.00');
    expect(line('receipt_tip')).toBe('Tip | 15%$ 1.50');
    expect(line('receipt_customer_total')).toBe('Customer total$ 11.50');
    expect(line('receipt_net_payout')).toBe('Net payout$ 11.50');
    // This sale has no fee, so its line is left out instead of showing zero, and the payout equals
    // the customer total.
    expect(screen.queryByTestId('receipt_fee')).toBeNull();
    expect(line('receipt_id')).toBe('ID012345...abcdef');
    // The toggle's label proves that the press in show did open the section.
    expect(screen.getByText('Less Info')).toBeTruthy();
  });

  it('shows the payment link fee with its fixed part, and the payout without it', () => {
    show(
      sale({
        fee: new Something(79),
        captureMethod: new Something(SaleTransactionCaptureMethod.paymentLink),
      }),
    );
    // The 79 cents are the fixture's own fee, not a result of the rate in the label. The payout is
    // 1150 - 79 = 1071.
    expect(line('receipt_fee')).toBe('Fees | 4.99% + 30c$ 0.79');
    expect(line('receipt_net_payout')).toBe('Net payout$ 10.71');
    expect(line('receipt_capture')).toBe('Payment LinkPurchase');
  });

  it.each([
    ['approved', 'Approved'],
    ['denied', 'Denied'],
    ['cancelled', 'Canceled'],
  ] as const)('a sale %s wears the badge "%s"', (status, text) => {
    show(sale({ status }));
    expect(line('receipt_status')).toBe(text);
  });

  it('shows the card digits, type, holder and description only when the sale has them', () => {
    show(
      sale({
        cardHolderName: new Something('Dana Rivera'),
        cardType: new Something(SaleTransactionCardType.credit),
        description: new Something('Latte and croissant'),
      }),
    );
    expect(line('receipt_card')).toBe('*1234Credit Card');
    expect(line('receipt_holder')).toBe('Dana Rivera');
    expect(line('receipt_description')).toBe('Latte and croissant');
    // The date is the line's title and the time its value, so the year and the hour run together.
    expect(line('receipt_date')).toBe('Mar 4, 20263:07 pm');
  });

  it('leaves out what the sale lacks', () => {
    show(sale({ cardNumber: '', description: new Something('') }));
    // The card row is still there without a number; it just has no text to show.
    expect(line('receipt_card')).toBe('');
    // With no capture method the row keeps the transaction kind alone.
    expect(line('receipt_capture')).toBe('Purchase');
    expect(screen.queryByTestId('receipt_holder')).toBeNull();
    expect(screen.queryByTestId('receipt_description')).toBeNull();
  });
});
