/*
 * Asks which extra detail of the recipient the person wants to give for a large transfer, and
 * opens the matching form. The page takes the remote config from the cashout services and passes
 * it to the component, which names the threshold in the subtitle. Each option only calls back, and
 * the page turns that into a route.
 */
import type { FeaturePageProps } from '@/core/navigation';
import { RemoteConfigClient } from '@/core/remote_config';
import { useAppTheme, VelmoriaIcon, VGap } from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';
import { CurrencyFormatter } from '@/app_base/utils';
import { ListOptionButtonWidget } from '@/ui_kit';

import {
  DEFAULT_HIGH_AMOUNT_THRESHOLD,
  HIGH_AMOUNT_THRESHOLD_KEY,
} from '../../domain/usecases/transfer-amount-usecases';
import { useCashoutServices } from '../cashout-services';
import { CashoutOptionsSheet } from '../widgets/cashout-options-sheet';

/** The high-amount threshold in cents; an absent or zero setting means $ 2000.00. */
export function highAmountThreshold(remoteConfig: RemoteConfigClient): number {
  // The test is "above zero", so a negative setting falls back to the default as well: 0 and -1
  // both give the default, while 150000 is used as it is.
  const configured = remoteConfig.getConfig(HIGH_AMOUNT_THRESHOLD_KEY, 'integer');
  return configured > 0 ? configured : DEFAULT_HIGH_AMOUNT_THRESHOLD;
}

/** "Additional information needed": the SSN or the address. */
export function CashoutACHHighAmountOptionsComponent({
  onSSNOption,
  onAddressOption,
  remoteConfig,
}: {
  readonly onSSNOption: () => void;
  readonly onAddressOption: () => void;
  readonly remoteConfig: RemoteConfigClient;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const icon = { size: 24, color: theme.colors.icons.primary.color };
  // Worked out on each render, so a changed setting shows the next time the sheet is drawn.
  const threshold = `$ ${CurrencyFormatter.formatCurrency(highAmountThreshold(remoteConfig))}`;
  return (
    <CashoutOptionsSheet
      title={l10n.cashoutHighAmountVerificationTitle}
      subtitle={l10n.cashoutHighAmountVerificationSubtitle(threshold)}
      subtitleTestID="high_amount_subtitle"
      testID="high_amount_options"
    >
      <ListOptionButtonWidget
        icon={VelmoriaIcon.userSquare(icon)}
        title={l10n.cashoutHighAmountSSNOption}
        onTap={onSSNOption}
        testID="high_amount_ssn"
      />
      <VGap size={12} />
      <ListOptionButtonWidget
        icon={VelmoriaIcon.buildingsBank(icon)}
        title={l10n.cashoutHighAmountAddressOption}
        onTap={onAddressOption}
        testID="high_amount_address"
      />
    </CashoutOptionsSheet>
  );
}

/** The choice sheet of a high-amount transfer whose recipient carried neither detail. */
export function CashoutACHHighAmountOptionsPage({ navigator }: FeaturePageProps) {
  const remoteConfig = useCashoutServices().remoteConfig;
  // Both options push their form, which leaves this sheet beneath it; going back from a form
  // returns to the choice.
  return (
    <CashoutACHHighAmountOptionsComponent
      remoteConfig={remoteConfig}
      onSSNOption={() => void navigator.push(CashoutPaths.ssn)}
      onAddressOption={() => void navigator.push(CashoutPaths.address)}
    />
  );
}
