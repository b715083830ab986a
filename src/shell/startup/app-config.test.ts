/*
 * Checks the static app.json for its backup setting and for plugins that resolve to an installed
 * config plugin. It then passes the same object through the app.config.js function to see which
 * flavor VUN_FLAVOR selects.
 */
import appJson from '../../../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../../app.config.js') as (context: {
  config: typeof appJson.expo;
}) => typeof appJson.expo & { extra: { flavor: string } };

describe('the app config', () => {
  it('keeps app data out of Android backups and applies the secure store plugin', () => {
    expect(appJson.expo.android.allowBackup).toBe(false);
    expect(appJson.expo.plugins).toContain('expo-secure-store');
    for (const plugin of appJson.expo.plugins) {
      expect(() => require.resolve(`${plugin}/app.plugin.js`)).not.toThrow();
    }
  });

  it.each([
    [undefined, 'production'],
    ['', 'production'],
    ['test', 'test'],
    ['sandbox', 'sandbox'],
  ])('with VUN_FLAVOR %j builds the %s flavor', (setting, flavor) => {
    // The variable belongs to the whole process, so its earlier value is put back even when an
    // expectation fails.
    const previous = process.env.VUN_FLAVOR;
    try {
      // Assigning undefined would store the text "undefined", so an unset variable has to be
      // deleted.
      if (setting === undefined) delete process.env.VUN_FLAVOR;
      else process.env.VUN_FLAVOR = setting;
      const config = appConfig({ config: appJson.expo });
      expect(config.extra.flavor).toBe(flavor);
      expect(config.extra.supportedLocales).toEqual(['en', 'es']);
    } finally {
      if (previous === undefined) delete process.env.VUN_FLAVOR;
      else process.env.VUN_FLAVOR = previous;
    }
  });
});
