import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from './app-locale';
import { type AppLocalizations, lookupAppLocalizations } from './app-localizations';
import { AppLocalizationsDelegate, LocalizationsDelegate } from './localizations-delegate';
import { currentL10n, LocalizationsScope, useL10n } from './localizations-scope';

function Reason() {
  const l10n = useL10n();
  return <Text testID="reason">{`${l10n.localeName}: ${l10n.sessionLockAuthReason}`}</Text>;
}

const shown = () => screen.getByTestId('reason').props.children as string;

class CountingDelegate extends AppLocalizationsDelegate {
  readonly loads: string[] = [];
  override load(locale: AppLocale): AppLocalizations | Promise<AppLocalizations> {
    this.loads.push(locale.toString());
    return super.load(locale);
  }
}

/** A remote-first stand-in: answers later, with its own text, and asks to reload when replaced. */
class LaterDelegate extends LocalizationsDelegate<AppLocalizations> {
  resolve: (() => void) | undefined;
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'es' || locale.languageCode === 'en';
  }
  load(locale: AppLocale): Promise<AppLocalizations> {
    const table = {
      ...lookupAppLocalizations(locale),
      localeName: locale.languageCode,
      sessionLockAuthReason: 'later',
    };
    return new Promise((resolve) => {
      this.resolve = () => resolve(table as AppLocalizations);
    });
  }
  shouldReload(): boolean {
    return true;
  }
}

describe('LocalizationsScope and useL10n', () => {
  it('reads English generated texts outside every scope', () => {
    render(<Reason />);
    expect(shown()).toBe('en: Use biometrics to unlock VUN');
  });

  it.each([
    [['fr', 'es'], 'es: Usa biometría para desbloquear VUN'],
    [['fr'], 'en: Use biometrics to unlock VUN'],
    [['es-MX'], 'es: Usa biometría para desbloquear VUN'],
  ])('resolves %p and shows the table of that language', (preferred, text) => {
    render(
      <LocalizationsScope preferredLocales={preferred}>
        <Reason />
      </LocalizationsScope>,
    );
    expect(shown()).toBe(text);
  });

  it('follows the platform list when no list is given', () => {
    render(
      <LocalizationsScope>
        <Reason />
      </LocalizationsScope>,
    );
    expect(shown()).toBe('en: Use biometrics to unlock VUN');
  });

  it('keeps the loaded table when rebuilt with a new delegate instance, and reloads on a new locale', () => {
    const first = new CountingDelegate();
    const view = render(
      <LocalizationsScope delegate={first} preferredLocales={['es']}>
        <Reason />
      </LocalizationsScope>,
    );
    const second = new CountingDelegate();
    view.rerender(
      <LocalizationsScope delegate={second} preferredLocales={['es-MX']}>
        <Reason />
      </LocalizationsScope>,
    );
    expect([first.loads, second.loads, shown()]).toEqual([
      ['es'],
      [],
      'es: Usa biometría para desbloquear VUN',
    ]);

    view.rerender(
      <LocalizationsScope delegate={second} preferredLocales={['en-US', 'es']}>
        <Reason />
      </LocalizationsScope>,
    );
    expect([second.loads, shown()]).toEqual([['en'], 'en: Use biometrics to unlock VUN']);
  });

  it('shows nothing until a table that loads later is ready, then keeps it while the next one loads', async () => {
    const later = new LaterDelegate();
    const view = render(
      <LocalizationsScope delegate={later} preferredLocales={['es']}>
        <Reason />
      </LocalizationsScope>,
    );
    expect(screen.queryByTestId('reason')).toBeNull();
    await act(async () => later.resolve!());
    expect(shown()).toBe('es: later');

    view.rerender(
      <LocalizationsScope delegate={new LaterDelegate()} preferredLocales={['es']}>
        <Reason />
      </LocalizationsScope>,
    );
    expect(shown()).toBe('es: later');
  });

  it('gives the inner scope its own table, with no remote text from the outer one', async () => {
    const later = new LaterDelegate();
    render(
      <LocalizationsScope delegate={later} preferredLocales={['es']}>
        <LocalizationsScope preferredLocales={['es']}>
          <Reason />
        </LocalizationsScope>
      </LocalizationsScope>,
    );
    await act(async () => later.resolve!());
    expect(shown()).toBe('es: Usa biometría para desbloquear VUN');
  });

  it('falls back to English when the scope cannot load its language', () => {
    render(
      <LocalizationsScope
        preferredLocales={['pt']}
        supportedLocales={[new AppLocale('pt'), new AppLocale('en')]}
      >
        <Reason />
      </LocalizationsScope>,
    );
    expect(shown()).toBe('en: Use biometrics to unlock VUN');
  });
});

describe('currentL10n', () => {
  it('reads the outermost mounted scope, and the device language when none is mounted', () => {
    expect(currentL10n().localeName).toBe('en');
    const view = render(
      <LocalizationsScope preferredLocales={['es']}>
        <LocalizationsScope preferredLocales={['en']}>
          <Reason />
        </LocalizationsScope>
      </LocalizationsScope>,
    );
    expect(currentL10n().localeName).toBe('es');
    view.unmount();
    expect(currentL10n().localeName).toBe('en');
  });
});
