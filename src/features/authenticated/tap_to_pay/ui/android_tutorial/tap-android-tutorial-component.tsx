/*
 * Runs the tutorial from one cubit in two ways: its current state picks the view to draw, and its
 * stream triggers the reports, the haptics and the success timer. The final success view is no
 * cubit state but a local flag, set some time after a tag is detected. Both exits, skip and
 * success, go through `complete`, which marks the set-up complete before the caller is told.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { HapticImpact, type HapticImpactPlayer, playImpact } from '@/core/haptics';
import { useCubitState } from '@/core/state';

import { keyOf, TUTORIAL_SUCCESS_DELAY_MS } from './android-tutorial-model';
import {
  type NfcAntennaCubit,
  NfcAntennaErrorState,
  NfcAntennaNotFoundState,
  type NfcAntennaPosition,
  NfcAntennaTagDetectedState,
  NfcAntennaTestingState,
} from './nfc-antenna-cubit';
import { TapAndroidAntennaTestWidget } from './tap-android-antenna-test-widget';
import {
  TapAndroidTutorialErrorWidget,
  TapAndroidTutorialSuccessWidget,
} from './tap-android-tutorial-outcome-widgets';
import { TapAndroidTutorialSplashWidget } from './tap-android-tutorial-splash-widget';
import { TutorialSwitcher } from './tutorial-switcher';

export interface TapAndroidTutorialCallbacks {
  /**
   * This and `onSkip` are called only after `markSetupComplete` resolves and while the view is
   * still mounted.
   */
  readonly onSetupComplete: () => void;
  readonly onSkip: () => void;
  readonly onAntennaTestStarted: (position: NfcAntennaPosition) => void;
  readonly onTagDetected: (position: NfcAntennaPosition) => void;
  readonly onPositionNotFound: (position: NfcAntennaPosition) => void;
  readonly onNfcError: () => void;
}

export interface TapAndroidTutorialComponentProps extends TapAndroidTutorialCallbacks {
  /** Makes the antenna test's state holder, when first read; it is closed with the view. */
  readonly createCubit: () => NfcAntennaCubit;
  /**
   * The stream effect depends on this function, so pass a stable one: a new one on each render
   * would subscribe again each time.
   */
  readonly impact?: HapticImpactPlayer;
}

/** The antenna tutorial: the splash, the test of each area, and its error and success views. */
export function TapAndroidTutorialComponent({
  createCubit,
  impact = playImpact,
  ...callbacks
}: TapAndroidTutorialComponentProps) {
  // The factory runs as a state initializer, so a different `createCubit` on a later render is
  // ignored.
  const [cubit] = useState(createCubit);
  const state = useCubitState(cubit);
  // Never set back to false: once success shows, it wins over any later cubit state.
  const [showSuccess, setShowSuccess] = useState(false);
  // A ref, not state, so a second tap is blocked at once, without waiting for a render.
  const isCompleting = useRef(false);
  const shown = useRef(true);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The rest object is new on each render; reading it through a ref keeps the subscription from
  // being renewed each time.
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (successTimer.current !== undefined) clearTimeout(successTimer.current);
      void cubit.close();
    };
  }, [cubit]);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => {
      const on = latest.current;
      // Keeps at most one success timer pending.
      const cancelSuccess = () => {
        if (successTimer.current !== undefined) clearTimeout(successTimer.current);
        successTimer.current = undefined;
      };
      if (next instanceof NfcAntennaTestingState) {
        on.onAntennaTestStarted(next.position);
      } else if (next instanceof NfcAntennaTagDetectedState) {
        on.onTagDetected(next.position);
        // Haptics aren't awaited, and a rejection is swallowed so that it can't disturb the test.
        void impact(HapticImpact.medium).catch(() => undefined);
        cancelSuccess();
        // The delay leaves the detected view on screen before the success view replaces it.
        successTimer.current = setTimeout(() => {
          if (shown.current) setShowSuccess(true);
        }, TUTORIAL_SUCCESS_DELAY_MS);
      } else if (next instanceof NfcAntennaNotFoundState) {
        on.onPositionNotFound(next.position);
        cancelSuccess();
        void impact(HapticImpact.light).catch(() => undefined);
      } else if (next instanceof NfcAntennaErrorState) {
        on.onNfcError();
        // Without this, a pending timer would cover the error view, since `showSuccess` is checked
        // first below.
        cancelSuccess();
        void impact(HapticImpact.heavy).catch(() => undefined);
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, impact]);

  const complete = async (then: () => void) => {
    if (isCompleting.current) return;
    isCompleting.current = true;
    try {
      await cubit.markSetupComplete();
    } catch {
      // A failure releases the guard so the button works again; after a success it stays set, so
      // the exit runs once.
      isCompleting.current = false;
      return;
    }
    // The view may have gone during the await; then the caller must not be sent elsewhere.
    if (shown.current) then();
  };

  let body: ReactNode;
  // Comes first because the cubit can still be in its tag-detected state when the timer fires.
  if (showSuccess) {
    body = (
      <TapAndroidTutorialSuccessWidget
        onNext={() => void complete(() => latest.current.onSetupComplete())}
      />
    );
  } else if (state instanceof NfcAntennaErrorState) {
    body = <TapAndroidTutorialErrorWidget onRetry={() => void cubit.startTesting()} />;
  } else if (state instanceof NfcAntennaNotFoundState) {
    body = (
      <TapAndroidAntennaTestWidget
        position={state.position}
        status="error"
        onRetry={() => void cubit.retryNextPosition()}
      />
    );
  } else if (state instanceof NfcAntennaTagDetectedState) {
    body = <TapAndroidAntennaTestWidget position={state.position} status="success" />;
  } else if (state instanceof NfcAntennaTestingState) {
    body = <TapAndroidAntennaTestWidget position={state.position} status="testing" />;
  } else {
    // Any state not matched above, such as the one before testing starts, shows the splash.
    body = (
      <TapAndroidTutorialSplashWidget
        onDiscover={() => void cubit.startTesting()}
        onSkip={() => void complete(() => latest.current.onSkip())}
      />
    );
  }
  return (
    <TutorialSwitcher
      shownKey={keyOf(state, showSuccess)}
      fade={showSuccess || state.enterFrom === 'fade'}
    >
      {body}
    </TutorialSwitcher>
  );
}
