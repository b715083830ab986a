import type { AppLocalizationsTexts } from './app-localizations-texts';
import { appLocalizationsEnTexts } from './tables/app-localizations-en';

/** The English table texts when they are loaded; on a device they always are. */
export function loadedEnglishTexts(): AppLocalizationsTexts | undefined {
  return appLocalizationsEnTexts;
}

export function loadEnglishTexts(): Promise<AppLocalizationsTexts> {
  return Promise.resolve(appLocalizationsEnTexts);
}
