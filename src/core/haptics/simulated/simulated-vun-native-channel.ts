import { NativeRegistry } from '../../platform';
import {
  HapticImpact,
  type HapticImpactPlayer,
  playImpact,
  type Sleep,
  sleep,
} from '../haptic-impact';
import { VIBRATION_METHOD } from '../native-haptic-adapter';
import { VUN_NATIVE_CHANNEL } from '../native-method-channel-adapter';
import { setActiveSimulatedOverlay, SimulatedOverlay } from './simulated-overlay';

/** The curve the stand-in plays for "vibration_vun": a swell and its fall. */
const CURVE: readonly HapticImpact[] = [
  HapticImpact.light,
  HapticImpact.medium,
  HapticImpact.heavy,
  HapticImpact.medium,
  HapticImpact.light,
];
const CURVE_GAP_MS = 60;

/**
 * A stand-in for the app's native side of "vun_native_channel" where the build has none: it
 * answers "vibration_vun" with a curve of impacts and completes after the last one, and the
 * overlay questions from [overlay] (no overlay unless told; it is the active one while plugged
 * in). Answers the returned function to unregister.
 */
export function registerSimulatedVunNativeChannel(
  impact: HapticImpactPlayer = playImpact,
  wait: Sleep = sleep,
  overlay: SimulatedOverlay = new SimulatedOverlay(),
): () => void {
  setActiveSimulatedOverlay(overlay);
  const off = NativeRegistry.registerMethodHandler(VUN_NATIVE_CHANNEL, async (call) => {
    if (overlay.handles(call.method)) return overlay.answer(call.method);
    if (call.method !== VIBRATION_METHOD)
      throw new Error(`No method ${call.method} on ${VUN_NATIVE_CHANNEL}`);
    for (const [i, strength] of CURVE.entries()) {
      if (i > 0) await wait(CURVE_GAP_MS);
      await impact(strength);
    }
    return null;
  });
  return () => {
    off();
    setActiveSimulatedOverlay(undefined);
  };
}
