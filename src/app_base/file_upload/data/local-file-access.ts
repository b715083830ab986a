/*
 * Reads a local file's size and first bytes on the device, without loading the rest.
 */
import { File } from 'expo-file-system';

import type { LocalFileAccess } from './local-file-access.types';

const uriOf = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

/** The device's files, through the file system module. */
export const localFileAccess: LocalFileAccess = {
  async length(path) {
    const file = new File(uriOf(path));
    // Turns a missing file into a rejection, so no size is reported for it.
    if (!file.exists) throw new Error('The file does not exist');
    return file.size;
  },
  async readHead(path, count) {
    const handle = new File(uriOf(path)).open();
    try {
      return handle.readBytes(count);
    } finally {
      // Runs after a failed read too, so no handle stays open.
      handle.close();
    }
  },
};
