import { useEffect, useState } from 'react';

import type { DeviceLocale } from './device-locale';

/**
 * The browser's preferred languages, most preferred first, read from the language tags alone:
 * the page's first number formatting sets up the browser's locale data, tens of milliseconds
 * the start has no use for.
 */
export function deviceLocales(): DeviceLocale[] {
  const nav = globalThis.navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  const locales = tags.map(deviceLocaleOf).filter((locale) => locale !== undefined);
  return locales.length > 0 ? locales : [deviceLocaleOf('en-US')!];
}

/** The browser's preferred languages, most preferred first; read again when they change. */
export function useDeviceLocales(): readonly DeviceLocale[] {
  const [locales, setLocales] = useState(deviceLocales);
  useEffect(() => {
    const listener = () => setLocales(deviceLocales());
    globalThis.addEventListener?.('languagechange', listener);
    return () => globalThis.removeEventListener?.('languagechange', listener);
  }, []);
  return locales;
}

function deviceLocaleOf(tag: string): DeviceLocale | undefined {
  try {
    const locale = new Intl.Locale(tag);
    return {
      languageTag: tag,
      languageCode: locale.language || null,
      languageScriptCode: locale.script ?? null,
      regionCode: locale.region ?? null,
    };
  } catch {
    // A tag the browser cannot read ("en-GB-oed" and the like) still names its language.
    const languageCode = tag.split('-')[0];
    return languageCode
      ? { languageTag: tag, languageCode, languageScriptCode: null, regionCode: null }
      : undefined;
  }
}
