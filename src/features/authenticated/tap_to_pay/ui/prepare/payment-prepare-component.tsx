/*
 * Starts the reader setup when the calling component mounts and passes the final state to one of
 * three callbacks; a state of another kind calls none of them.
 */
import { useEffect, useRef } from 'react';

import type { AppException } from '@/core/result';

import { SetupFailure } from '../../domain/failures/tap-failure';
import {
  TapToPayErrorState,
  TapToPayExceptionState,
  TapToPayPreparedState,
} from '../../domain/state/tap-to-pay-cubit';
import { useTapToPayServices } from '../tap-to-pay-services';

export interface PaymentPrepareCallbacks {
  readonly onSuccess: () => void;
  readonly onSetupFailure: (failure: SetupFailure) => void;
  readonly onException: (exception: AppException) => void;
}

/** Sets the reader up once when shown and answers by the state it ends in. */
export function usePaymentPrepare(callbacks: PaymentPrepareCallbacks): void {
  const { cubit } = useTapToPayServices();
  // Setup may outlast several renders, so the callbacks are read from here when it ends, not
  // captured when it starts.
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  // Keeps setup to one run per mounted component, even if the effect runs again under Strict Mode
  // or with another cubit.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.setup().then((state) => {
      const { onSuccess, onSetupFailure, onException } = latest.current;
      if (state instanceof TapToPayErrorState) {
        // The callback accepts only a SetupFailure, so any other failure is replaced by a generic
        // one and its own details are not passed on.
        onSetupFailure(
          state.failure instanceof SetupFailure
            ? state.failure
            : new SetupFailure('failure is not a SetupFailure', 'unknown', 'unknown'),
        );
      } else if (state instanceof TapToPayExceptionState) onException(state.exception);
      else if (state instanceof TapToPayPreparedState) onSuccess();
    });
  }, [cubit]);
}
