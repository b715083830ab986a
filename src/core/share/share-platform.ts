import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** The platform's share sheet and temporary directory. */
export interface SharePlatform {
  shareText(text: string): Promise<void>;
  shareUri(uri: string): Promise<void>;
  /** Writes the bytes to `name` in the temporary directory, creating or replacing it; answers its path. */
  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string>;
  /** Shares the file alone (no text or subject). */
  shareFile(path: string, mimeType?: string): Promise<void>;
}

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** React Native's share sheet for text, expo-sharing for files, expo-file-system for the temporary directory. */
export const platformShare: SharePlatform = {
  async shareText(text) {
    await Share.share({ message: text });
  },

  async shareUri(uri) {
    await Share.share({ message: uri, url: uri });
  },

  async writeTemporaryFile(name, bytes) {
    const file = new File(Paths.cache, name);
    if (!file.exists) file.create();
    file.write(bytes);
    return file.uri;
  },

  async shareFile(path, mimeType) {
    await Sharing.shareAsync(fileUri(path), mimeType ? { mimeType } : {});
  },
};
