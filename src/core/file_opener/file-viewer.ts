import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import type { FileViewer } from './file-viewer.types';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** A view intent on the file's content URI, readable by the viewer; its answer is not looked at. */
export const viewFile: FileViewer = async (path, mimeType) => {
  const uri = fileUri(path);
  const data = uri.startsWith('file:') ? new File(uri).contentUri : uri;
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
};
