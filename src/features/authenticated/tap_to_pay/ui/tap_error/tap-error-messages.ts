/*
 * Turns tap-to-pay failures and exceptions into the texts of the error page and the action of its
 * button. Two models do this side by side: one goes by the kind of a failure, the other looks up
 * the exception's class in a table. For some problems both first ask an experiment for the
 * message, then fall back to the localized texts. Whatever they do not know gets the generic
 * message and the home action. Texts and action come from separate calls with the same object, so
 * a change to one must be matched in the other.
 */
import { ExperimentFlagName, type Variant } from '@/core/experiments';
import type { VUNLogger } from '@/core/logging';
import type { AppException, Optional } from '@/core/result';
import type { AppLocalizations } from '@/l10n';

import { AccountLinkCancelledFailure } from '../../domain/failures/account-link-failure';
import {
  AmountLessThan100Failure,
  DeniedContactIssuerFailure,
  DeviceOrOsNotCompatibleFailure,
  ExpiredCardFailure,
  InsufficientBalanceFailure,
  LocationNotEnabledFailure,
  NetworkErrorFailure,
  NfcAdapterUnavailableFailure,
  NfcDisabledFailure,
  NfcNotSupportedFailure,
  PinTryLimitExceededFailure,
  PricingNotSetFailure,
  RiskLimitFailure,
  SystemNotAvailableFailure,
  TooManyDeniedFailure,
  TransactionNotAllowedByCardFailure,
  TransactionNotAllowedForThisCardFailure,
  UnlockCardFailure,
  WrongPasswordFailure,
} from '../../domain/failures/payment-reader-failure';
import {
  AccountLinkingFailure,
  SetupFailure,
  TransactionFailure,
  type TransactionFailureKind,
} from '../../domain/failures/tap-failure';

export const EXPERIMENT_MESSAGE_ERROR = 'Error getting tap to pay failure message from experiment';

/** What the error page shows: a title, a description and the button's label. */
export interface TapToPayMessage {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
}

/** What the button of the error page does. */
export type TapErrorAction = 'home' | 'appSettings' | 'nfcSettings' | 'locationSettings';

export interface TapErrorMessageSources {
  readonly l10n: AppLocalizations;
  readonly logger: VUNLogger;
  /** The variant of an experiment; default: the experiments client's. */
  readonly variantOf?: (flag: ExperimentFlagName) => Optional<Variant>;
}

/**
 * Tables hold keys and not texts, so a misspelt key fails to compile and the language is chosen
 * when the message is built.
 */
type TextKey = keyof AppLocalizations;
/**
 * Both places have the same type, so the compiler does not notice a title and a description that
 * are swapped.
 */
type Pair = readonly [title: TextKey, description: TextKey];

/**
 * The fallback of both models for problems without texts of their own.
 */
const generic: Pair = [
  'tapTransactionAnErrorOccurredErrorTitle',
  'tapTransactionAnErrorOccurredErrorDescription',
];

/**
 * The message of an experiment's payload at the current language: its "title", "description"
 * and "button_label". No variant gives none; an unreadable payload is logged and gives none.
 */
export function getErrorMessageFromExperiment(
  flag: ExperimentFlagName,
  sources: TapErrorMessageSources,
): TapToPayMessage | undefined {
  // The try covers the experiment lookup as well as the reading of the payload, so an error in
  // either leads to the fallback texts and does not break the error page.
  try {
    const variant = (sources.variantOf ?? ((f) => f.getVariant()))(flag);
    // Having no variant is a normal case, so it leaves without a log entry.
    if (!variant.isSomething) return undefined;
    // The payload is keyed by locale name: for a locale "en" the texts are read from payload.en.
    // No other language is tried when that entry is missing.
    const language = variant.value.payload[sources.l10n.localeName];
    // typeof also gives "object" for null and for arrays, hence the two extra checks; a missing
    // language is undefined and fails the first one. The error thrown here is caught and logged
    // below.
    if (typeof language !== 'object' || language === null || Array.isArray(language)) {
      throw new TypeError(`No message for the language "${sources.l10n.localeName}"`);
    }
    const texts = language as Record<string, unknown>;
    // All three texts or none: the first one that is missing throws, so a half-filled message is
    // not returned.
    return {
      title: textAt(texts, 'title'),
      description: textAt(texts, 'description'),
      buttonLabel: textAt(texts, 'button_label'),
    };
  } catch (error) {
    sources.logger.e(EXPERIMENT_MESSAGE_ERROR, {
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    // The undefined result is what lets the callers go on to their localized texts.
    return undefined;
  }
}

/**
 * Rejects a missing key and a value of another type alike, and names the key in the error so that
 * the log tells which text was wrong.
 */
function textAt(texts: Record<string, unknown>, key: string): string {
  const value = texts[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Looks the three keys up in the given localizations. String() would turn a member that is a
 * function into its source code, so the keys must name plain texts.
 */
function message(l10n: AppLocalizations, [title, description]: Pair, button: TextKey) {
  return {
    title: String(l10n[title]),
    description: String(l10n[description]),
    buttonLabel: String(l10n[button]),
  };
}

/**
 * In the tables and switches below this label goes with the 'home' action: the user leaves the
 * error page and starts again from there.
 */
const tryAgain: TextKey = 'tapTransactionErrorButtonLabel';
/**
 * This label promises the settings, so a problem that uses it needs one of the settings actions as
 * well.
 */
const goToSettings: TextKey = 'tapTransactionErrorSettingsButtonLabel';

/**
 * Partial, since a kind may have no texts of its own; a kind without an entry gets the generic
 * pair. The button is not part of an entry because all transaction failures share the same label.
 */
const transactionPairs: Partial<Record<TransactionFailureKind, Pair>> = {
  amexPilot: ['tapTransactionAmexPilotErrorTitle', 'tapTransactionAmexPilotErrorDescription'],
  insufficientBalance: [
    'tapTransactionInsufficientBalanceErrorTitle',
    'tapTransactionInsufficientBalanceErrorDescription',
  ],
  deniedContactIssuer: [
    'tapTransactionDeniedByIssuerErrorTitle',
    'tapTransactionDeniedByIssuerErrorDescription',
  ],
  expiredCard: ['tapTransactionExpiredCardErrorTitle', 'tapTransactionExpiredCardErrorDescription'],
  wrongPassword: [
    'tapTransactionWrongPasswordErrorTitle',
    'tapTransactionWrongPasswordErrorDescription',
  ],
  pinTryLimitExceeded: [
    'tapTransactionPinTryLimitExceededErrorTitle',
    'tapTransactionPinTryLimitExceededErrorDescription',
  ],
  systemNotAvailable: [
    'tapTransactionSystemNotAvailableErrorTitle',
    'tapTransactionSystemNotAvailableErrorDescription',
  ],
  pricingNotSet: [
    'tapTransactionPricingNotSetErrorTitle',
    'tapTransactionPricingNotSetErrorDescription',
  ],
  amountLessThan100: [
    'tapTransactionAmountLessThan1ErrorTitle',
    'tapTransactionAmountLessThan1ErrorDescription',
  ],
  invalidInstallment: [
    'tapTransactionInvalidInstallmentErrorTitle',
    'tapTransactionInvalidInstallmentErrorDescription',
  ],
  contactIssuer: [
    'tapTransactionContactIssuerErrorTitle',
    'tapTransactionContactIssuerErrorDescription',
  ],
  transactionNotAllowedByCard: [
    'tapTransactionNotAllowedByCardErrorTitle',
    'tapTransactionNotAllowedByCardErrorDescription',
  ],
  transactionNotAllowedForThisCard: [
    'tapTransactionNotAllowedForThisCardErrorTitle',
    'tapTransactionNotAllowedForThisCardErrorDescription',
  ],
  unlockCard: ['tapTransactionUnlockCardErrorTitle', 'tapTransactionUnlockCardErrorDescription'],
  riskLimit: ['tapTransactionRiskLimitErrorTitle', 'tapTransactionRiskLimitErrorDescription'],
  tooManyDenied: [
    'tapTransactionTooManyDeniedErrorTitle',
    'tapTransactionTooManyDeniedErrorDescription',
  ],
  readNotAllowedDuringCall: [
    'tapTransactionReadNotAllowedDuringCallErrorTitle',
    'tapTransactionReadNotAllowedDuringCallErrorDescription',
  ],
};

/**
 * The kinds whose texts an experiment may replace. Both also have an entry in transactionPairs,
 * which serves when the experiment gives no message.
 */
const transactionExperiments: Partial<Record<TransactionFailureKind, ExperimentFlagName>> = {
  transactionNotAllowedForThisCard: ExperimentFlagName.transactionNotAllowedForThisCardErrorMessage,
  readNotAllowedDuringCall: ExperimentFlagName.readNotAllowedDuringCallErrorMessage,
};

/** The message of a failure of the first-generation reader flow. */
export const TapToPayFailureMessageUIModel = {
  // Goes by the class first and then by the kind. Set-up failures take localized texts straight
  // away; transaction failures and cancelled account linking may ask an experiment first. A value
  // of any other class falls through to the generic message.
  fromFailure(failure: unknown, sources: TapErrorMessageSources): TapToPayMessage {
    const { l10n } = sources;
    // A kind without an experiment returns here before the experiment is asked, so nothing is
    // looked up or logged for it.
    const fromExperiment = (flag: ExperimentFlagName | undefined) =>
      flag === undefined ? undefined : getErrorMessageFromExperiment(flag, sources);
    if (failure instanceof SetupFailure) {
      switch (failure.kind) {
        case 'missMatchDeviceTime':
          return message(
            l10n,
            [
              'tapTransactionMissMatchDeviceTimeErrorTitle',
              'tapTransactionMissMatchDeviceTimeErrorDescription',
            ],
            tryAgain,
          );
        case 'passcodeDisabled':
          return message(
            l10n,
            ['passcodeRemovalSaleAttemptErrorTitle', 'passcodeRemovalSaleAttemptErrorDescription'],
            tryAgain,
          );
        // The label sends the user to the settings, and actionOf returns 'appSettings' for this
        // kind to match. The same holds for the denied location below.
        case 'networkError':
          return message(
            l10n,
            ['tapTransactionNetworkErrorTitle', 'tapTransactionNetworkErrorDescription'],
            goToSettings,
          );
        case 'locationPermissionDenied':
          return message(
            l10n,
            [
              'tapTransactionLocationPermissionDeniedErrorTitle',
              'tapTransactionLocationPermissionDeniedErrorDescription',
            ],
            goToSettings,
          );
        case 'deviceOrOsNotCompatible':
          return message(
            l10n,
            [
              'tapTransactionDeviceOrOsNotCompatibleErrorTitle',
              'tapTransactionDeviceOrOsNotCompatibleAndroidErrorDescription',
            ],
            tryAgain,
          );
        // Set-up kinds without a case of their own end here, so a new kind shows the generic text
        // until it is given one.
        default:
          return message(l10n, generic, tryAgain);
      }
    }
    if (failure instanceof TransactionFailure) {
      const kind = failure.kind;
      // Three steps: readNotAllowedDuringCall asks its experiment and then uses its pair,
      // expiredCard has no experiment and goes straight to its pair, and a kind in neither table
      // ends at the generic pair. An experiment's message brings its own button label too.
      return (
        fromExperiment(transactionExperiments[kind]) ??
        message(l10n, transactionPairs[kind] ?? generic, tryAgain)
      );
    }
    if (failure instanceof AccountLinkingFailure) {
      if (failure.kind === 'cancelled') {
        return (
          fromExperiment(ExperimentFlagName.accountLinkingCancelledErrorMessage) ??
          message(l10n, generic, tryAgain)
        );
      }
      // Other kinds of account-linking failure leave this block and get the generic message at the
      // end.
      if (failure.kind === 'icloudSignInRequired') {
        return message(
          l10n,
          [
            'tapTransactionICloudSignInRequiredErrorTitle',
            'tapTransactionICloudSignInRequiredErrorDescription',
          ],
          goToSettings,
        );
      }
    }
    return message(l10n, generic, tryAgain);
  },

  /** What the button does for a failure. */
  actionOf(failure: unknown): TapErrorAction {
    // Mirrors the labels of fromFailure: the linking kind whose button names the settings opens
    // them, the others go home.
    if (failure instanceof AccountLinkingFailure) {
      return failure.kind === 'icloudSignInRequired' ? 'appSettings' : 'home';
    }
    // The two kinds that carry the settings label in fromFailure must be the same two named here,
    // or the button would not do what it says.
    if (failure instanceof SetupFailure) {
      return failure.kind === 'networkError' || failure.kind === 'locationPermissionDenied'
        ? 'appSettings'
        : 'home';
    }
    // Transaction failures and unknown values end here, in line with their "try again" label.
    return 'home';
  },
};

/**
 * The first place holds a class used just for instanceof, so the type accepts abstract classes and
 * constructors with any parameters. The rest are the texts, the button's label and its action,
 * read by position.
 */
type ExceptionRow = readonly [
  type: abstract new (...args: never[]) => AppException,
  texts: Pair,
  button: TextKey,
  action: TapErrorAction,
];

/**
 * Each row keeps the texts, label and action of one exception together, so the two methods of the
 * model below read the same source. The first match wins, so a row for a subclass would have to
 * stand before the row of its parent.
 */
const exceptionRows: readonly ExceptionRow[] = [
  [
    TooManyDeniedFailure,
    ['tapTransactionTooManyDeniedErrorTitle', 'tapTransactionTooManyDeniedErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    RiskLimitFailure,
    ['tapTransactionRiskLimitErrorTitle', 'tapTransactionRiskLimitErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    UnlockCardFailure,
    ['tapTransactionUnlockCardErrorTitle', 'tapTransactionUnlockCardErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    TransactionNotAllowedForThisCardFailure,
    [
      'tapTransactionNotAllowedForThisCardErrorTitle',
      'tapTransactionNotAllowedForThisCardErrorDescription',
    ],
    tryAgain,
    'home',
  ],
  [
    TransactionNotAllowedByCardFailure,
    ['tapTransactionNotAllowedByCardErrorTitle', 'tapTransactionNotAllowedByCardErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    DeniedContactIssuerFailure,
    ['tapTransactionDeniedByIssuerErrorTitle', 'tapTransactionDeniedByIssuerErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    AmountLessThan100Failure,
    ['tapTransactionAmountLessThan1ErrorTitle', 'tapTransactionAmountLessThan1ErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    PricingNotSetFailure,
    ['tapTransactionPricingNotSetErrorTitle', 'tapTransactionPricingNotSetErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    SystemNotAvailableFailure,
    [
      'tapTransactionSystemNotAvailableErrorTitle',
      'tapTransactionSystemNotAvailableErrorDescription',
    ],
    tryAgain,
    'home',
  ],
  [
    PinTryLimitExceededFailure,
    [
      'tapTransactionPinTryLimitExceededErrorTitle',
      'tapTransactionPinTryLimitExceededErrorDescription',
    ],
    tryAgain,
    'home',
  ],
  [
    WrongPasswordFailure,
    ['tapTransactionWrongPasswordErrorTitle', 'tapTransactionWrongPasswordErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    ExpiredCardFailure,
    ['tapTransactionExpiredCardErrorTitle', 'tapTransactionExpiredCardErrorDescription'],
    tryAgain,
    'home',
  ],
  [
    InsufficientBalanceFailure,
    [
      'tapTransactionInsufficientBalanceErrorTitle',
      'tapTransactionInsufficientBalanceErrorDescription',
    ],
    tryAgain,
    'home',
  ],
  [
    LocationNotEnabledFailure,
    [
      'tapTransactionLocationPermissionDeniedErrorTitle',
      'tapTransactionLocationPermissionDeniedErrorDescription',
    ],
    goToSettings,
    'locationSettings',
  ],
  [
    NfcAdapterUnavailableFailure,
    [
      'tapTransactionNfcAdapterUnavailableErrorTitle',
      'tapTransactionNfcAdapterUnavailableErrorDescription',
    ],
    tryAgain,
    'home',
  ],
  [
    NfcDisabledFailure,
    ['tapTransactionNfcDisabledErrorTitle', 'tapTransactionNfcDisabledErrorDescription'],
    goToSettings,
    'nfcSettings',
  ],
  [
    NfcNotSupportedFailure,
    ['tapTransactionNfcNotSupportedTitle', 'tapTransactionNfcNotSupportedDescription'],
    'tapTransactionNfcNotSupportedButtonLabel',
    'home',
  ],
  [
    NetworkErrorFailure,
    ['tapTransactionNetworkErrorTitle', 'tapTransactionNetworkErrorDescription'],
    goToSettings,
    'appSettings',
  ],
  [
    DeviceOrOsNotCompatibleFailure,
    [
      'tapTransactionDeviceOrOsNotCompatibleErrorTitle',
      'tapTransactionDeviceOrOsNotCompatibleAndroidErrorDescription',
    ],
    tryAgain,
    'home',
  ],
];

/**
 * Compares with instanceof, so an instance of a subclass finds its parent's row too. An exception
 * that no row matches, or a value that is not an object, gives undefined, and the callers then
 * choose their defaults.
 */
function rowOf(exception: unknown): ExceptionRow | undefined {
  return exceptionRows.find(([type]) => exception instanceof type);
}

/** The message of an exception of the second-generation reader flow. */
export const TapToPayErrorMessageUIModel = {
  // Experiments are asked before the table, since a row found first would hide their message.
  fromException(exception: unknown, sources: TapErrorMessageSources): TapToPayMessage {
    const { l10n } = sources;
    if (exception instanceof TransactionNotAllowedForThisCardFailure) {
      const fromExperiment = getErrorMessageFromExperiment(
        ExperimentFlagName.transactionNotAllowedForThisCardErrorMessage,
        sources,
      );
      // Replaces all three texts, the label included, while the button's action still comes from
      // the row. Without a message from the experiment the code goes on to this exception's row
      // below.
      if (fromExperiment) return fromExperiment;
    }
    // No row names this class, so its fallback is the generic message and not a lookup in the
    // table.
    if (exception instanceof AccountLinkCancelledFailure) {
      return (
        getErrorMessageFromExperiment(
          ExperimentFlagName.accountLinkingCancelledErrorMessage,
          sources,
        ) ?? message(l10n, generic, tryAgain)
      );
    }
    const row = rowOf(exception);
    // The second and third places of the row are the pair of texts and the label. For
    // NfcDisabledFailure they give the texts about disabled NFC and the settings label, and
    // actionOf gives 'nfcSettings'.
    return row ? message(l10n, row[1], row[2]) : message(l10n, generic, tryAgain);
  },

  /** What the button does for an exception. */
  actionOf(exception: unknown): TapErrorAction {
    // The fourth place of the row is the action; without a row the button goes home, which fits
    // the "try again" label of the generic message.
    return rowOf(exception)?.[3] ?? 'home';
  },
};

/** The problems that can mend themselves in the system settings while the page waits. */
export function isRecoverableTapException(exception: AppException): boolean {
  // These are the exceptions whose rows open the NFC or the location settings. NetworkErrorFailure
  // opens the app settings but does not count here. The signature fits the isRecoverable property
  // of RecoverableErrorListener, which is asked on each return to the foreground.
  return exception instanceof NfcDisabledFailure || exception instanceof LocationNotEnabledFailure;
}
