const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** 1536 → "1.5 KB", 2048 → "2 KB", 1023 → "1023 B"; beyond yottabytes "Huge". */
export function humanReadableSize(bytes: number): string {
  for (let i = 0; i < UNITS.length; i++) {
    if (bytes < 1024 ** (i + 1)) {
      const text = (bytes / 1024 ** i).toFixed(2).replace(/\.?0+$/, '');
      return `${text} ${UNITS[i]}`;
    }
  }
  return 'Huge';
}
