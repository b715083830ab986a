/*
 * Builds the list of settings rows for a sale from its props and keeps no state of its own. The
 * fee row comes first and the description row last; the payment method decides what stands between
 * them. Switches and taps are passed straight to the owner's callbacks, so a row shows a change
 * once the owner passes the new value back in.
 */
import {
  copyTextStyle,
  PelanSimpleList,
  PelanSimpleListItem,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNToggleButton } from '@/shell/widgets';

import { PaymentMethodType } from '../../../domain/sale/sale-configuration-entity';

export interface SaleConfigSettingsWidgetProps {
  readonly method: PaymentMethodType;
  /**
   * Used by the tip row alone, so it may be left out when that row cannot appear.
   */
  readonly onTipTap?: () => void;
  readonly onDescriptionTap: () => void;
  readonly shouldPassOnFee: boolean;
  readonly onFeeSwitch: (value: boolean) => void;
  /**
   * Null and an empty string both mean no description.
   */
  readonly description: string | null;
  readonly allowLinkReuse: boolean;
  /**
   * Without it the reuse switch can still be tapped, but nothing is reported.
   */
  readonly onLinkReuseSwitch?: (value: boolean) => void;
  /**
   * Counts for tap to pay alone; with a payment link the tip row stays away whatever this says.
   */
  readonly tipRowAllowed: boolean;
}

/** The settings rows: fee pass-through, tip or link reuse by method, and the description. */
export function SaleConfigSettingsWidget({
  method,
  onTipTap,
  onDescriptionTap,
  shouldPassOnFee,
  onFeeSwitch,
  description,
  allowLinkReuse,
  onLinkReuseSwitch,
  tipRowAllowed,
}: SaleConfigSettingsWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const icon = theme.colors.icons.primary.color;
  const label = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.primary.color,
  });
  // Cuts a long value to one line with an ellipsis, which matters most for the description, whose
  // text comes from the sale.
  const text = (value: string, testID?: string) => (
    <VelmoriaText textStyle={label} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {value}
    </VelmoriaText>
  );
  const hasDescription = description !== null && description !== '';
  // Rows are pushed in display order: fee, tip, description for tap to pay with tips allowed; fee,
  // reuse, description for a payment link; fee and description otherwise.
  const rows = [
    <PelanSimpleListItem.smallItem
      key="fee"
      icon={VelmoriaIcon.calcPercentage({ color: icon, size: 24 })}
      content={text(l10n.reviewSaleFeesLabel)}
      trailing={
        <VUNToggleButton
          value={shouldPassOnFee}
          onChange={onFeeSwitch}
          width={40}
          height={24}
          accessibilityLabel={l10n.reviewSaleFeesLabel}
          testID="sale_fee_switch"
        />
      }
    />,
  ];
  if (method === PaymentMethodType.tapToPay && tipRowAllowed) {
    rows.push(
      <PelanSimpleListItem.smallItem
        key="tip"
        icon={VelmoriaIcon.coin({ color: icon, size: 24 })}
        content={text(l10n.reviewSaleAddTipButtonLabel)}
        trailing={VelmoriaIcon.chevronRight({ color: icon, size: 24 })}
        onTap={onTipTap}
        testID="sale_tip_row"
      />,
    );
  }
  if (method === PaymentMethodType.paymentLink) {
    rows.push(
      <PelanSimpleListItem.smallItem
        key="reuse"
        icon={VelmoriaIcon.arrowCurveRepeat({ color: icon, size: 24 })}
        content={text(l10n.reviewSaleAllowLinkReuseLabel)}
        trailing={
          <VUNToggleButton
            value={allowLinkReuse}
            onChange={(value) => onLinkReuseSwitch?.(value)}
            width={40}
            height={24}
            accessibilityLabel={l10n.reviewSaleAllowLinkReuseLabel}
            testID="sale_link_reuse_switch"
          />
        }
      />,
    );
  }
  // Present for both methods. With a description the row shows its text and an edit icon; without
  // one it shows the "add" label and a chevron. The tap leads to the same callback either way.
  rows.push(
    <PelanSimpleListItem.smallItem
      key="description"
      icon={VelmoriaIcon.chatComment({ color: icon, size: 24 })}
      content={text(
        hasDescription ? description : l10n.reviewSaleAddDescriptionButtonLabel,
        'sale_description_label',
      )}
      trailing={
        hasDescription
          ? VelmoriaIcon.contentTextEdit({ color: icon, size: 24 })
          : VelmoriaIcon.chevronRight({ color: icon, size: 24 })
      }
      onTap={onDescriptionTap}
      testID="sale_description_row"
    />,
  );
  return <PelanSimpleList items={rows} />;
}
