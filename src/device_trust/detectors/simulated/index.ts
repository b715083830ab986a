import { SimulatedNfcDetector } from './simulated-nfc-detector';
import { SimulatedUnlockDetector } from './simulated-unlock-detector';

export { SimulatedNfcDetector } from './simulated-nfc-detector';
export { SimulatedUnlockDetector } from './simulated-unlock-detector';

let active: SimulatedNfcDetector | undefined;

/** How long after listening the browser build's simulated detector reports a tag by itself. */
export const SIMULATED_NFC_AUTO_TAG_MS = 3000;

/** The simulated NFC detector plugged in by `registerSimulatedDetectors`, if any. */
export function activeSimulatedNfcDetector(): SimulatedNfcDetector | undefined {
  return active;
}

/** Plugs simulated NFC and unlock detectors into the channels (browser build); returns them and an unplug. */
export function registerSimulatedDetectors(): {
  nfc: SimulatedNfcDetector;
  unlock: SimulatedUnlockDetector;
  unregister: () => void;
} {
  const nfc = new SimulatedNfcDetector({ autoTagAfterMs: SIMULATED_NFC_AUTO_TAG_MS });
  const unlock = new SimulatedUnlockDetector();
  const offs = [nfc.register(), unlock.register()];
  active = nfc;
  return {
    nfc,
    unlock,
    unregister: () => {
      if (active === nfc) active = undefined;
      offs.forEach((off) => off());
    },
  };
}
