/*
 * Starts one payment after mounting, shows a loader while it runs and turns the state it ends in
 * into a callback for the page. The effects run only on mount, so they reach the page's callbacks
 * through a ref that follows the latest props. Separately, the app turning inactive is passed on
 * to the page.
 */
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import type { SaleTransaction } from '@/commons/transactions';
import type { AppException, Failure } from '@/core/result';
import { VUNLoader } from '@/design_system';

import {
  TapToPayCancelledState,
  TapToPayErrorState,
  TapToPayExceptionState,
  TapToPayLocationPermissionNeededState,
  TapToPaySuccessfulState,
} from '../../domain/state/tap-to-pay-cubit';
import { useTapToPayServices } from '../services/tap-to-pay-services';

export interface PaymentReaderComponentProps {
  /**
   * This and `tip` are read when the payment starts; later changes don't reach it.
   */
  readonly amount: number;
  readonly tip: number;
  readonly onError: (failure: Failure) => void;
  readonly onException: (exception: AppException) => void;
  readonly onLocationPermissionNeeded: () => void;
  readonly onSuccess: (sale: SaleTransaction) => void;
  readonly onCancel: () => void;
  readonly onInactive: () => void;
  readonly onStart: () => void;
}

/** Runs the page's one payment right after its first frame and shows the loader meanwhile. */
export function PaymentReaderComponent(props: PaymentReaderComponentProps) {
  const services = useTapToPayServices();
  // Without the ref, the mount-only effects would keep calling the callbacks of the first render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Guards against a second payment should the effect be run again on the same instance, as
  // React's Strict Mode does in development.
  const started = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      // Other changes, such as to 'background' or 'active', are not passed on.
      if (status === 'inactive') latest.current.onInactive();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    requestAnimationFrame(() => {
      if (started.current) return;
      // Set before `run` starts, so a second frame callback finds it already true.
      started.current = true;
      void run();
    });
    async function run() {
      const { cubit, delegate, now } = services;
      const userId = delegate.getUserId();
      // The clock value is rounded down: user id 'u1' at 1234.7 gives 'u1_1234'. It is set before
      // `startPayment` so that it is in place when the payment begins.
      cubit.tapCustomSessionId = `${userId.isSuccess ? userId.data : ''}_${Math.floor(now())}`;
      latest.current.onStart();
      // Read after `onStart` and just before the payment, so the fee and description are those of
      // that moment.
      const setUp = services.saleSetUp();
      const state = await cubit.startPayment({
        amount: latest.current.amount,
        tip: latest.current.tip,
        description: setUp.description,
        feeIncreaseValue: setUp.feeAmount,
        feeIncrease: setUp.shouldPassOnFee,
      });
      // Read again after the await, since the page may have rendered with new callbacks during the
      // payment.
      const callbacks = latest.current;
      // At most one callback runs; a state that matches no branch calls none.
      if (state instanceof TapToPaySuccessfulState) callbacks.onSuccess(state.sale);
      else if (state instanceof TapToPayCancelledState) callbacks.onCancel();
      else if (state instanceof TapToPayLocationPermissionNeededState) {
        callbacks.onLocationPermissionNeeded();
      } else if (state instanceof TapToPayExceptionState) callbacks.onException(state.exception);
      else if (state instanceof TapToPayErrorState) callbacks.onError(state.failure);
    }
    // Once per page: a later change of the props never starts a second payment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.component} testID="payment_reader">
      <View style={styles.box}>
        <VUNLoader size={64} />
      </View>
    </View>
  );
}

/**
 * The 76-point box leaves 6 points on each side of the 64-point loader.
 */
const styles = StyleSheet.create({
  component: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  box: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
});
