import type { TapTransactionInfo } from '@/card_reader';
import {
  capturedCardNetworkOf,
  IsoDateTime,
  SaleTransaction,
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  SaleTransactionStatus,
} from '@/commons/transactions';
import { nothing, Something } from '@/core/result';

/** Basis points of the tap-to-pay fee. */
export const TAP_TO_PAY_FEE_BASIS_POINTS = 199;

/** The fee of an amount in cents, rounded up to a whole cent. */
export function tapToPayFee(amountCents: number): number {
  return Math.ceil((amountCents * TAP_TO_PAY_FEE_BASIS_POINTS) / 10_000);
}

/** The receipt's sale of an approved payment; only the masked card number is kept. */
export function saleFromPayment(
  info: TapTransactionInfo,
  amount: number,
  tip: number,
): SaleTransaction {
  const cardType =
    info.paymentMethod === 'credit'
      ? new Something(SaleTransactionCardType.credit)
      : info.paymentMethod === 'debit'
        ? new Something(SaleTransactionCardType.debit)
        : nothing;
  return new SaleTransaction({
    id: info.nsu,
    amount,
    createdAt: IsoDateTime.parse(info.createdAt),
    cardNumber: info.maskedPan,
    aid: info.aid,
    authorizationCode: info.aut,
    arqc: info.arqc,
    cardBrand: capturedCardNetworkOf(info.scheme),
    status: SaleTransactionStatus.approved,
    phoneNumber: nothing,
    fee: new Something(tapToPayFee(amount)),
    lastEventType: nothing,
    lastEventDate: nothing,
    description: nothing,
    tip: new Something(tip),
    cardHolderName: nothing,
    cardType,
    captureMethod: new Something(SaleTransactionCaptureMethod.contactless),
  });
}
