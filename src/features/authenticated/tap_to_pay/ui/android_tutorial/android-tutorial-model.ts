import {
  NfcAntennaErrorState,
  NfcAntennaNotFoundState,
  type NfcAntennaState,
  NfcAntennaTagDetectedState,
  NfcAntennaTestingState,
} from './nfc-antenna-cubit';

export const ANDROID_TUTORIAL_EVENT = 'App | Tap Setup | Android Tutorial';
/** After a tag is read, how long "Hold it there" shows before the success view. */
export const TUTORIAL_SUCCESS_DELAY_MS = 3500;

/** The key of the view a state shows; the switcher moves between views when it changes. */
export function keyOf(state: NfcAntennaState, showSuccess: boolean): string {
  if (showSuccess) return 'success';
  if (state instanceof NfcAntennaErrorState) return 'error';
  if (state instanceof NfcAntennaNotFoundState) return `not_found_${state.position}`;
  if (state instanceof NfcAntennaTagDetectedState) return `detected_${state.position}`;
  if (state instanceof NfcAntennaTestingState) return `test_${state.position}`;
  return 'splash';
}
