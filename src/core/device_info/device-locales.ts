import { getLocales, type Locale, useLocales } from 'expo-localization';
import { useMemo } from 'react';

import type { DeviceLocale } from './device-locale';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales().map(deviceLocaleOf);
}

/** The device's preferred locales, most preferred first; read again when the device's change. */
export function useDeviceLocales(): readonly DeviceLocale[] {
  const locales = useLocales();
  return useMemo(() => locales.map(deviceLocaleOf), [locales]);
}

function deviceLocaleOf(locale: Locale): DeviceLocale {
  return {
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
    languageScriptCode: locale.languageScriptCode,
    regionCode: locale.regionCode,
  };
}
