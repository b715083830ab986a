import type { ChatFileCache } from '../../domain/repositories/chat-file-cache';
import { BlobChatFileCache } from './blob-chat-file-cache';

/** The shared file cache of the running platform. */
export function createChatFileCache(): ChatFileCache {
  return new BlobChatFileCache();
}
