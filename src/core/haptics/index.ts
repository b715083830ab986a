export { CustomHapticClient } from './custom-haptic-client';
export { HapticAudioPlayerAdapter } from './haptic-audio-player-adapter';
export { type AppStateReader, HapticAudioPlayerClient } from './haptic-audio-player-client';
export {
  HapticImpact,
  type HapticImpactPlayer,
  impactForIntensity,
  playImpact,
  type Sleep,
  sleep,
} from './haptic-impact';
export {
  ACH_TRANSFER_SUCCESS_SOUND,
  type HapticPattern,
  HapticPatterns,
  type HapticStep,
} from './haptic-pattern';
export { MethodChannelClient } from './method-channel-client';
export { NativeHapticAdapter, VIBRATION_METHOD } from './native-haptic-adapter';
export { NativeMethodChannelAdapter, VUN_NATIVE_CHANNEL } from './native-method-channel-adapter';
export { ResultType, typeNameOf, UnexpectedResultTypeException } from './result-type';
export {
  activeSimulatedOverlay,
  isSimulatedOverlayScenario,
  OverlayMethod,
  SimulatedOverlay,
  type SimulatedOverlayScenario,
  simulatedOverlayScenarios,
} from './simulated/simulated-overlay';
export { registerSimulatedVunNativeChannel } from './simulated/simulated-vun-native-channel';
export { VUNHaptic } from './vun-haptic';
