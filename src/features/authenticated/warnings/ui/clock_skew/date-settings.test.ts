/*
 * Checks which settings pages are asked for and in what order, with the launcher and the
 * app-settings call both recording into one list.
 */
import { openDateAndTimeSettings } from './date-settings';

describe('openDateAndTimeSettings', () => {
  it.each([
    ['opens the date and time page', true, ['android.settings.DATE_SETTINGS']],
    [
      "falls back to the app's page where there is none",
      false,
      ['android.settings.DATE_SETTINGS', 'app'],
    ],
  ])('%s', async (_name, hasPage, opened) => {
    const asked: string[] = [];
    await openDateAndTimeSettings(
      { openAppSettings: async () => void asked.push('app') },
      async (action) => {
        // Recorded before the throw, so a failed attempt still shows up ahead of the fallback.
        asked.push(action);
        if (!hasPage) throw new Error('no activity for the intent');
      },
    );
    expect(asked).toEqual(opened);
  });
});
