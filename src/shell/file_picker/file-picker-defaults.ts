import { serviceLocator } from '@/core/locator';
import { DocumentPickerClient } from '@/core/pickers';

/** The registered system pickers. */
export const registeredDocumentPicker = (): DocumentPickerClient =>
  serviceLocator.get(DocumentPickerClient);
