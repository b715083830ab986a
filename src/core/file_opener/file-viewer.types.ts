/** Asks the platform to show a local file in the default viewer for `mimeType`. */
export type FileViewer = (path: string, mimeType: string) => Promise<void>;
