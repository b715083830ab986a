/*
 * Renders a fixed list of statement rows that covers the visual cases of StatementItem: both
 * directions, completed and cancelled entries, titles too long for one row, and a row with its own
 * locale. The data sits in a table, and the component maps each entry to one row, adding the
 * shared date and a test id derived from the entry's key.
 */
import { View } from 'react-native';

import {
  StatementItem,
  type StatementItemProps,
} from '../../widgets/statement_item/statement-item';
import type { GallerySection } from '../gallery-section';

/**
 * Months count from zero in the Date constructor, so this is 4 March 2025, 17:07. The parts are
 * read as local time, so the rows show the same hour in any time zone, and a fixed moment keeps
 * them the same from day to day.
 */
const at = new Date(2025, 2, 4, 17, 7);

/**
 * The type leaves out date, which all rows share, and adds a key. Amounts are positive throughout,
 * with direction telling money in from money out: the transfer is 5 with 'negative', not -5. Only
 * the last row sets a locale. Keys must stay unique, since they identify the row to React and form
 * its test id.
 */
const rows: (Omit<StatementItemProps, 'date'> & { key: string })[] = [
  {
    key: 'credit',
    iconId: 'icon-pos-tap-on',
    label: 'Card sale',
    amount: 1234,
    direction: 'positive',
    status: 'completed',
  },
  {
    key: 'debit',
    iconId: 'icon-user-single',
    label: 'Transfer to savings',
    amount: 5,
    direction: 'negative',
    status: 'completed',
  },
  {
    key: 'cancelled-debit',
    iconId: 'icon-user-single',
    label: 'Supplier payment',
    amount: 500,
    direction: 'negative',
    status: 'cancelled',
  },
  {
    key: 'cancelled-credit',
    iconId: 'icon-pos-tap-on',
    label: 'Refunded sale',
    amount: 2500,
    direction: 'positive',
    status: 'cancelled',
  },
  {
    key: 'long',
    iconId: 'icon-scan-qrcode',
    label: 'A very long title of a statement entry that cannot fit on one row',
    trailingIconId: 'icon-vun-sparkle',
    amount: 123456,
    direction: 'positive',
    status: 'completed',
  },
  {
    key: 'long-cancelled',
    iconId: 'icon-user-single',
    label: 'A cancelled payment with a title far too long for one row',
    amount: 98765,
    direction: 'negative',
    status: 'cancelled',
  },
  {
    key: 'pt',
    iconId: 'icon-pos-tap-on',
    label: 'Venda no cartão',
    amount: 990,
    direction: 'positive',
    status: 'completed',
    locale: 'pt',
  },
];

/**
 * The key is taken out before the spread because React treats it apart from ordinary props and
 * wants it given explicitly. The entry keyed 'debit' gets the test id "gallery-statement-debit".
 */
function StatementItemSamples() {
  return (
    <View testID="gallery-statement-rows">
      {rows.map(({ key, ...row }) => (
        <StatementItem key={key} {...row} date={at} testID={`gallery-statement-${key}`} />
      ))}
    </View>
  );
}

export const statementItemSection: GallerySection = {
  key: 'statement-item',
  title: 'Statement rows',
  Component: StatementItemSamples,
};
