import { SimulatedNfcDetector } from './simulated-nfc-detector';
import { SimulatedUnlockDetector } from './simulated-unlock-detector';

export { SimulatedNfcDetector } from './simulated-nfc-detector';
export { SimulatedUnlockDetector } from './simulated-unlock-detector';

/** Plugs simulated NFC and unlock detectors into the channels (browser build); returns them and an unplug. */
export function registerSimulatedDetectors(): {
  nfc: SimulatedNfcDetector;
  unlock: SimulatedUnlockDetector;
  unregister: () => void;
} {
  const nfc = new SimulatedNfcDetector({ autoTagAfterMs: 3000 });
  const unlock = new SimulatedUnlockDetector();
  const offs = [nfc.register(), unlock.register()];
  return { nfc, unlock, unregister: () => offs.forEach((off) => off()) };
}
