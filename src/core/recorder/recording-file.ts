import { File } from 'expo-file-system';

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** Moves the recorder's own file to `path`, replacing what is there; answers `path`. */
export async function moveRecording(recordedUri: string, path: string): Promise<string> {
  if (fileUri(recordedUri) === fileUri(path)) return path;
  const target = new File(fileUri(path));
  if (target.exists) target.delete();
  new File(recordedUri).move(target);
  return path;
}
