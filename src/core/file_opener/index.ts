export { viewFile } from './file-viewer';
export type { FileViewer } from './file-viewer.types';
export { mimeTypeOf } from './mime-type';
export { OpenFileAdapter } from './open-file-adapter';
export { type OpenableFile, OpenFileClient } from './open-file-client';
