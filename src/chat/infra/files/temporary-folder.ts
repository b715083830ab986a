import { Directory, File, Paths } from 'expo-file-system';

import type { ChatCachedFile } from '../../domain/repositories/chat-file-cache';

const FOLDER = 'chat_documents';

/**
 * Copies [file] into the temporary folder as [name] (already a safe file name) and answers the
 * copy's URI; an earlier copy of the same name is replaced.
 */
export async function copyToTemporaryFolder(file: ChatCachedFile, name: string): Promise<string> {
  const directory = new Directory(Paths.cache, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const target = new File(directory, name);
  if (target.exists) target.delete();
  new File(file.uri).copy(target);
  return target.uri;
}
