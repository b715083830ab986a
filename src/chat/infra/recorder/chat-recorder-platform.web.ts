import type { RecorderPlatform } from '@/core/recorder';

import { ScriptedRecorderPlatform } from './scripted-recorder-platform';

/** In the browser the voice notes record through a scripted stand-in. */
export function createChatRecorderPlatform(): RecorderPlatform {
  return new ScriptedRecorderPlatform();
}
