/*
 * Offers the two ways to pay as radio buttons. It stores no selection: the chosen method comes in
 * as a prop, and a tap is reported to the parent.
 */
import { View } from 'react-native';

import { VGap } from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNRadioButton } from '@/ui_kit';

import { PaymentMethodType } from '../../domain/sale/sale-configuration-entity';

export interface ChoosePaymentMethodWidgetProps {
  readonly method: PaymentMethodType;
  /**
   * The parent must pass the new method back in, or the selection stays where it was. Both buttons
   * compare their own value with the same group value.
   */
  readonly onChange: (method: PaymentMethodType) => void;
}

/** Tap to pay above payment link, the current one selected. */
export function ChoosePaymentMethodWidget({ method, onChange }: ChoosePaymentMethodWidgetProps) {
  const l10n = useL10n();
  return (
    <View>
      <VUNRadioButton
        title={l10n.reviewSalePaymentMethodTapToPay}
        value={PaymentMethodType.tapToPay}
        groupValue={method}
        onChanged={onChange}
        testID="sale_method_tap_to_pay"
      />
      <VGap size={8} />
      <VUNRadioButton
        title={l10n.reviewSalePaymentMethodPaymentLink}
        value={PaymentMethodType.paymentLink}
        groupValue={method}
        onChanged={onChange}
        testID="sale_method_payment_link"
      />
    </View>
  );
}
