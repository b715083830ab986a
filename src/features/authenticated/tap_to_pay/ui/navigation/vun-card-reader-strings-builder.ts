/*
 * Maps the app's text table to the texts the card-reader kit asks for. Pairs used by several
 * fields are built first, and the returned object then assigns them and builds the remaining pairs
 * in place. Nothing is kept between calls: the texts are read from the table passed in, so another
 * language needs another call.
 */
import type { CardReaderStrings, Message } from '@/card_reader';
import type { AppLocalizations } from '@/l10n';

/**
 * The names of those table entries whose value is a plain string. An entry of another type, for
 * example a function that fills in a number, maps to never and drops out of the union, so passing
 * its name to pair does not compile.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** A title and description from the pair of keys "<stem>Title" and "<stem>Description". */
function pair(l10n: AppLocalizations, title: TextKey, description: TextKey): Message {
  // The compiler checks that both keys exist but not that they share a stem: a title from one
  // message with the description of another would compile, so check both when adding a field.
  return { title: l10n[title], description: l10n[description] };
}

/** The card-reader screen's texts from the app's text table; the rest stay the kit's own. */
export const VunCardReaderStringsBuilder = {
  fromContext(l10n: AppLocalizations): CardReaderStrings {
    // The general refusal, shared by four fields that give the customer no more exact reason. In
    // English it reads "Transaction denied" and "Error occurred. Retry soon."
    const denied = pair(
      l10n,
      'tapTransactionAnErrorOccurredErrorTitle',
      'tapTransactionAnErrorOccurredErrorDescription',
    );
    // One object serves both timeout and responseTimeout, so changing these keys changes both
    // messages.
    const timeout = pair(
      l10n,
      'tapTransactionCardReadingTimeoutTitle',
      'tapTransactionCardReadingTimeoutDescription',
    );
    // Used for location being off during a payment and during set-up alike.
    const location = pair(
      l10n,
      'tapTransactionLocationPermissionDeniedErrorTitle',
      'tapTransactionLocationPermissionDeniedErrorDescription',
    );
    // Also serves the three amount limits, so the screen does not tell which limit was hit. The
    // tests expect these four to stay equal.
    const riskLimit = pair(
      l10n,
      'tapTransactionRiskLimitErrorTitle',
      'tapTransactionRiskLimitErrorDescription',
    );
    // Shared by cryptoKeySetup and unknownSetup, which both get the general set-up text.
    const setupError = pair(l10n, 'tapSetupErrorTitle', 'tapSetupErrorDescription');
    // Field names and key stems do not always match: issuerNotAvailable reads the DeniedByIssuer
    // keys, transactionDeniedByTheServer the DeniedByAcquirer ones, and set-up fields such as
    // networkSetup take tapTransaction keys. Look a text up through this map, not by its name.
    return {
      nfcHint: l10n.tapToPayNfcHint,
      timeout,
      blockedCard: denied,
      offlineDenied: denied,
      mealVoucherNotAllowed: denied,
      unknownTransactionDenied: denied,
      responseTimeout: timeout,
      locationDisabled: location,
      insufficientBalance: pair(
        l10n,
        'tapTransactionInsufficientBalanceErrorTitle',
        'tapTransactionInsufficientBalanceErrorDescription',
      ),
      expiredCard: pair(
        l10n,
        'tapTransactionExpiredCardErrorTitle',
        'tapTransactionExpiredCardErrorDescription',
      ),
      wrongPassword: pair(
        l10n,
        'tapTransactionWrongPasswordErrorTitle',
        'tapTransactionWrongPasswordErrorDescription',
      ),
      pinTryLimitExceeded: pair(
        l10n,
        'tapTransactionPinTryLimitExceededErrorTitle',
        'tapTransactionPinTryLimitExceededErrorDescription',
      ),
      systemNotAvailable: pair(
        l10n,
        'tapTransactionSystemNotAvailableErrorTitle',
        'tapTransactionSystemNotAvailableErrorDescription',
      ),
      issuerNotAvailable: pair(
        l10n,
        'tapTransactionDeniedByIssuerErrorTitle',
        'tapTransactionDeniedByIssuerErrorDescription',
      ),
      transactionNotAllowedForThisCard: pair(
        l10n,
        'tapTransactionNotAllowedForThisCardErrorTitle',
        'tapTransactionNotAllowedForThisCardErrorDescription',
      ),
      transactionNotAllowedByCard: pair(
        l10n,
        'tapTransactionNotAllowedByCardErrorTitle',
        'tapTransactionNotAllowedByCardErrorDescription',
      ),
      unlockCard: pair(
        l10n,
        'tapTransactionUnlockCardErrorTitle',
        'tapTransactionUnlockCardErrorDescription',
      ),
      contactIssuer: pair(
        l10n,
        'tapTransactionContactIssuerErrorTitle',
        'tapTransactionContactIssuerErrorDescription',
      ),
      riskLimit,
      amountLimit: riskLimit,
      amountLimitTotal: riskLimit,
      amountLimitInstantSettlement: riskLimit,
      tooManyDenied: pair(
        l10n,
        'tapTransactionTooManyDeniedErrorTitle',
        'tapTransactionTooManyDeniedErrorDescription',
      ),
      transactionDeniedByTheServer: pair(
        l10n,
        'tapTransactionDeniedByAcquirerErrorTitle',
        'tapTransactionDeniedByAcquirerErrorDescription',
      ),
      locationNotEnabledSetup: location,
      nfcDisabledSetup: pair(
        l10n,
        'tapTransactionNfcDisabledErrorTitle',
        'tapTransactionNfcDisabledErrorDescription',
      ),
      nfcUnavailableSetup: pair(
        l10n,
        'tapSetupNfcUnavailableTitle',
        'tapSetupNfcUnavailableDescription',
      ),
      playStoreNotInstalledSetup: pair(
        l10n,
        'tapSetupPlayStoreNotInstalledTitle',
        'tapSetupPlayStoreNotInstalledDescription',
      ),
      playServicesSetup: pair(l10n, 'tapSetupPlayServicesTitle', 'tapSetupPlayServicesDescription'),
      networkSetup: pair(
        l10n,
        'tapTransactionNetworkErrorTitle',
        'tapTransactionNetworkErrorDescription',
      ),
      cryptoKeySetup: setupError,
      unknownSetup: setupError,
      cameraInUseSetup: pair(l10n, 'tapSetupCameraInUseTitle', 'tapSetupCameraInUseDescription'),
      splitScreenSetup: pair(
        l10n,
        'tapTransactionSplitScreenDetectedErrorTitle',
        'tapTransactionSplitScreenDetectedErrorDescription',
      ),
      overlayDetectedSetup: pair(l10n, 'overlayDetectedTitle', 'overlayDetectedDescription'),
    };
  },
};
