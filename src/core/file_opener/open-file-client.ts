/** A local file by its path (or file URI). */
export interface OpenableFile {
  readonly path: string;
}

/** Opens a file with the platform's default viewer for its type; errors reach the caller. */
export abstract class OpenFileClient {
  abstract open(file: OpenableFile): Promise<void>;
}
