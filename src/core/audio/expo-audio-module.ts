type ExpoAudio = typeof import('expo-audio');

/**
 * expo-audio, loaded at its first use so that code importing its users runs where the native
 * module is missing; on Android it is part of the app's bundle.
 */
export function loadExpoAudio(): Promise<ExpoAudio> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('expo-audio') as ExpoAudio);
}
