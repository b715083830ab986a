import type { SaleTransaction } from '@/commons/transactions';
import type { AppLocalizations } from '@/l10n';
import { CurrencyFormatter, DateTimeFormatter } from '@/shell/utils';

const timeFormats = new Map<string, Intl.DateTimeFormat>();

/** "h:mm a" as written, not lower-cased: "3:07 PM". */
function shareTime(date: Date, locale: string): string {
  let format = timeFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true });
    timeFormats.set(locale, format);
  }
  return format.format(date).replace(/[\u202f\u00a0]/g, ' ');
}

/** "Receipt for $11.50 - Mar 4, 2026 at 3:07 PM https://…/<id>" */
export function receiptShareText(
  l10n: AppLocalizations,
  sale: SaleTransaction,
  webHost: string,
): string {
  const locale = l10n.localeName;
  return l10n.receiptShareMessage(
    `$${CurrencyFormatter.formatCurrency(sale.amount)}`,
    DateTimeFormatter.formatDate(sale.createdAt, locale),
    shareTime(sale.createdAt, locale),
    `${webHost}${sale.id}`,
  );
}
