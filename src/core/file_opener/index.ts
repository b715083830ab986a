export { type FileViewer, viewFile } from './file-viewer';
export { mimeTypeOf } from './mime-type';
export { OpenFileAdapter } from './open-file-adapter';
export { type OpenableFile, OpenFileClient } from './open-file-client';
