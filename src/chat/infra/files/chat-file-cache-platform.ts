import type { ChatFileCache } from '../../domain/repositories/chat-file-cache';
import { ExpoChatFileCache } from './expo-chat-file-cache';

/** The shared file cache of the running platform. */
export function createChatFileCache(): ChatFileCache {
  return new ExpoChatFileCache();
}
