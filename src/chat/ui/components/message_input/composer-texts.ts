import {
  SpecialistChatLocalizations,
  useSpecialistChatLocalizations,
} from '../../../host/specialist-chat-localizations';

// The microphone dialog's texts are the chat table's.
const tableEn = SpecialistChatLocalizations.forLanguage('en');
const tableEs = SpecialistChatLocalizations.forLanguage('es');

/** The composers', voice panels', sheet's and gallery's texts, English and Spanish side by side. */
const english = {
  inputHint: 'Ask VUN what you need',
  paste: 'Paste',
  selectAll: 'Select all',
  cut: 'Cut',
  copy: 'Copy',
  microphoneTitle: tableEn.microphonePermissionTitle,
  microphoneBody: tableEn.microphonePermissionMessage,
  microphoneCancel: 'Cancel',
  microphoneSettings: tableEn.settings,
  sheetError: 'Something went wrong',
  sheetRetry: 'Try again',
  attachPhotos: (count: number) => `Attach ${count} photo${count === 1 ? '' : 's'}`,
  pastedImageTitle: 'Send this image?',
  pastedImageSend: 'Send',
  pastedImageCancel: 'Cancel',
  galleryHint: 'Describe the image you want to create',
  galleryGenerateFailed: "Couldn't generate image",
  galleryLoadFailed: 'Failed to load images',
  galleryRetry: 'Retry',
  // Some gallery texts are English in both languages.
  galleryTemplatesTitle: 'Create from template',
  galleryAnimationFailed: 'Could not generate animation, try again later',
};

export type ComposerTexts = typeof english;

const spanish: ComposerTexts = {
  inputHint: 'Pregúntale a VUN lo que necesites',
  paste: 'Pegar',
  selectAll: 'Seleccionar todo',
  cut: 'Cortar',
  copy: 'Copiar',
  microphoneTitle: tableEs.microphonePermissionTitle,
  microphoneBody: tableEs.microphonePermissionMessage,
  microphoneCancel: 'Cancelar',
  microphoneSettings: tableEs.settings,
  sheetError: 'Algo salió mal',
  sheetRetry: 'Reintentar',
  attachPhotos: (count: number) => `Adjuntar ${count} foto${count === 1 ? '' : 's'}`,
  pastedImageTitle: '¿Enviar esta imagen?',
  pastedImageSend: 'Enviar',
  pastedImageCancel: 'Cancelar',
  galleryHint: 'Describe la imagen que quieres crear',
  galleryGenerateFailed: 'No se pudo generar la imagen',
  galleryLoadFailed: 'Error al cargar imágenes',
  galleryRetry: 'Reintentar',
  galleryTemplatesTitle: english.galleryTemplatesTitle,
  galleryAnimationFailed: english.galleryAnimationFailed,
};

/** The composer's accessibility names: the English ones are the app's fixed labels. */
export const ComposerLabels = {
  messageInput: 'Message Input',
  audioInput: 'Audio Input',
  send: 'Send message',
  record: 'Record voice message',
  addAttachment: 'Add attachment',
  deleteAudio: 'Delete audio',
  stopRecording: 'Stop recording',
  suggestions: 'Suggestions',
  closeSheet: 'Close',
  loading: 'Loading',
  audioPlayback: 'Audio Playback',
  back: 'Back',
} as const;

export type ComposerLabelTexts = { readonly [K in keyof typeof ComposerLabels]: string };

const spanishLabels: ComposerLabelTexts = {
  messageInput: 'Campo de mensaje',
  audioInput: 'Mensaje de voz',
  send: 'Enviar mensaje',
  record: 'Grabar mensaje de voz',
  addAttachment: 'Adjuntar archivo',
  deleteAudio: 'Eliminar audio',
  stopRecording: 'Detener grabación',
  suggestions: 'Sugerencias',
  closeSheet: 'Cerrar',
  loading: 'Cargando',
  audioPlayback: 'Reproducir audio',
  back: 'Atrás',
};

/** The accessibility names in [localeName]'s language. */
export function composerLabelsFor(localeName: string): ComposerLabelTexts {
  return localeName === 'es' ? spanishLabels : ComposerLabels;
}

/** The accessibility names in the chat's language. */
export function useComposerLabels(): ComposerLabelTexts {
  return composerLabelsFor(useSpecialistChatLocalizations().localeName);
}

export function composerTextsFor(localeName: string): ComposerTexts {
  return localeName === 'es' ? spanish : english;
}

/** The texts in the chat's language. */
export function useComposerTexts(): ComposerTexts {
  return composerTextsFor(useSpecialistChatLocalizations().localeName);
}
