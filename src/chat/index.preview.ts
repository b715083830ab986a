import { Platform } from 'react-native';

import { buildFlavor, Flavor } from '@/core/environment';

/** The address under which the test build's browser app shows the chat's media instead. */
export const chatMediaPreviewPath = '/__chat_media';

/** True in the test build's browser app opened at the chat media preview's address. */
export function chatMediaPreviewRequested(): boolean {
  if (Platform.OS !== 'web' || buildFlavor() !== Flavor.test) return false;
  return typeof window !== 'undefined' && window.location.pathname === chatMediaPreviewPath;
}

/** The preview's page, loaded on demand in a file of its own. */
export const loadChatMediaPreview = () => import('./ui/dev/chat-media-preview');

/** The list benchmark's page (test flavor), loaded on demand in a file of its own. */
export const loadChatListBenchPage = () => import('./ui/dev/chat-list-bench-page');
