import { Paths } from 'expo-file-system';

/** The app's documents directory as a path, without "file://" or a trailing "/". */
export async function documentsDirectory(): Promise<string> {
  return decodeURI(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}
