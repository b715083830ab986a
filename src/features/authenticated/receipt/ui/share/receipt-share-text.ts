/*
 * Builds the one-line text that goes out with a shared receipt, in the wording of the current
 * language.
 */
import type { SaleTransaction } from '@/commons/transactions';
import { DisplayTime } from '@/core/values';
import type { AppLocalizations } from '@/l10n';
import { CurrencyFormatter, DateTimeFormatter } from '@/app_base/utils';

/** "Receipt for $11.50 - Mar 4, 2026 at 3:07 PM https://…/<id>" */
export function receiptShareText(
  l10n: AppLocalizations,
  sale: SaleTransaction,
  webHost: string,
): string {
  const locale = l10n.localeName;
  // The id is joined to webHost with no separator, so webHost must already end in a slash, as
  // receiptWebHost ensures.
  return l10n.receiptShareMessage(
    `$${CurrencyFormatter.formatCurrency(sale.amount)}`,
    DateTimeFormatter.formatDate(sale.createdAt, locale),
    // "h:mm a" as written, not lower-cased: "3:07 PM".
    DisplayTime.of(sale.createdAt, locale),
    `${webHost}${sale.id}`,
  );
}
