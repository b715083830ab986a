/*
 * Describes what an app supplies to the card-reader screen: a flow mode, replacement texts and a
 * function that draws the buttons. It holds types and one small constant object, with no logic of
 * its own. The three settings are required, while each text is optional, so an empty strings
 * object is valid and keeps the kit's wording.
 */
import type { ReactNode } from 'react';

/** A title and description shown for one reader case. */
export interface Message {
  readonly title: string;
  readonly description: string;
}

export const CardReaderFlowMode = {
  readingOnly: 'readingOnly',
  fullTransaction: 'fullTransaction',
} as const;
/**
 * The union of the object's values under the same name, so the plain text 'fullTransaction' is
 * accepted as well as the constant.
 */
export type CardReaderFlowMode = (typeof CardReaderFlowMode)[keyof typeof CardReaderFlowMode];

/** The app's texts for the card-reader screen; each one set replaces the kit's own. */
export interface CardReaderStrings {
  /**
   * The hint is a single line of text; the other entries need both a title and a description.
   */
  readonly nfcHint?: string;
  readonly timeout?: Message;
  readonly blockedCard?: Message;
  readonly offlineDenied?: Message;
  readonly responseTimeout?: Message;
  readonly locationDisabled?: Message;
  readonly insufficientBalance?: Message;
  readonly expiredCard?: Message;
  readonly wrongPassword?: Message;
  readonly pinTryLimitExceeded?: Message;
  readonly systemNotAvailable?: Message;
  readonly issuerNotAvailable?: Message;
  readonly transactionNotAllowedForThisCard?: Message;
  readonly transactionNotAllowedByCard?: Message;
  readonly unlockCard?: Message;
  readonly contactIssuer?: Message;
  readonly riskLimit?: Message;
  readonly amountLimit?: Message;
  readonly amountLimitTotal?: Message;
  readonly amountLimitInstantSettlement?: Message;
  readonly transactionDeniedByTheServer?: Message;
  readonly mealVoucherNotAllowed?: Message;
  readonly unknownTransactionDenied?: Message;
  readonly tooManyDenied?: Message;
  readonly locationNotEnabledSetup?: Message;
  readonly nfcDisabledSetup?: Message;
  readonly nfcUnavailableSetup?: Message;
  readonly playStoreNotInstalledSetup?: Message;
  readonly playServicesSetup?: Message;
  readonly networkSetup?: Message;
  readonly cryptoKeySetup?: Message;
  readonly cameraInUseSetup?: Message;
  readonly splitScreenSetup?: Message;
  readonly overlayDetectedSetup?: Message;
  readonly unknownSetup?: Message;
}

/** Draws one of the card-reader screen's buttons. */
export type CardReaderButtonBuilder = (button: {
  readonly label: string;
  readonly onPress: () => void;
  readonly isDisabled: boolean;
  readonly isLoading: boolean;
}) => ReactNode;

/** The app's settings for the card-reader screen. */
export interface CardReaderConfig {
  /**
   * The fields are read-only, so a change of settings means passing a new object.
   */
  readonly flowMode: CardReaderFlowMode;
  readonly strings: CardReaderStrings;
  readonly buttonBuilder: CardReaderButtonBuilder;
}
