import type { AppLocalizationsTexts } from './app-localizations';
import { appLocalizationsEsTexts } from './generated/app-localizations-es';

/** The Spanish generated texts when they are loaded; on a device they always are. */
export function loadedSpanishTexts(): AppLocalizationsTexts | undefined {
  return appLocalizationsEsTexts;
}

export function loadSpanishTexts(): Promise<AppLocalizationsTexts> {
  return Promise.resolve(appLocalizationsEsTexts);
}
