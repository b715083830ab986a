import type { AppLocalizationsTexts } from './app-localizations-texts';

// In the browser the English table is a file of its own, which the start asks for beside its
// scripts (`start-prefetch.web.ts`) and waits for before its first page.
let loaded: AppLocalizationsTexts | undefined;
let pending: Promise<AppLocalizationsTexts> | undefined;

/** The English generated texts when they are loaded. */
export function loadedEnglishTexts(): AppLocalizationsTexts | undefined {
  return loaded;
}

/** Loads the English texts once; a failed load may be tried again. */
export function loadEnglishTexts(): Promise<AppLocalizationsTexts> {
  pending ??= import('./tables/app-localizations-en').then(
    (module) => (loaded = module.appLocalizationsEnTexts),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
