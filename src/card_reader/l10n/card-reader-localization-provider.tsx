import { deviceLocales } from '@/core/device_info';
import { type ReactNode, useMemo } from 'react';

import { type KitLocale, S } from './s';

const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** What the platform reports of the phone's primary locale. */
export interface PhoneLocale {
  readonly languageCode?: string | null;
  readonly regionCode?: string | null;
}

/**
 * The kit's locale for the phone's: English, Spanish or Portuguese with the phone's country,
 * Brazilian Portuguese for any other language. The app's own language plays no part.
 */
export function chooseKitLocale(phone: PhoneLocale | undefined): KitLocale {
  const raw = (phone?.languageCode ?? '').toLowerCase();
  const language = REPLACED_LANGUAGE_CODES[raw] ?? raw;
  if (language === 'en' || language === 'es' || language === 'pt') {
    return phone?.regionCode
      ? { languageCode: language, countryCode: phone.regionCode.toUpperCase() }
      : { languageCode: language };
  }
  return { languageCode: 'pt', countryCode: 'BR' };
}

/** Loads the kit's texts for the phone's locale around the card-reader screen's content. */
export function CardReaderLocalizationProvider({
  children,
  phoneLocale,
}: {
  children: ReactNode;
  /** The phone's primary locale; read from the platform when not given. */
  phoneLocale?: PhoneLocale;
}): ReactNode {
  useMemo(() => {
    S.load(chooseKitLocale(phoneLocale ?? deviceLocales()[0]));
  }, [phoneLocale]);
  return children;
}
