/*
 * Chooses the title and optional description shown for a payment failure. A failure is first
 * reduced to a selection: the app field that may replace the text, if there is one, and a pair of
 * kit text keys. The app's own pair is used when that field is set; otherwise the keys are
 * resolved in the current kit language. The tables hold keys, not texts, so a language change
 * needs no rebuild here. A failure that matches nothing gets the unknown-error pair.
 */
import type { CardReaderStrings, Message } from '../../card-reader-config';
import type { KitTextKey } from '../../l10n/messages-en';
import { S } from '../../l10n/s';
import {
  CameraInUseSetupFailure,
  CardNotSupportedFailure,
  DukptSetupFailure,
  KernelAbortedFailure,
  KeySetupFailure,
  LocationNotEnabledSetupFailure,
  MtlsSetupFailure,
  NetworkSetupFailure,
  NfcDisabledSetupFailure,
  NfcServiceDeadSetupFailure,
  NfcUnavailableSetupFailure,
  OverlayDetectedSetupFailure,
  type PaymentFailure,
  PlayServicesNotAvailableSetupFailure,
  PlayServicesNotInstalledSetupFailure,
  PlayStoreNotInstalledSetupFailure,
  ProcessingFailure,
  RngSetupFailure,
  ServerFailure,
  SplitScreenSetupFailure,
  TransactionDeniedFailure,
  TransientSetupFailure,
  UnknownSetupFailure,
} from '../../result/payment-failure';

/**
 * A pair with one entry stands for a message with a title and no description.
 */
type KitPair = readonly [title: KitTextKey, description?: KitTextKey];

/**
 * The satisfies clause checks each entry against the known text keys, so a mistyped key here does
 * not compile. The "NonRecoverable" entries reuse the title of their partner and drop the
 * description.
 */
const KIT = {
  unknownError: ['card_reader_error_unknown_title', 'card_reader_error_unknown_description'],
  noConnection: [
    'card_reader_error_no_connection_title',
    'card_reader_error_no_connection_description',
  ],
  timeout: ['card_reader_error_timeout_title', 'card_reader_error_timeout_description'],
  processCardError: [
    'card_reader_error_process_card_title',
    'card_reader_error_process_card_description',
  ],
  processCardErrorNonRecoverable: ['card_reader_error_process_card_title'],
  kernelAborted: [
    'card_reader_error_kernel_aborted_title',
    'card_reader_error_kernel_aborted_description',
  ],
  kernelAbortedNonRecoverable: ['card_reader_error_kernel_aborted_title'],
  cardNotSupported: [
    'card_reader_error_card_not_supported_title',
    'card_reader_error_card_not_supported_description',
  ],
  transactionDenied: [
    'card_reader_error_transaction_denied_title',
    'card_reader_error_transaction_denied_description',
  ],
  locationDisabled: [
    'card_reader_error_setup_location_not_enabled_title',
    'card_reader_error_setup_location_not_enabled_description',
  ],
} as const satisfies Record<string, KitPair>;

/**
 * The casts switch off the key check, so both texts must exist for every name passed in; a
 * misspelt name would only show at run time. For example, "nfc_disabled" gives
 * card_reader_error_setup_nfc_disabled_title and the matching _description key.
 */
function setupPair(name: string): KitPair {
  return [
    `card_reader_error_setup_${name}_title` as KitTextKey,
    `card_reader_error_setup_${name}_description` as KitTextKey,
  ];
}

/**
 * An undefined app field means that the kit text is shown even when the app has set its own
 * strings.
 */
type Selection = readonly [appField: keyof CardReaderStrings | undefined, kit: KitPair];

/**
 * Keyed by the member name of the server error type. TooManyDenied is the one entry an app can
 * override, and its kit text is the general unknown-error pair.
 */
const SERVER: Readonly<Record<string, Selection>> = {
  ServerConnectionError: [undefined, KIT.noConnection],
  ResponseServerTimeout: [undefined, KIT.timeout],
  TooManyDenied: ['tooManyDenied', KIT.unknownError],
};

/**
 * Maps denial members to app fields. A member missing here compiles but is shown with kit text
 * even if the app supplied a message. The names can't be derived by changing case alone:
 * UnknownTransactionDeniedError maps to unknownTransactionDenied.
 */
const DENIED_FIELDS: Readonly<Record<string, keyof CardReaderStrings>> = {
  BlockedCard: 'blockedCard',
  OfflineDenied: 'offlineDenied',
  ResponseTimeout: 'responseTimeout',
  LocationDisabled: 'locationDisabled',
  InsufficientBalance: 'insufficientBalance',
  ExpiredCard: 'expiredCard',
  WrongPassword: 'wrongPassword',
  PinTryLimitExceeded: 'pinTryLimitExceeded',
  SystemNotAvailable: 'systemNotAvailable',
  IssuerNotAvailable: 'issuerNotAvailable',
  TransactionNotAllowedForThisCard: 'transactionNotAllowedForThisCard',
  TransactionNotAllowedByCard: 'transactionNotAllowedByCard',
  UnlockCard: 'unlockCard',
  ContactIssuer: 'contactIssuer',
  RiskLimit: 'riskLimit',
  AmountLimit: 'amountLimit',
  AmountLimitTotal: 'amountLimitTotal',
  AmountLimitInstantSettlement: 'amountLimitInstantSettlement',
  TransactionDeniedByTheServer: 'transactionDeniedByTheServer',
  MealVoucherNotAllowed: 'mealVoucherNotAllowed',
  UnknownTransactionDeniedError: 'unknownTransactionDenied',
};

/**
 * Lists just the denials with kit wording of their own; the others share the transactionDenied
 * pair.
 */
const DENIED_KIT: Readonly<Record<string, KitPair>> = {
  ResponseTimeout: KIT.timeout,
  LocationDisabled: KIT.locationDisabled,
};

/**
 * Searched from the top with instanceof, and the first match wins, so a subclass must be placed
 * above its base class. Several classes may share one field, as the four that lead to
 * cryptoKeySetup do.
 */
const SETUP: readonly [
  abstract new (...args: never[]) => PaymentFailure,
  keyof CardReaderStrings | undefined,
  KitPair,
][] = [
  [UnknownSetupFailure, 'unknownSetup', setupPair('unknown')],
  [SplitScreenSetupFailure, 'splitScreenSetup', setupPair('split_screen')],
  [RngSetupFailure, 'cryptoKeySetup', setupPair('crypto_key')],
  [KeySetupFailure, 'cryptoKeySetup', setupPair('crypto_key')],
  [DukptSetupFailure, 'cryptoKeySetup', setupPair('crypto_key')],
  [MtlsSetupFailure, 'cryptoKeySetup', setupPair('crypto_key')],
  [TransientSetupFailure, 'networkSetup', setupPair('network')],
  [NetworkSetupFailure, 'networkSetup', setupPair('network')],
  [PlayServicesNotAvailableSetupFailure, 'playServicesSetup', setupPair('play_services')],
  [PlayServicesNotInstalledSetupFailure, 'playServicesSetup', setupPair('play_services')],
  [PlayStoreNotInstalledSetupFailure, 'playStoreNotInstalledSetup', setupPair('play_store')],
  [NfcServiceDeadSetupFailure, undefined, setupPair('nfc_service_dead')],
  [NfcUnavailableSetupFailure, 'nfcUnavailableSetup', setupPair('nfc_unavailable')],
  [NfcDisabledSetupFailure, 'nfcDisabledSetup', setupPair('nfc_disabled')],
  [LocationNotEnabledSetupFailure, 'locationNotEnabledSetup', setupPair('location_not_enabled')],
  [OverlayDetectedSetupFailure, 'overlayDetectedSetup', setupPair('overlay')],
  [CameraInUseSetupFailure, 'cameraInUseSetup', setupPair('camera_in_use')],
];

function select(failure: PaymentFailure): Selection {
  // The flag may be undefined; anything but true counts as not recoverable and leads to the
  // title-only pairs below.
  const recoverable = failure.recoverable === true;
  if (failure instanceof ServerFailure) {
    return SERVER[failure.type.member] ?? [undefined, KIT.unknownError];
  }
  if (failure instanceof ProcessingFailure) {
    switch (failure.type.member) {
      case 'Timeout':
        // A processing time-out can be replaced by the app, unlike the server and kernel
        // time-outs, which name no field.
        return ['timeout', KIT.timeout];
      case 'NoConnection':
        return [undefined, KIT.noConnection];
      default:
        return [undefined, recoverable ? KIT.processCardError : KIT.processCardErrorNonRecoverable];
    }
  }
  if (failure instanceof KernelAbortedFailure) {
    const member = failure.type.member;
    // Both member spellings count as a time-out, and this is tested before the recoverable flag,
    // so the flag has no effect on the text.
    if (member === 'TimeOut' || member === 'TimeoutError') return [undefined, KIT.timeout];
    // The recoverable pair carries a description, "Trying again" in English, which would be
    // misleading when no retry follows.
    return [undefined, recoverable ? KIT.kernelAborted : KIT.kernelAbortedNonRecoverable];
  }
  if (failure instanceof CardNotSupportedFailure) return [undefined, KIT.cardNotSupported];
  if (failure instanceof TransactionDeniedFailure) {
    const member = failure.type.member;
    // Field and kit pair are looked up separately: InsufficientBalance gives its own app field
    // with the shared denied pair, while LocationDisabled has its own entry in both tables.
    return [DENIED_FIELDS[member], DENIED_KIT[member] ?? KIT.transactionDenied];
  }
  for (const [kind, field, kit] of SETUP) {
    if (failure instanceof kind) return [field, kit];
  }
  return [undefined, KIT.unknownError];
}

/** The title and optional description the card-reader screen shows for a failure. */
export class CardReaderMessage {
  constructor(
    readonly title: string,
    readonly description?: string,
  ) {}

  /** The app's pair for the failure when it set one, else the kit's texts in the kit's language. */
  static fromFailure(failure: PaymentFailure, strings: CardReaderStrings): CardReaderMessage {
    const [field, kit] = select(failure);
    // The cast is needed because the strings type also holds the NFC hint, which is plain text; no
    // table here may name that field.
    const custom = field === undefined ? undefined : (strings[field] as Message | undefined);
    // The app pair replaces the kit pair as a whole, so an app title without a description is not
    // completed with the kit's description.
    if (custom) return new CardReaderMessage(custom.title, custom.description);
    return CardReaderMessage.kit(kit);
  }

  private static kit([title, description]: KitPair): CardReaderMessage {
    // Read at call time; a message built earlier keeps the language it was built in.
    const s = S.current;
    return new CardReaderMessage(s[title], description === undefined ? undefined : s[description]);
  }
}
