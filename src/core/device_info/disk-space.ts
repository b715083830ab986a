import { Paths } from 'expo-file-system';

/** Free and total storage of the device, in bytes. */
export async function readDiskSpace(): Promise<{ free: number; total: number }> {
  return { free: Paths.availableDiskSpace, total: Paths.totalDiskSpace };
}
