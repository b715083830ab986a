/** expo-audio, loaded at its first use, outside the start of the app. */
export function loadExpoAudio(): Promise<typeof import('expo-audio')> {
  return import('expo-audio');
}
