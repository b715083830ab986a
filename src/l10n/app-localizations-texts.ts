import type { appLocalizationsEnTexts } from './tables/app-localizations-en';

/** Every key of the text table: a getter's text or a message's function. */
export type AppLocalizationsTexts = typeof appLocalizationsEnTexts;
