/*
 * Checks that each tutorial state maps to the view key the switcher relies on, and that the
 * success flag takes precedence over the state.
 */
import { keyOf } from './android-tutorial-model';
import {
  NfcAntennaErrorState,
  NfcAntennaInitialState,
  NfcAntennaNotFoundState,
  type NfcAntennaState,
  NfcAntennaTagDetectedState,
  NfcAntennaTestingState,
} from './nfc-antenna-cubit';

describe('keyOf', () => {
  // The last two rows pass `showSuccess` as true with a detected tag and with an error; both must
  // give "success", so the flag is tested before the state's class.
  it.each<[string, NfcAntennaState, boolean, string]>([
    ['the splash before a test', new NfcAntennaInitialState(), false, 'splash'],
    ['an area under test', new NfcAntennaTestingState('top'), false, 'test_top'],
    ['a tag read', new NfcAntennaTagDetectedState('center'), false, 'detected_center'],
    ['an area with no tag', new NfcAntennaNotFoundState('bottom'), false, 'not_found_bottom'],
    ['an NFC error', new NfcAntennaErrorState(), false, 'error'],
    ['success over any state', new NfcAntennaTagDetectedState('top'), true, 'success'],
    ['success over an error', new NfcAntennaErrorState(), true, 'success'],
  ])('keys %s', (_, state, showSuccess, key) => {
    expect(keyOf(state, showSuccess)).toBe(key);
  });

  it('gives each area its own key, so moving to the next area switches views', () => {
    const keys = (['top', 'center', 'bottom'] as const).map((p) =>
      keyOf(new NfcAntennaTestingState(p), false),
    );
    // A set drops duplicates, so three entries mean three distinct keys.
    expect(new Set(keys).size).toBe(3);
  });
});
