import * as ScreenCapture from 'expo-screen-capture';

/**
 * Watches the screen-capture protection from now until `stop`: which keys hold it (protected,
 * not yet released). The platform calls are replaced by no-ops.
 */
export function watchScreenCapture(): { protectedKeys: () => string[]; stop: () => void } {
  const held = new Set<string>();
  const prevent = jest
    .spyOn(ScreenCapture, 'preventScreenCaptureAsync')
    .mockImplementation(async (key = 'default') => void held.add(key));
  const allow = jest
    .spyOn(ScreenCapture, 'allowScreenCaptureAsync')
    .mockImplementation(async (key = 'default') => void held.delete(key));
  return {
    protectedKeys: () => [...held],
    stop: () => {
      prevent.mockRestore();
      allow.mockRestore();
    },
  };
}
