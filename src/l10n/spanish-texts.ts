import type { AppLocalizationsTexts } from './app-localizations-texts';
import { appLocalizationsEsTexts } from './tables/app-localizations-es';

/** The Spanish table texts when they are loaded; on a device they always are. */
export function loadedSpanishTexts(): AppLocalizationsTexts | undefined {
  return appLocalizationsEsTexts;
}

export function loadSpanishTexts(): Promise<AppLocalizationsTexts> {
  return Promise.resolve(appLocalizationsEsTexts);
}
