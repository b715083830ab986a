/*
 * Turns the shared fee state into the bank transfer row of the options sheet and logs a state that
 * has no schedule to show. It starts no load itself; the options page does that.
 */
import { useEffect } from 'react';

import { useCubitState } from '@/core/state';
import { useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';
import { ListOptionButtonWidget, ListOptionDetailsWidget } from '@/ui_kit';

import { achFeeSummary } from '../extensions/cashout-entry-rules';
import { useCashoutServices } from '../cashout-services';

/** The options sheet's "ACH Bank Transfer" row with the live fee schedule's summary. */
export function ACHTransferFeesOptionButtonComponent({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const fees = useCashoutServices().fees;
  const logger = useCashoutServices().logger;
  const state = useCubitState(fees);
  const summary = achFeeSummary(state, l10n);
  // Logging in an effect keeps a re-render with the same state from repeating the entry, while a
  // new state that is still not loaded logs again. Loading does not count as missing.
  useEffect(() => {
    if (summary.notLoaded) logger.s(`Transfer fees not loaded ${String(state)}`);
  }, [summary.notLoaded, state, logger]);
  return (
    <ListOptionButtonWidget
      icon={VelmoriaIcon.buildingsBank({ size: 24, color: theme.colors.icons.primary.color })}
      title={l10n.cashoutOptionBankTitle}
      details={<ListOptionDetailsWidget text={summary.text} />}
      onTap={onTap}
      testID="cashout_option_ach"
    />
  );
}
