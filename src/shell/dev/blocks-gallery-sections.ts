import type { BlocksGallerySection } from './blocks-gallery-section';
import { addressFormSection } from './sections/address-form-section';
import { cardFacesSection } from './sections/card-faces-section';
import { cardSkinsSection } from './sections/card-skins-section';
import { cardFrontSection } from './sections/card-front-section';
import { creditCardSection } from './sections/credit-card-section';
import { dialogsSection } from './sections/dialogs-section';
import { formattersSection } from './sections/formatters-section';
import { fileUploadSection } from './sections/file-upload-section';
import { receiptSharingSection } from './sections/receipt-sharing-section';
import { walletTokenizationSection } from './sections/wallet-tokenization-section';

/** The gallery's sections in page order; a new section is one file and one line here. */
export const blocksGallerySections: readonly BlocksGallerySection[] = [
  addressFormSection,
  cardFacesSection,
  cardFrontSection,
  creditCardSection,
  dialogsSection,
  formattersSection,
  fileUploadSection,
  walletTokenizationSection,
  receiptSharingSection,
  cardSkinsSection,
];
