import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceLocales, useDeviceLocales } from './device-locales.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguages(languages: readonly string[], language = languages[0]) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser’s preferred locales', () => {
  it.each([
    [
      ['es-MX', 'en'],
      ['es/MX', 'en/-'],
    ],
    [['zh-Hant-TW'], ['zh/TW']],
    [['es-419'], ['es/419']],
    // A tag the browser cannot read still names its language.
    [
      ['en-GB-oed', 'pt-BR'],
      ['en/-', 'pt/BR'],
    ],
    [[], ['en/US']],
  ])('%j reads as %j', (languages, expected) => {
    browserLanguages(languages);
    expect(deviceLocales().map((l) => `${l.languageCode}/${l.regionCode ?? '-'}`)).toEqual(
      expected,
    );
  });

  it('keeps the tag and the script', () => {
    browserLanguages(['zh-Hant-TW']);
    expect(deviceLocales()).toEqual([
      {
        languageTag: 'zh-Hant-TW',
        languageCode: 'zh',
        languageScriptCode: 'Hant',
        regionCode: 'TW',
      },
    ]);
  });

  it('falls back to the single language where the list is missing', () => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { language: 'fr-CA' },
    });
    expect(deviceLocales()[0]).toMatchObject({ languageCode: 'fr', regionCode: 'CA' });
  });

  it('reads them again when the browser says they changed', () => {
    // The page's own event target, as a browser window has.
    const page = new EventTarget();
    const events = globalThis as unknown as Pick<
      EventTarget,
      'addEventListener' | 'removeEventListener'
    >;
    events.addEventListener = page.addEventListener.bind(page);
    events.removeEventListener = page.removeEventListener.bind(page);
    browserLanguages(['en-US']);
    function Probe() {
      return <Text>{useDeviceLocales()[0]!.languageTag}</Text>;
    }
    const view = render(<Probe />);
    expect(view.getByText('en-US')).toBeTruthy();
    browserLanguages(['es-MX']);
    act(() => {
      page.dispatchEvent(new Event('languagechange'));
    });
    expect(view.getByText('es-MX')).toBeTruthy();
    view.unmount();
    delete (events as Partial<typeof events>).addEventListener;
    delete (events as Partial<typeof events>).removeEventListener;
  });
});
