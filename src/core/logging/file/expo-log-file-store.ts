import { Directory, File, Paths } from 'expo-file-system';

import { type LogFileEntry, LogFileStore } from './log-file-store';

/** The "logs" directory inside the app's temporary (cache) directory, through expo-file-system. */
export class ExpoLogFileStore extends LogFileStore {
  private readonly directory = new Directory(Paths.cache, 'logs');

  get directoryUri(): string {
    return this.directory.uri.replace(/\/+$/, '');
  }

  async ensureFile(name: string): Promise<string> {
    this.directory.create({ intermediates: true, idempotent: true });
    const file = new File(this.directory, name);
    if (!file.exists) file.create({ intermediates: true });
    return file.uri;
  }

  async list(): Promise<LogFileEntry[]> {
    if (!this.directory.exists) return [];
    const entries: LogFileEntry[] = [];
    for (const item of this.directory.list()) {
      if (!(item instanceof File)) continue;
      entries.push({
        uri: item.uri,
        name: item.name,
        modifiedAt: new Date(item.modificationTime ?? 0),
        size: item.size ?? 0,
      });
    }
    return entries;
  }

  async append(uri: string, text: string): Promise<void> {
    new File(uri).write(text, { append: true });
  }

  readText(uri: string): Promise<string> {
    return new File(uri).text();
  }

  async size(uri: string): Promise<number> {
    const file = new File(uri);
    return file.exists ? (file.size ?? 0) : 0;
  }

  async delete(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  }
}
