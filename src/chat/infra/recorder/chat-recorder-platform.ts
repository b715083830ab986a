import { ExpoRecorderPlatform, type RecorderPlatform } from '@/core/recorder';

/** The recorder under the chat's voice notes on the running platform. */
export function createChatRecorderPlatform(): RecorderPlatform {
  return new ExpoRecorderPlatform();
}
