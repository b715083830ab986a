/*
 * Runs the usecase over an in-memory store and compares the returned path and the error-level log
 * for each stored text. Valid JSON without a string under "value" gives the plain template
 * silently, while text that is not JSON gives it with one log entry.
 */
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import {
  GetSettingsRefreshUrlUsecaseImpl,
  SETTINGS_SUB_PAGE_KEY,
} from './get-settings-refresh-url-usecase';

describe('GetSettingsRefreshUrlUsecase', () => {
  it.each([
    [undefined, 'vun/pages/settings', []],
    ['{"value":"security"}', 'vun/pages/settings?sub_page=security', []],
    ['{"value":"fees"}', 'vun/pages/settings?sub_page=fees', []],
    // One query component: a stored value cannot add parameters of its own.
    ['{"value":"a b&c"}', 'vun/pages/settings?sub_page=a%20b%26c', []],
    ['{"value":"x&admin=true"}', 'vun/pages/settings?sub_page=x%26admin%3Dtrue', []],
    ['{"value":5}', 'vun/pages/settings', []],
    ['{"other":"fees"}', 'vun/pages/settings', []],
    ['["fees"]', 'vun/pages/settings', []],
    ['"fees"', 'vun/pages/settings', []],
    ['null', 'vun/pages/settings', []],
    ['{value', 'vun/pages/settings', ['Failed to decode stored settings sub-page']],
  ])('stored %p gives %p', async (stored, url, logged) => {
    const storage = new MemoryStorage();
    // An undefined row leaves the key unset, unlike the row with the text null, which is stored
    // and parses as valid JSON.
    if (stored !== undefined) storage.values.set(SETTINGS_SUB_PAGE_KEY, stored);
    const logger = new RecordingLogger();
    expect(await new GetSettingsRefreshUrlUsecaseImpl(storage, logger).call()).toBe(url);
    expect(logger.at('e')).toEqual(logged);
  });

  // The read comes before the usecase's try block, so its rejection reaches the caller.
  it('passes on a failure of the store itself', async () => {
    const storage = new MemoryStorage();
    storage.broken = true;
    await expect(new GetSettingsRefreshUrlUsecaseImpl(storage).call()).rejects.toThrow(
      'store unavailable',
    );
  });
});
