export { AudioPlayerAdapter } from './audio-player-adapter';
export { AudioPlayerClient } from './audio-player-client';
export { AssetAudioSource, AudioSource } from './audio-source';
export { loadExpoAudio } from './expo-audio-module';
export { PackagedAudio, type PackagedAsset } from './packaged-audio';
export {
  AUDIO_START_TIME_LIMIT_MS,
  ExpoAudioPlayer,
  type PlatformAudioPlayer,
} from './platform-audio-player';
