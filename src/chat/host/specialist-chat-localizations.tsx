/*
 * Holds the chat's texts in English and Spanish, picks a table for a locale and hands it to the
 * views through React context. An abstract class lists the texts, and one subclass per language
 * fills them in. One shared instance of each serves the locale map, the language lookup and the
 * context's default. A locale goes through the delegate's load to a table, the scope component
 * puts that table into context, and views below read it with the hook, also reachable as the
 * class's static `of`. With no scope above them they get English.
 */
import { createContext, type ReactNode, use } from 'react';

import { AppLocale, integerText, LocalizationsDelegate, plural } from '@/l10n';

/** The chat's own texts; the views choose Spanish ones when this is the Spanish table. */
export abstract class SpecialistChatLocalizations {
  /**
   * A bare language code such as "es", without a region, which is the form forLanguage compares
   * with.
   */
  abstract readonly localeName: string;
  /**
   * The texts are abstract so that a table lacking one does not compile; a new text has to be
   * added to both languages. The subclasses fill them in after this class's constructor has run,
   * so code in a base constructor would still read undefined.
   */
  abstract readonly menuHelp: string;
  abstract readonly menuWallet: string;
  abstract readonly menuTerms: string;
  abstract readonly menuSignOut: string;
  abstract readonly menuButtonLabel: string;
  abstract readonly playLabel: string;
  abstract readonly pauseLabel: string;
  abstract readonly typingLabel: string;
  abstract readonly emptyConversation: string;
  abstract readonly copyLabel: string;
  abstract readonly sourcesLabel: string;
  abstract readonly sourceDescriptionCaption: string;
  abstract readonly fileTooLargeTitle: string;
  abstract readonly fileTooLargeMessage: string;
  abstract readonly fileTooLargeButton: string;
  abstract readonly galleryTileLabel: string;
  abstract readonly deleteImageFailed: string;
  abstract readonly shareMenuLabel: string;
  abstract readonly deleteFromGalleryLabel: string;
  abstract readonly postOnInstagramLabel: string;
  abstract readonly deleteImageTitle: string;
  abstract readonly deleteImageDescription: string;
  abstract readonly deleteImageConfirm: string;
  abstract readonly cancelLabel: string;
  abstract readonly messageFailedTitle: string;
  abstract readonly messageFailedDescription: string;
  abstract readonly retryLabel: string;
  abstract readonly notConnectedTitle: string;
  abstract readonly notConnectedDescription: string;
  abstract readonly reloadLabel: string;
  /** Accessibility texts stay in English. */
  readonly statementMenuTitle = 'Menu';
  /**
   * With no type written, each of these has its own literal text as its type. A table that
   * overrides one with another wording therefore does not compile; to translate one, declare it as
   * string or make it abstract.
   */
  readonly generatedGraphicLabel = 'Generated graphic';
  readonly shareLabel = 'Share';
  readonly closeLabel = 'Close';
  readonly deleteLabel = 'Delete';
  readonly imageLabel = 'Image';
  readonly videoLabel = 'Video';
  readonly photoLabel = 'Photo';
  readonly removeLabel = 'Remove';
  readonly sendPictureLabel = 'Send a picture';
  readonly sendDocumentLabel = 'Send a document';
  readonly vunPlusLabel = 'Vun Plus';

  /** The chat's table in scope; English when none is. */
  static of = useSpecialistChatLocalizations;

  /** The table of an app language ("es" gives Spanish, anything else English). */
  static forLanguage(localeName: string): SpecialistChatLocalizations {
    // The comparison is exact: "es" gives Spanish, but a full tag such as "es_ES" gives English.
    // Pass the language code alone, or use the delegate's load for a whole locale.
    return localeName === 'es' ? spanish : english;
  }

  // The actions sheet's photo strip and error view, the gallery, the voice notes and the tabs.
  /** "Attach 1 photo", "Attach 3 photos". */
  abstract attachPhotos(count: number): string;
  abstract readonly somethingWentWrong: string;
  abstract readonly tryAgain: string;
  abstract readonly galleryLoadFailed: string;
  abstract readonly imagePromptHint: string;
  abstract readonly imageGenerationFailed: string;
  abstract readonly transcribing: string;
  abstract readonly transcribe: string;
  /** The conversation's tab: the same word in both languages. */
  abstract readonly chatTab: string;
  abstract readonly imagesTab: string;
  abstract readonly websiteTab: string;
  // The microphone permission dialog; the app runs on Android phones and in the browser.
  abstract readonly microphonePermissionTitle: string;
  abstract readonly microphonePermissionMessage: string;
  abstract readonly settings: string;

  // The test build's list benchmark page.
  /** "Hold 1000 messages". */
  abstract listBenchHold(count: number): string;
  abstract readonly listBenchPrepend: string;
  /** "1020 messages held". */
  abstract listBenchHeld(count: number): string;
  /** The user's message [n], about day [day]. */
  abstract listBenchQuestion(n: number, day: number): string;
  /** The assistant's message [n]: [amount] over [sales] sales. */
  abstract listBenchAnswer(n: number, amount: string, sales: number): string;
}

export class SpecialistChatLocalizationsEn extends SpecialistChatLocalizations {
  readonly localeName = 'en';
  readonly menuHelp = 'Help';
  readonly menuWallet = 'Wallet';
  readonly menuTerms = 'Terms & Conditions';
  readonly menuSignOut = 'Sign out';
  readonly menuButtonLabel = 'Menu';
  readonly playLabel = 'Play';
  readonly pauseLabel = 'Pause';
  readonly typingLabel = 'Typing';
  readonly emptyConversation = 'No messages yet';
  readonly copyLabel = 'Copy';
  readonly sourcesLabel = 'Sources';
  readonly sourceDescriptionCaption = 'Description';
  readonly fileTooLargeTitle = 'Maximum file size exceeded';
  /**
   * The limit is plain text here and in the Spanish table, so a change of the size allowed has to
   * be made in both by hand.
   */
  readonly fileTooLargeMessage =
    'The file you selected is too large. Please choose a file smaller than 100 MB.';
  readonly fileTooLargeButton = 'Got it';
  readonly galleryTileLabel = 'Gallery';
  readonly deleteImageFailed = "Couldn't delete image";
  readonly shareMenuLabel = 'Share';
  readonly deleteFromGalleryLabel = 'Delete from Gallery';
  readonly postOnInstagramLabel = 'Post on Instagram';
  readonly deleteImageTitle = 'Delete image?';
  readonly deleteImageDescription =
    'This image will be removed from the conversation and gallery. Once deleted, it cannot be restored. Do you want to continue?';
  readonly deleteImageConfirm = 'Delete image';
  readonly cancelLabel = 'Cancel';

  attachPhotos(count: number): string {
    // The number is turned into text once for both forms, while the form itself is chosen from the
    // count: 1 gives "Attach 1 photo", 0 and 3 give "Attach 0 photos" and "Attach 3 photos".
    const n = integerText(count);
    return plural('en', count, { one: `Attach ${n} photo`, other: `Attach ${n} photos` });
  }
  readonly somethingWentWrong = 'Something went wrong';
  readonly tryAgain = 'Try again';
  readonly galleryLoadFailed = 'Failed to load images';
  readonly imagePromptHint = 'Describe the image you want to create';
  readonly imageGenerationFailed = "Couldn't generate image";
  readonly transcribing = 'Transcribing...';
  readonly transcribe = 'Transcribe';
  readonly chatTab = 'Chat';
  readonly imagesTab = 'Images';
  readonly websiteTab = 'Website';
  readonly microphonePermissionTitle = 'Allow Microphone Access';
  /**
   * The quoted word repeats the `settings` text below, so the two have to change together, as in
   * the Spanish table. The composers' microphone dialog is expected to show this same string.
   */
  readonly microphonePermissionMessage =
    'To record a voice message, we need access to your device\'s microphone. Tap "Settings" and turn on Microphone';
  readonly settings = 'Settings';
  readonly messageFailedTitle = "Message didn't make it";
  readonly messageFailedDescription = "Let's try once more?";
  readonly retryLabel = 'Retry';
  readonly notConnectedTitle = 'No internet connection';
  readonly notConnectedDescription = "Looks like we've been ghosted by the wi-fi.";
  readonly reloadLabel = 'Reload';

  listBenchHold(count: number): string {
    return `Hold ${integerText(count)} messages`;
  }
  readonly listBenchPrepend = 'Prepend an older page';
  listBenchHeld(count: number): string {
    return plural('en', count, {
      one: `${integerText(count)} message held`,
      other: `${integerText(count)} messages held`,
    });
  }
  /**
   * Only the message number goes through integerText; the day is put in as it is.
   */
  listBenchQuestion(n: number, day: number): string {
    return `Question ${integerText(n)}: how did day ${day} go?`;
  }
  /**
   * The double asterisks are Markdown bold marks around the amount, which is inserted exactly as
   * the caller wrote it.
   */
  listBenchAnswer(n: number, amount: string, sales: number): string {
    return `Answer ${integerText(n)}: **${amount}** came in over ${sales} sales, and the payout left on time.`;
  }
}

export class SpecialistChatLocalizationsEs extends SpecialistChatLocalizations {
  readonly localeName = 'es';
  readonly menuHelp = 'Ayuda';
  readonly menuWallet = 'Billetera';
  readonly menuTerms = 'Términos y Condiciones';
  readonly menuSignOut = 'Cerrar sesión';
  readonly menuButtonLabel = 'Menú';
  readonly playLabel = 'Reproducir';
  readonly pauseLabel = 'Pausar';
  readonly typingLabel = 'Escribiendo';
  readonly emptyConversation = 'Aún no hay mensajes';
  readonly copyLabel = 'Copiar';
  readonly sourcesLabel = 'Fuentes';
  readonly sourceDescriptionCaption = 'Descripción';
  readonly fileTooLargeTitle = 'Tamaño máximo de archivo excedido';
  readonly fileTooLargeMessage =
    'El archivo seleccionado es demasiado grande. Por favor, elige un archivo menor a 100 MB.';
  readonly fileTooLargeButton = 'Entendido';
  readonly galleryTileLabel = 'Galería';
  readonly deleteImageFailed = 'No se pudo eliminar la imagen';
  readonly shareMenuLabel = 'Compartir';
  readonly deleteFromGalleryLabel = 'Eliminar de la galería';
  readonly postOnInstagramLabel = 'Publicar en Instagram';
  readonly deleteImageTitle = '¿Eliminar imagen?';
  readonly deleteImageDescription =
    'Esta imagen se eliminará de la conversación y de la galería. Una vez eliminada, no se podrá recuperar. ¿Deseas continuar?';
  readonly deleteImageConfirm = 'Eliminar imagen';
  readonly cancelLabel = 'Cancelar';

  attachPhotos(count: number): string {
    const n = integerText(count);
    // The noun changes with the count and the verb does not: 1 gives "Adjuntar 1 foto", 0 gives
    // "Adjuntar 0 fotos".
    return plural('es', count, { one: `Adjuntar ${n} foto`, other: `Adjuntar ${n} fotos` });
  }
  readonly somethingWentWrong = 'Algo salió mal';
  readonly tryAgain = 'Reintentar';
  readonly galleryLoadFailed = 'Error al cargar imágenes';
  readonly imagePromptHint = 'Describe la imagen que quieres crear';
  readonly imageGenerationFailed = 'No se pudo generar la imagen';
  readonly transcribing = 'Transcribiendo...';
  readonly transcribe = 'Transcribir';
  readonly chatTab = 'Chat';
  readonly imagesTab = 'Imágenes';
  readonly websiteTab = 'Sitio web';
  readonly microphonePermissionTitle = 'Permitir acceso al micrófono';
  /**
   * "Configuración" in quotes is the `settings` text of this table.
   */
  readonly microphonePermissionMessage =
    'Para grabar un mensaje de voz, necesitamos acceso al micrófono de tu dispositivo. Toca "Configuración" y activa el micrófono';
  readonly settings = 'Configuración';
  readonly messageFailedTitle = 'El mensaje no llegó';
  readonly messageFailedDescription = '¿Intentamos una vez más?';
  readonly retryLabel = 'Reintentar';
  readonly notConnectedTitle = 'Sin conexión a internet';
  readonly notConnectedDescription = 'Parece que el wi-fi nos ha dejado plantados.';
  readonly reloadLabel = 'Recargar';

  listBenchHold(count: number): string {
    return `Cargar ${integerText(count)} mensajes`;
  }
  readonly listBenchPrepend = 'Añadir una página anterior';
  listBenchHeld(count: number): string {
    // The participle has to agree as well, "mensaje cargado" against "mensajes cargados", so each
    // form is written out whole and not pieced together.
    return plural('es', count, {
      one: `${integerText(count)} mensaje cargado`,
      other: `${integerText(count)} mensajes cargados`,
    });
  }
  listBenchQuestion(n: number, day: number): string {
    return `Pregunta ${integerText(n)}: ¿cómo fue el día ${day}?`;
  }
  listBenchAnswer(n: number, amount: string, sales: number): string {
    return `Respuesta ${integerText(n)}: **${amount}** entraron en ${sales} ventas y el pago salió a tiempo.`;
  }
}

/**
 * These have to stand below both classes, which cannot be constructed before their declarations
 * run, and above the map and the context that use them. Sharing one instance per language also
 * keeps the context value the same object, so setting the same language again does not by itself
 * re-render the views that read it.
 */
const english = new SpecialistChatLocalizationsEn();
const spanish = new SpecialistChatLocalizationsEs();

/** The chat's tables by locale, as the app gives them: English (United States), Spanish (Spain). */
export const specialistChatLocalizations: ReadonlyMap<AppLocale, SpecialistChatLocalizations> =
  new Map<AppLocale, SpecialistChatLocalizations>([
    [new AppLocale('en', 'US'), english],
    [new AppLocale('es', 'ES'), spanish],
  ]);

/** The locales the chat resolves the device's against, in order of preference. */
export const specialistChatSupportedLocales: readonly AppLocale[] = Object.freeze([
  new AppLocale('en', 'US'),
  new AppLocale('es', 'ES'),
  new AppLocale('pt', 'BR'),
]);

/**
 * Portuguese is accepted here but has no entry in specialistChatLocalizations, so with those
 * tables its users get English.
 */
const chatLanguages = new Set(['en', 'pt', 'es']);

/**
 * Loads the chat's table, at once, from the tables the host gave: the locale's own entry, else the
 * first of its language, else the first entry (English in this app).
 */
export class SpecialistChatLocalizationsDelegate extends LocalizationsDelegate<SpecialistChatLocalizations> {
  /**
   * The order of the map's entries is part of its meaning: the first entry is the last resort, and
   * the first of a language serves its other regions.
   */
  constructor(readonly localizations: ReadonlyMap<AppLocale, SpecialistChatLocalizations>) {
    super();
  }

  /** English, Portuguese or Spanish (a deprecated language code counts as its current one). */
  isSupported(locale: AppLocale): boolean {
    // The region plays no part, and neither do the tables given to the constructor, so a true
    // answer does not promise a table in that language.
    return chatLanguages.has(locale.languageCode);
  }

  /**
   * With the app's tables, es_ES matches its own entry, es_MX takes es_ES by language, and fr_FR
   * takes the first entry, en_US.
   */
  load(locale: AppLocale): SpecialistChatLocalizations {
    // The keys are objects, so the map's own get would miss an equal locale that is a separate
    // instance; the entries are searched with equals instead. Spreading keeps insertion order, on
    // which both fallbacks rely.
    const entries = [...this.localizations];
    // The exact search has to finish before the one by language. With pt_PT listed ahead of pt_BR,
    // a single pass by language would give pt_BR the texts of pt_PT.
    const exact = entries.find(([candidate]) => candidate.equals(locale));
    if (exact) return exact[1];
    const language = entries.find(([candidate]) => candidate.languageCode === locale.languageCode);
    if (language) return language[1];
    // Both searches find nothing in an empty map, so that case arrives here and fails with a clear
    // message, not with a type error on the line that reads the first entry.
    if (entries.length === 0) {
      throw new Error(
        'SpecialistChatLocalizations.delegate has no localizations configured. ' +
          'Please provide at least one localization implementation.',
      );
    }
    // The check above guarantees a first entry, which is what the non-null assertion rests on; the
    // [1] takes the table out of the key and value pair.
    return entries[0]![1];
  }

  shouldReload(): boolean {
    // The result of load depends only on the locale and the map held, so a new delegate is no
    // reason to load again.
    return false;
  }
}

/**
 * The default makes the hook return a table even outside a scope, so views need no null check.
 */
const Scope = createContext<SpecialistChatLocalizations>(english);
// The name React's developer tools show for the context.
Scope.displayName = 'SpecialistChatLocalizations';

/** Gives the chat below it [localizations]. */
export function SpecialistChatLocalizationsScope({
  localizations,
  children,
}: {
  readonly localizations: SpecialistChatLocalizations;
  readonly children?: ReactNode;
}) {
  // The context object itself is rendered as the provider, a form React supports from version 19.
  // With nested scopes the nearest one wins.
  return <Scope value={localizations}>{children}</Scope>;
}

/**
 * This has to stay a function declaration: the static `of` above reads it while the class is being
 * defined, which works only because declarations are hoisted. A const arrow function in its place
 * would throw as the module loads.
 */
export function useSpecialistChatLocalizations(): SpecialistChatLocalizations {
  // Scope is read only when the hook runs, by which time the module has finished loading. Like
  // other React hooks, it has to be called while a component renders.
  return use(Scope);
}
