/*
 * Looks up a local file's size; a missing file and a thrown error both give undefined.
 */
import { File } from 'expo-file-system';

import type { FileSizeReader } from './file-size-reader.types';

export type { FileSizeReader } from './file-size-reader.types';

export const readFileSize: FileSizeReader = async (path) => {
  try {
    const file = new File(/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);
    return file.exists ? (file.size ?? undefined) : undefined;
  } catch {
    return undefined;
  }
};
