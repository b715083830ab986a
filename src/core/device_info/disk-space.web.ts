/** The browser's storage quota for the app: what is left of it and its size, in bytes. */
export async function readDiskSpace(): Promise<{ free: number; total: number }> {
  const estimate = (await globalThis.navigator?.storage?.estimate?.()) ?? {};
  const total = estimate.quota ?? 0;
  return { free: Math.max(0, total - (estimate.usage ?? 0)), total };
}
