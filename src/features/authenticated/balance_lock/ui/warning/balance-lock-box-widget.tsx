/*
 * Draws the boxed warning about held money, turning the amount into a localised title. The whole
 * row is one tap target that calls onTap.
 */
import { View } from 'react-native';

import { DisplayMoney } from '@/core/values';
import {
  DescriptionPosition,
  PelanBoxListItem,
  PelanContent,
  useAppTheme,
  VelmoriaIcon,
} from '@/design_system';
import { useL10n } from '@/l10n';

export interface BalanceLockBoxWidgetProps {
  /** Cents. */
  readonly lockedAmount: number;
  /**
   * Where the tap leads is up to the parent; the box does no navigation.
   */
  readonly onTap: () => void;
}

/** "$ 12.34 Held" over what the merchant must do, in a boxed row with a chevron. */
export function BalanceLockBoxWidget({ lockedAmount, onTap }: BalanceLockBoxWidgetProps) {
  // The locale name from here also formats the amount: 1234 becomes "$ 12.34" and then the title
  // "$ 12.34 Held". The amount is not checked, so a 0 would be drawn as well; whether to show the
  // box is the parent's decision.
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <PelanBoxListItem.withChevron
      testID="balance_lock_box"
      icon={
        <View>
          {VelmoriaIcon.feedbackWarning({ size: 24, color: theme.colors.icons.attention.color })}
        </View>
      }
      content={
        <PelanContent
          text={l10n.balanceLockBoxTitle(DisplayMoney.of(lockedAmount, l10n.localeName))}
          description={l10n.balanceLockBoxDescription}
          descriptionPosition={DescriptionPosition.bottom}
        />
      }
      onTap={onTap}
    />
  );
}
