import { render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import type * as Tables from '.';

/**
 * The l10n area as the browser builds it, where both generated tables load on demand; each load
 * of a table fails while its entry in [failing] is above zero, counting down.
 */
function browserTables(failing: { en: number; es: number } = { en: 0, es: 0 }): typeof Tables {
  let tables: typeof Tables | undefined;
  jest.isolateModules(() => {
    // One React for the renderer and the scope.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('./english-texts', () => jest.requireActual('./english-texts.web'));
    jest.doMock('./spanish-texts', () => jest.requireActual('./spanish-texts.web'));
    for (const language of ['en', 'es'] as const) {
      jest.doMock(`./tables/app-localizations-${language}`, () => {
        if (failing[language]-- > 0) throw new Error(`the ${language} table did not load`);
        return jest.requireActual(`./tables/app-localizations-${language}`);
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the mocks above
    tables = require('.') as typeof Tables;
  });
  return tables!;
}

const reason = { en: 'Use biometrics to unlock VUN', es: 'Usa biometría para desbloquear VUN' };

describe('the generated tables where they load on demand', () => {
  afterEach(() => jest.resetModules());

  it.each([
    ['en', reason.en],
    ['es', reason.es],
  ])('load %s with the English table, then answer at once', async (locale, text) => {
    const l10n = browserTables();
    expect(l10n.isAppLocalizationsLoaded(locale)).toBe(false);
    const pending = l10n.appLocalizationsDelegate.load(l10n.AppLocale.from(locale));
    expect(pending).toBeInstanceOf(Promise);
    expect((await pending).sessionLockAuthReason).toBe(text);
    expect(l10n.isAppLocalizationsLoaded(locale)).toBe(true);
    expect(l10n.lookupAppLocalizations(locale).sessionLockAuthReason).toBe(text);
    expect(l10n.lookupAppLocalizations('en').sessionLockAuthReason).toBe(reason.en);
  });

  it.each<[string, 'resolves' | 'rejects', { en: number; es: number }]>([
    ['loads', 'resolves', { en: 0, es: 0 }],
    ['fails once, then loads', 'resolves', { en: 1, es: 0 }],
    ['fails twice', 'rejects', { en: 2, es: 0 }],
  ])(
    "when the English table %s, the start's preload of the texts %s",
    async (_, outcome, failing) => {
      const l10n = browserTables(failing);
      if (outcome === 'rejects') {
        await expect(l10n.preloadDeviceLocalizations()).rejects.toThrow('did not load');
        return;
      }
      await expect(l10n.preloadDeviceLocalizations()).resolves.toBeUndefined();
      expect(l10n.lookupAppLocalizations('en').sessionLockAuthReason).toBe(reason.en);
    },
  );

  it('show a remote-first scope once the English table is in', async () => {
    const l10n = browserTables();
    function Reason() {
      return (
        <ReactNative.Text testID="reason">{l10n.useL10n().sessionLockAuthReason}</ReactNative.Text>
      );
    }
    render(
      <l10n.LocalizationsScope
        delegate={l10n.cdnAppLocalizationsDelegate}
        preferredLocales={['en']}
      >
        <Reason />
      </l10n.LocalizationsScope>,
    );
    expect(screen.queryByTestId('reason')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('reason').props.children).toBe(reason.en));
  });
});
