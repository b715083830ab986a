/** The size in bytes of a local file by path or URI; undefined when it cannot be read. */
export type FileSizeReader = (path: string) => Promise<number | undefined>;
