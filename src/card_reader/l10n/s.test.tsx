/*
 * Checks the kit's texts, locale choice and transaction formats against fixed expectations.
 * Loading a locale through S changes state held at module level, so whatever one case loads stays
 * in force until the kit is reset. The cases therefore load a locale, read S.current or
 * S.localeName, and rely on the reset between tests. The formatting cases build a small
 * transaction and compare the finished text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppLocalizationDelegate,
  canonicalizedLocale,
  CardReaderLocalizationProvider,
  chooseKitLocale,
  formattedAmountWithCurrency,
  formattedMethod,
  messagesEn,
  messagesEs,
  messagesPt,
  resetCardReaderKitForTests,
  S,
  TransactionConfig,
} from '..';
import { lookupAppLocalizations } from '@/l10n';

// The case that expects English before any load depends on this, because earlier cases leave a
// Spanish or Portuguese locale behind.
afterEach(() => resetCardReaderKitForTests());

function SuccessText() {
  return <Text>{S.current.card_reader_success_message}</Text>;
}

/**
 * Amounts are digit texts in hundredths: '123456' shows as $1,234.56.
 */
const tx = (amount: string, method?: string) =>
  new TransactionConfig({ amount, method, sessionId: 's', userId: 'u', appVersion: 1 });

describe('the kit’s locale', () => {
  it.each<[{ languageCode?: string; regionCode?: string } | undefined, string]>([
    [{ languageCode: 'fr', regionCode: 'FR' }, 'pt_BR'],
    [undefined, 'pt_BR'],
    [{ languageCode: 'pt', regionCode: 'PT' }, 'pt_PT'],
    [{ languageCode: 'es', regionCode: 'MX' }, 'es_MX'],
    [{ languageCode: 'EN', regionCode: 'gb' }, 'en_GB'],
    [{ languageCode: 'es' }, 'es'],
  ])('of the phone locale %j is %s', (phone, name) => {
    // The lower-case language of 'EN' must come from chooseKitLocale: S.load upper-cases short
    // regions but leaves the language's case alone.
    S.load(chooseKitLocale(phone));
    expect(S.localeName).toBe(name);
  });

  // 'pt' is returned early because it has fewer than five characters; 'Hant' keeps its case
  // because only regions of up to three characters are upper-cased.
  it.each([
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['pt', 'pt'],
    ['zh_Hant', 'zh_Hant'],
  ])('canonicalises %s as %s', (name, canonical) =>
    expect(canonicalizedLocale(name)).toBe(canonical),
  );

  it('supports en, es and pt by language only and never reloads', () => {
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'PT', countryCode: 'AO' })).toBe(
      true,
    );
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('S', () => {
  it('answers the loaded table’s texts, and English before any load', () => {
    expect(S.current.card_reader_error_timeout_title).toBe('Timeout');
    S.load({ languageCode: 'es', countryCode: 'MX' });
    expect(S.current.card_reader_error_timeout_title).toBe('Tiempo de espera agotado');
    // German has no table, so the choice falls back to pt_BR, whose texts are found under 'pt'.
    S.load(chooseKitLocale({ languageCode: 'de' }));
    expect(S.current.warning_ui_got_it_button_text).toBe('Entendi');
    expect(S.current.card_reader_nfc_hint).toBe('Aproxime aqui\npara pagar');
  });

  it('keeps one plain text per key in every table', () => {
    const keys = Object.keys(messagesEn).sort();
    for (const table of [messagesEs, messagesPt]) {
      expect(Object.keys(table).sort()).toEqual(keys);
      // Lookup returns the table text as it stands, so an empty text or a brace placeholder would
      // reach the screen unfilled.
      for (const text of Object.values(table)) expect(text).toMatch(/^[^{}]+$/);
    }
    expect(messagesEs.card_reader_error_setup_nfc_disabled_description).toBe(
      'Activa el NFC en tu dispositivo para usar Tap to Pay.',
    );
    expect(messagesPt.card_reader_error_setup_play_services_title).toBe(
      'Google Play Services indisponível',
    );
  });

  it('leaves the app’s own texts and formats as they were after loading pt_BR', () => {
    // Sampled before the render, so that a change of the process-wide locale by the provider would
    // show up in the second sample.
    const before = [
      new Intl.NumberFormat().resolvedOptions().locale,
      new Intl.DateTimeFormat().resolvedOptions().locale,
      (1234.5).toLocaleString(),
      lookupAppLocalizations('en').localeName,
    ];
    render(
      <CardReaderLocalizationProvider phoneLocale={{ languageCode: 'pt', regionCode: 'BR' }}>
        <SuccessText />
      </CardReaderLocalizationProvider>,
    );
    expect(screen.getByText('Pagamento concluído')).toBeTruthy();
    expect(S.localeName).toBe('pt_BR');
    expect([
      new Intl.NumberFormat().resolvedOptions().locale,
      new Intl.DateTimeFormat().resolvedOptions().locale,
      (1234.5).toLocaleString(),
      lookupAppLocalizations('en').localeName,
    ]).toEqual(before);
    expect(formattedAmountWithCurrency(tx('123456'))).toBe('$1,234.56');
  });
});

describe('the transaction’s formats', () => {
  // The 18-digit amount is beyond what a Number holds exactly, so this row fails if the cents pass
  // through one. Text that is not all digits, or empty, gives '$ 0,00', unlike the '$0.00' of a
  // real zero.
  it.each([
    ['123456', '$1,234.56'],
    ['5', '$0.05'],
    ['0', '$0.00'],
    ['900719925474099312', '$9,007,199,254,740,993.12'],
    ['12a', '$ 0,00'],
    ['', '$ 0,00'],
  ])('shows the amount %j as %s', (amount, text) =>
    expect(formattedAmountWithCurrency(tx(amount))).toBe(text),
  );

  it.each([
    ['CREDIT', 'Credit'],
    ['debit', 'Debit'],
    ['pix', ''],
    [undefined, ''],
  ])('labels the method %p as %p', (method, label) =>
    expect(formattedMethod(tx('1', method))).toBe(label),
  );
});
