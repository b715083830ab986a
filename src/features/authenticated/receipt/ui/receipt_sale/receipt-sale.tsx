/*
 * Draws a sale as a receipt, with a part that is always visible and a part behind a more-info
 * toggle. The component first resolves the sale's optional fields and the texts from
 * receipt-sale-texts, then builds four lists of lines, and finally hands them to the design
 * system's receipt layout. Lines for absent data are put in as null and filtered out, so the lists
 * hold only what is to be drawn. The only outside data is the signed-in user, read for the
 * business name.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import type { SaleTransaction } from '@/commons/transactions';
import type { User } from '@/commons/user';
import { ValueNotifier } from '@/core/state';
import {
  copyTextStyle,
  HGap,
  ReceiptDetails,
  ReceiptHeader,
  ReceiptLine,
  ReceiptMoreInfoSection,
  ReceiptSection,
  ReceiptStatusBadge,
  useAppTheme,
  VelmoriaText,
  VUNIcon,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { DateTimeFormatter } from '@/app_base/utils';
import { CardNetworkLogo } from '@/ui_kit';

import {
  amountText,
  captureMethodLabel,
  cardDigits,
  cardTypeLabel,
  feeLabel,
  formatId,
  receiptAmounts,
  statusBadge,
  tipLabel,
} from './receipt-sale-texts';

function signedInUser(): User | undefined {
  const session = UserSession.current;
  // Without an authenticated session there is no user, and the receipt simply goes without its
  // business line.
  return session instanceof AuthenticatedUserSession ? session.user : undefined;
}

/** The receipt of one sale: status, amounts, card, capture method, ids, date and time. */
export function ReceiptSale({ sale }: { readonly sale: SaleTransaction }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // One notifier per mounted receipt, starting closed. Creating it in render would replace it each
  // time and lose whether the section was open.
  const [expanded] = useState(() => new ValueNotifier(false));
  // Read once on the first render, so the business name does not follow a session change while the
  // receipt stays mounted.
  const [user] = useState(signedInUser);

  const locale = l10n.localeName;
  const badge = statusBadge(l10n, sale);
  const amounts = receiptAmounts(sale);
  const businessName =
    user?.business.isSomething && user.business.value.name ? user.business.value.name : undefined;
  // A missing description becomes an empty string, so the single check further down leaves the
  // line out in both cases.
  const description = sale.description.isSomething ? sale.description.value : '';
  const holderName = sale.cardHolderName.isSomething ? sale.cardHolderName.value : undefined;
  const cardType = cardTypeLabel(l10n, sale);
  const capture = captureMethodLabel(l10n, sale);
  const textStyle = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.tertiary.color,
  });
  const iconColor = theme.colors.icons.primary.color;

  // The business name and description depend on the data, but the date line is always present, so
  // this list is never empty.
  const saleLines = [
    businessName ? <ReceiptLine key="business" title={businessName} lineBreak /> : null,
    <ReceiptLine
      key="date"
      title={DateTimeFormatter.formatDate(sale.createdAt, locale)}
      value={DateTimeFormatter.formatTime(sale.createdAt, locale)}
      testID="receipt_date"
    />,
    description !== '' ? (
      <ReceiptLine key="description" value={description} lineBreak testID="receipt_description" />
    ) : null,
  ].filter((line) => line !== null);

  // The card and capture rows are always drawn; only their contents vary. A flexible spacer pushes
  // the card type, or the transaction kind, to the right edge. When there is no capture method the
  // spacer is absent too, and the row's end alignment keeps the kind on the right.
  const cardLines = [
    holderName !== undefined ? (
      <ReceiptLine key="holder" title={holderName} isBold testID="receipt_holder" />
    ) : null,
    <View key="card" style={styles.row} testID="receipt_card">
      <CardNetworkLogo network={sale.cardBrand} size={20} />
      <HGap size={8} />
      <VelmoriaText textStyle={textStyle}>{cardDigits(sale.cardNumber)}</VelmoriaText>
      {cardType !== undefined ? (
        <>
          <View style={styles.flex} />
          <VelmoriaText textStyle={textStyle}>{cardType}</VelmoriaText>
        </>
      ) : null}
    </View>,
    <View key="capture" style={[styles.row, styles.end]} testID="receipt_capture">
      {capture ? (
        <>
          <VUNIcon id={capture.iconId} size={20} color={iconColor} />
          <HGap size={8} />
          <VelmoriaText textStyle={textStyle}>{capture.label}</VelmoriaText>
          <View style={styles.flex} />
        </>
      ) : null}
      <VelmoriaText textStyle={textStyle}>{l10n.receiptTransactionKindPurchase}</VelmoriaText>
    </View>,
  ].filter((line) => line !== null);

  // Tip and fee lines appear only above zero, which also covers missing and negative values, as
  // receiptAmounts turns those into 0. The tip label needs the full sale.amount because the tip is
  // subtracted inside tipBasisPoints: for 1150 with tip 150, passing the 1000 sale amount instead
  // would take the tip off twice and give 1764 instead of 1500.
  const amountLines = [
    <ReceiptLine
      key="sale"
      title={l10n.receiptSaleAmountLabel}
      value={amountText(amounts.saleAmount)}
      testID="receipt_sale_amount"
    />,
    amounts.tip > 0 ? (
      <ReceiptLine
        key="tip"
        title={tipLabel(l10n, sale.amount, amounts.tip)}
        value={amountText(amounts.tip)}
        testID="receipt_tip"
      />
    ) : null,
    amounts.fee > 0 ? (
      <ReceiptLine
        key="fee"
        title={feeLabel(l10n, sale)}
        value={amountText(amounts.fee)}
        testID="receipt_fee"
      />
    ) : null,
    <ReceiptLine
      key="total"
      title={l10n.receiptCustomerTotalLabel}
      value={amountText(amounts.total)}
      isBold
      testID="receipt_customer_total"
    />,
    <ReceiptLine
      key="net"
      title={l10n.receiptNetPayoutLabel}
      value={amountText(amounts.netPayout)}
      isBold
      testID="receipt_net_payout"
    />,
  ].filter((line) => line !== null);

  // These four lines are fixed, so there is nothing to filter. Only the sale id is shortened; the
  // other codes are passed on as they are.
  const idLines = [
    <ReceiptLine
      key="id"
      title={l10n.receiptIdLabel}
      value={formatId(sale.id)}
      testID="receipt_id"
    />,
    <ReceiptLine key="aut" title={l10n.receiptAutLabel} value={sale.authorizationCode} />,
    <ReceiptLine key="aid" title={l10n.receiptAidLabel} value={sale.aid} />,
    <ReceiptLine key="arqc" title={l10n.receiptArqcLabel} value={sale.arqc} />,
  ];

  // The header repeats the customer total, tip included, so the amount paid is visible while the
  // breakdown is closed. The breakdown and the ids go in the expandable section.
  return (
    <ReceiptDetails
      testID="receipt_sale"
      header={<ReceiptHeader value={amountText(sale.amount)} />}
      sections={[
        <ReceiptSection
          key="sale"
          title={l10n.receiptSaleType}
          badge={ReceiptStatusBadge.styled(badge.iconId, badge.text, badge.style, 'receipt_status')}
          lines={saleLines}
        />,
        <ReceiptSection key="card" lines={cardLines} />,
      ]}
      moreInfo={
        <ReceiptMoreInfoSection
          expanded={expanded}
          moreInfoLabel={l10n.receiptPageMoreInfoButtonLabel}
          lessInfoLabel={l10n.receiptPageLessInfoButtonLabel}
          sections={[
            <ReceiptSection key="amounts" lines={amountLines} />,
            <ReceiptSection key="ids" lines={idLines} />,
          ]}
          testID="receipt_more_info"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  flex: { flex: 1 },
});
