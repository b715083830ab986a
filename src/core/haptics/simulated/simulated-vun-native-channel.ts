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
 * answers "vibration_vun" with a curve of impacts and completes after the last one. Answers
 * the returned function to unregister.
 */
export function registerSimulatedVunNativeChannel(
  impact: HapticImpactPlayer = playImpact,
  wait: Sleep = sleep,
): () => void {
  return NativeRegistry.registerMethodHandler(VUN_NATIVE_CHANNEL, async (call) => {
    if (call.method !== VIBRATION_METHOD)
      throw new Error(`No method ${call.method} on ${VUN_NATIVE_CHANNEL}`);
    for (const [i, strength] of CURVE.entries()) {
      if (i > 0) await wait(CURVE_GAP_MS);
      await impact(strength);
    }
    return null;
  });
}
