import type { ChatCachedFile } from '../../domain/repositories/chat-file-cache';

/** The browser has no temporary folder: the copy is a named Blob behind a fresh object URL. */
export async function copyToTemporaryFolder(file: ChatCachedFile, name: string): Promise<string> {
  const bytes = await file.bytes();
  return URL.createObjectURL(new File([bytes as BlobPart], name));
}
