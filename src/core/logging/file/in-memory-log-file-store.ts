import { type LogFileEntry, LogFileStore, utf8Length } from './log-file-store';

interface StoredFile {
  text: string;
  modifiedAt: Date;
}

/**
 * A log directory held in memory for the life of the process: the browser's store, which has no
 * temporary directory, and the tests'.
 */
export class InMemoryLogFileStore extends LogFileStore {
  readonly directoryUri: string;
  private readonly files = new Map<string, StoredFile>();
  private readonly now: () => Date;

  constructor(options: { directoryUri?: string; now?: () => Date } = {}) {
    super();
    this.directoryUri = (options.directoryUri ?? 'memory://temp/logs').replace(/\/+$/, '');
    this.now = options.now ?? (() => new Date());
  }

  async ensureFile(name: string): Promise<string> {
    const uri = this.uriOf(name);
    if (!this.files.has(uri)) this.files.set(uri, { text: '', modifiedAt: this.now() });
    return uri;
  }

  async list(): Promise<LogFileEntry[]> {
    return [...this.files.entries()].map(([uri, file]) => ({
      uri,
      name: uri.slice(uri.lastIndexOf('/') + 1),
      modifiedAt: file.modifiedAt,
      size: utf8Length(file.text),
    }));
  }

  async append(uri: string, text: string): Promise<void> {
    const file = this.files.get(uri) ?? { text: '', modifiedAt: this.now() };
    file.text += text;
    file.modifiedAt = this.now();
    this.files.set(uri, file);
  }

  async readText(uri: string): Promise<string> {
    const file = this.files.get(uri);
    if (!file) throw new Error(`No log file at ${uri}`);
    return file.text;
  }

  async size(uri: string): Promise<number> {
    const file = this.files.get(uri);
    return file ? utf8Length(file.text) : 0;
  }

  async delete(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  /** Puts a file with the given text and modification time (for seeding). */
  put(name: string, text: string, modifiedAt: Date): string {
    const uri = this.uriOf(name);
    this.files.set(uri, { text, modifiedAt });
    return uri;
  }

  private uriOf(name: string): string {
    return `${this.directoryUri}/${name}`;
  }
}
