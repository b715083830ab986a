/*
 * Sends texts and URIs to React Native's share sheet and files to expo-sharing. Bytes go to the
 * cache directory first, and the URI returned for them can be passed on to `shareFile`.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SharePlatform } from './share-platform.types';

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** React Native's share sheet for text, expo-sharing for files, expo-file-system for the temporary directory. */
export const platformShare: SharePlatform = {
  async shareText(text) {
    await Share.share({ message: text });
  },

  async shareUri(uri) {
    // React Native reads `url` on iOS only, so `message` carries the URI on Android.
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
