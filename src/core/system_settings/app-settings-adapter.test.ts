/*
 * Calls each listed method twice on an adapter whose fake launcher records the action and fails
 * from the second call on.
 */
import { AppSettingsAdapter } from './app-settings-adapter';
import type { DeviceSettingsClient } from './device-settings-client';

describe('AppSettingsAdapter', () => {
  it.each<[keyof DeviceSettingsClient, string]>([
    ['openGeneralSettings', 'android.settings.SETTINGS'],
    ['openNfcSettings', 'android.settings.NFC_SETTINGS'],
    ['openLocationSettings', 'android.settings.LOCATION_SOURCE_SETTINGS'],
  ])('%s starts %s and passes its failure on', async (operation, action) => {
    const asked: string[] = [];
    const adapter = new AppSettingsAdapter(async (a) => {
      asked.push(a);
      if (asked.length > 1) throw new Error('no activity for the intent');
    });
    // The first call resolves and the second rejects, yet both record the same action.
    await adapter[operation]();
    await expect(adapter[operation]()).rejects.toThrow('no activity for the intent');
    expect(asked).toEqual([action, action]);
  });
});
