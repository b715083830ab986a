import { MemoryStorage } from '@/testing/memory-storage';

import { nothing, Something } from '../result';
import type { StorageClient } from '../storage/storage-client';
import { ADVERTISING_ID_KEY, DeviceInfoAdapter } from './device-info-adapter';
import type { DeviceInfoPlatform } from './device-info-platform';
import { humanReadableSize } from './human-readable-size';
import { TIMEZONE_REUSE_MS, TimezoneClientAdapter } from './timezone-client';

declare const __node: { crypto: { randomUUID(): string } };

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function platform(
  overrides: Partial<DeviceInfoPlatform> & { adId?: string | null } = {},
): DeviceInfoPlatform {
  return {
    appPackage: async () => ({ appName: 'Vun', version: '1.4.0', buildNumber: '512' }),
    advertisingId: async () => (overrides.adId === undefined ? null : overrides.adId),
    diskSpace: async () => ({ free: 1536, total: 2048 }),
    device: async () => ({ model: 'Pixel 8', osRelease: '14', manufacturer: 'Google' }),
    platformDeviceId: async () => 'a1b2c3',
    localeName: () => 'en_US',
    ...overrides,
  };
}

function adapter(
  options: {
    platform?: DeviceInfoPlatform;
    storage?: StorageClient;
    battery?: () => Promise<number>;
    patch?: () => Promise<number | null | undefined>;
  } = {},
) {
  return new DeviceInfoAdapter({
    platform: options.platform ?? platform(),
    storage: options.storage ?? new MemoryStorage(),
    battery: { batteryLevel: options.battery ?? (async () => 57) },
    codePush: { currentPatchNumber: options.patch ?? (async () => 3) },
    randomUuid: () => __node.crypto.randomUUID(),
  });
}

describe('DeviceInfoAdapter', () => {
  it('assembles the record from the platform', async () => {
    const info = await adapter().getDeviceInfo();
    expect(info).toMatchObject({
      model: 'Pixel 8',
      platform: 'Android',
      operatingSystem: 'Android',
      platformDeviceId: 'a1b2c3',
      osRelease: '14',
      batteryLevel: '57',
      manufacturer: 'Google',
      totalDiskSpace: '2 KB',
      availableDiskSpace: '1.5 KB',
      locale: 'en_US',
    });
    expect(info.appInfo).toMatchObject({ appName: 'Vun', version: '1.4.0', buildNumber: '512' });
    expect(info.appInfo.patchNumber.equals(new Something(3))).toBe(true);
  });

  it.each([
    [
      'an unreadable battery',
      { battery: () => Promise.reject(new Error('no battery')) },
      'batteryLevel',
      '0',
    ],
    [
      'an unreadable device id',
      { platform: platform({ platformDeviceId: () => Promise.reject(new Error('x')) }) },
      'platformDeviceId',
      '',
    ],
    [
      'an absent device id',
      { platform: platform({ platformDeviceId: async () => null }) },
      'platformDeviceId',
      '',
    ],
  ])('falls back on %s', async (_case, options, field, value) => {
    const info = await adapter(options).getDeviceInfo();
    expect(info[field as 'batteryLevel']).toBe(value);
  });

  it.each([
    ['no patch', async () => undefined],
    ['a failing code-push service', () => Promise.reject(new Error('offline'))],
  ])('answers patch 0 for %s', async (_case, patch) => {
    const info = await adapter({ patch }).getDeviceInfo();
    expect(info.appInfo.patchNumber.equals(new Something(0))).toBe(true);
  });

  it('lets failures of the package information reach the caller', async () => {
    const failing = platform({
      appPackage: () => Promise.reject(new Error('package manager down')),
    });
    await expect(adapter({ platform: failing }).getDeviceInfo()).rejects.toThrow(
      'package manager down',
    );
  });
});

describe('advertising id', () => {
  it.each([
    ['all zeros', '00000000-0000-0000-0000-000000000000'],
    ['without digits', 'aaaaaaaa-bbbb'],
    ['empty', ''],
    ['absent', null],
  ])(
    'replaces a platform id that is %s with a stored UUID v4, reused later',
    async (_case, adId) => {
      const storage = new MemoryStorage();
      const first = await adapter({ storage, platform: platform({ adId }) }).getDeviceInfo();
      expect(first.advertisingId).toMatch(UUID_V4);
      expect(storage.values.get(ADVERTISING_ID_KEY)).toBe(first.advertisingId);

      const later = await adapter({
        storage,
        platform: platform({ adId: '38400000-8cf0-11bd-b23e-10b96e40000d' }),
      }).getDeviceInfo();
      expect(later.advertisingId).toBe(first.advertisingId);
    },
  );

  it('keeps and stores a real platform id', async () => {
    const storage = new MemoryStorage();
    const id = '38400000-8cf0-11bd-b23e-10b96e40000d';
    expect(
      (await adapter({ storage, platform: platform({ adId: id }) }).getDeviceInfo()).advertisingId,
    ).toBe(id);
    expect(storage.values.get(ADVERTISING_ID_KEY)).toBe(id);
  });

  it.each([
    ['empty', new Something('')],
    ['unreadable', nothing],
  ])('chooses and writes a new id over a cached entry that is %s', async (_case, cached) => {
    const storage = new MemoryStorage();
    storage.read = async () => cached;
    const info = await adapter({ storage }).getDeviceInfo();
    expect(info.advertisingId).toMatch(UUID_V4);
    expect(storage.values.get(ADVERTISING_ID_KEY)).toBe(info.advertisingId);
  });
});

describe('humanReadableSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [2048, '2 KB'],
    [1024 * 1024 * 1.25, '1.25 MB'],
    [1024 ** 3 * 1.333, '1.33 GB'],
    [1024 ** 3 * 64, '64 GB'],
    [1024 ** 9, 'Huge'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(humanReadableSize(bytes)).toBe(text);
  });
});

describe('TimezoneClientAdapter', () => {
  it('answers the platform zone and fails when there is none', async () => {
    await expect(
      new TimezoneClientAdapter(() => 'America/Denver').getLocalTimezone(),
    ).resolves.toBe('America/Denver');
    await expect(new TimezoneClientAdapter(() => null).getLocalTimezone()).rejects.toThrow();
  });

  it.each([
    ['answers a zone read within the reuse time without reading again', TIMEZONE_REUSE_MS - 1, 1],
    ['reads the zone again once the reuse time has passed', TIMEZONE_REUSE_MS, 2],
  ])('%s', async (_case, laterMs, reads) => {
    const zones = ['America/Denver', 'America/New_York'];
    let read = 0;
    let clock = 0;
    const client = new TimezoneClientAdapter(
      () => zones[read++],
      () => clock,
    );
    await expect(client.getLocalTimezone()).resolves.toBe('America/Denver');
    clock = laterMs;
    await expect(client.getLocalTimezone()).resolves.toBe(zones[reads - 1]);
    expect(read).toBe(reads);
  });

  it('reads again after a failed read', async () => {
    const zones = [null, 'America/Denver'];
    let read = 0;
    const client = new TimezoneClientAdapter(
      () => zones[read++],
      () => 0,
    );
    await expect(client.getLocalTimezone()).rejects.toThrow();
    await expect(client.getLocalTimezone()).resolves.toBe('America/Denver');
  });
});
