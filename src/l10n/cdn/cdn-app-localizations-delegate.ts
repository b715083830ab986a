import type { AppLocale } from '../app-locale';
import type { AppLocalizations } from '../app-localizations';
import { appLocalizationsDelegate, LocalizationsDelegate } from '../localizations-delegate';
import { CdnAppLocalizations } from './cdn-app-localizations';
import { CDNTranslationsService } from './cdn-translations-service';

/** The delegate of the remote-first tables, over the generated delegate; never reloads. */
export class CdnAppLocalizationsDelegate extends LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: AppLocale): boolean {
    return appLocalizationsDelegate.isSupported(locale);
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const generated = await appLocalizationsDelegate.load(locale);
    return new CdnAppLocalizations(generated, CDNTranslationsService.instance);
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

/** The shared instance, installed first by the app's root view. */
export const cdnAppLocalizationsDelegate = new CdnAppLocalizationsDelegate();
