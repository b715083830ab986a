import type { AppLocalizationsTexts } from './app-localizations-texts';

// In the browser the Spanish table loads when it is first asked for, outside the first bundle.
let loaded: AppLocalizationsTexts | undefined;
let pending: Promise<AppLocalizationsTexts> | undefined;

/** The Spanish generated texts when they are loaded. */
export function loadedSpanishTexts(): AppLocalizationsTexts | undefined {
  return loaded;
}

/** Loads the Spanish texts once; a failed load may be tried again. */
export function loadSpanishTexts(): Promise<AppLocalizationsTexts> {
  pending ??= import('./tables/app-localizations-es').then(
    (module) => (loaded = module.appLocalizationsEsTexts),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
