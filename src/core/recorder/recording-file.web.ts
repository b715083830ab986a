/** The browser keeps a recording as a blob: URL, which stands for the path. */
export async function moveRecording(recordedUri: string, _path: string): Promise<string> {
  return recordedUri;
}
