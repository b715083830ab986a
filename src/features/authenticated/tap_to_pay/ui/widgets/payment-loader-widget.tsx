import { StyleSheet, View } from 'react-native';

import { transactionLoaderAsset, VectorAnimationProxy } from '@/design_system';

/** The animations of the payment loader, by the name each has in its file. */
export const PaymentLoaderAnimation = {
  error: 'Error',
  buffer: 'Buffer',
} as const;
export type PaymentLoaderAnimation =
  (typeof PaymentLoaderAnimation)[keyof typeof PaymentLoaderAnimation];

export interface PaymentLoaderWidgetProps {
  readonly animation: PaymentLoaderAnimation;
  readonly size?: number;
}

/** The payment loader playing one of its animations. */
export function PaymentLoaderWidget({ animation, size = 64 }: PaymentLoaderWidgetProps) {
  return (
    <View
      style={[styles.square, { width: size, height: size }]}
      testID={`payment_loader_${animation.toLowerCase()}`}
    >
      <VectorAnimationProxy asset={transactionLoaderAsset} animations={[animation]} />
    </View>
  );
}

const styles = StyleSheet.create({ square: { overflow: 'hidden' } });
