/*
 * Runs pairs of a failure and a set of app strings through CardReaderMessage.fromFailure and
 * compares the result with literal texts. A row passes either an empty object, which forces the
 * kit texts, or ALL_APP, which has a value for every key. A kit text expected in an ALL_APP row
 * therefore proves that the app cannot replace the message for that failure. The last test walks
 * over all denial kinds and switches the kit language, which is shared state and so is reset after
 * each test.
 */
import type { CardReaderStrings, Message } from '../../card-reader-config';
import { S } from '../../l10n/s';
import {
  CameraInUseSetupFailure,
  CardNotSupportedFailure,
  DukptSetupFailure,
  KernelAbortedFailure,
  LocationNotEnabledSetupFailure,
  NfcDisabledSetupFailure,
  NfcServiceDeadSetupFailure,
  OverlayDetectedSetupFailure,
  PaymentCardNotSupportedErrorType,
  PaymentDeniedErrorType,
  type PaymentFailure,
  PaymentKernelAbortedErrorType,
  PaymentProcessingErrorType,
  PaymentServerErrorType,
  ProcessingFailure,
  ServerFailure,
  TransactionDeniedFailure,
  TransientSetupFailure,
  UnknownFailure,
} from '../../result/payment-failure';
import { ErrorState } from '../models/card-reader-state';
import { CardReaderMessage } from './card-reader-message';

/**
 * The looked-up key becomes part of the text, so an assertion shows which field was read: key
 * timeout gives "app timeout" and "app timeout text".
 */
const app = (name: string): Message => ({ title: `app ${name}`, description: `app ${name} text` });
/**
 * The proxy answers for any key, so fromFailure takes the app pair whenever a field is named for
 * the failure. The hint is returned as a plain string because it is not a title and description
 * pair.
 */
const ALL_APP: CardReaderStrings = new Proxy({} as CardReaderStrings, {
  get: (_t, key) => (key === 'nfcHint' ? 'hint' : app(String(key))),
});

/**
 * The parameter type also admits the name of the lookup method itself, so a caller that loops over
 * the keys has to leave "of" out first.
 */
const denied = (member: keyof typeof PaymentDeniedErrorType) =>
  new TransactionDeniedFailure(PaymentDeniedErrorType.of(member as never));

// Without the reset, the language loaded in the last test would stay in S and the English texts
// expected elsewhere would depend on test order.
afterEach(() => S.resetForTests());

// Rows marked "kit" and "app" for the same failure show both sides of the choice between the two
// sources.
describe('CardReaderMessage.fromFailure', () => {
  // Each row holds the test name, the failure, the app strings, the expected title and the
  // expected description. An undefined description means that the message must have a title only.
  it.each<[string, PaymentFailure, CardReaderStrings, string, string | undefined]>([
    [
      'insufficient balance, kit',
      denied('InsufficientBalance'),
      {},
      'Transaction denied',
      'Unable to process transaction',
    ],
    [
      'insufficient balance, app',
      denied('InsufficientBalance'),
      ALL_APP,
      'app insufficientBalance',
      'app insufficientBalance text',
    ],
    ['denied response time-out', denied('ResponseTimeout'), {}, 'Timeout', 'Trying again'],
    [
      'denied location',
      denied('LocationDisabled'),
      {},
      'Location not enabled',
      'Enable location services on your device to use Tap to Pay.',
    ],
    [
      'recoverable kernel abort',
      new KernelAbortedFailure(PaymentKernelAbortedErrorType.ProcessProblem, true),
      ALL_APP,
      'Card reading error',
      'Trying again',
    ],
    [
      'kernel abort without the flag',
      new KernelAbortedFailure(PaymentKernelAbortedErrorType.ProcessProblem),
      {},
      'Card reading error',
      undefined,
    ],
    [
      'kernel abort time-out',
      new KernelAbortedFailure(PaymentKernelAbortedErrorType.TimeOut),
      {},
      'Timeout',
      'Trying again',
    ],
    [
      'too many denied, kit',
      new ServerFailure(PaymentServerErrorType.TooManyDenied),
      {},
      'Transaction error',
      'Unable to complete operation',
    ],
    [
      'too many denied, app',
      new ServerFailure(PaymentServerErrorType.TooManyDenied),
      ALL_APP,
      'app tooManyDenied',
      'app tooManyDenied text',
    ],
    [
      'server connection',
      new ServerFailure(PaymentServerErrorType.ServerConnectionError),
      ALL_APP,
      'No connection',
      'Check your internet connection',
    ],
    [
      'processing time-out, app',
      new ProcessingFailure(PaymentProcessingErrorType.Timeout),
      ALL_APP,
      'app timeout',
      'app timeout text',
    ],
    [
      'process card error without flag',
      new ProcessingFailure(PaymentProcessingErrorType.ProcessCardError),
      {},
      'Card processing error',
      undefined,
    ],
    [
      'card not supported',
      new CardNotSupportedFailure(PaymentCardNotSupportedErrorType.OnlyDebit),
      ALL_APP,
      'Card not supported',
      'This card is not accepted',
    ],
    [
      'NFC service dead ignores the app',
      new NfcServiceDeadSetupFailure(),
      ALL_APP,
      'Your NFC has an error',
      'It seems there was an error trying to use NFC, please try again',
    ],
    [
      'NFC disabled',
      new NfcDisabledSetupFailure(),
      {},
      'NFC disabled',
      'Enable NFC on your device to use Tap to Pay.',
    ],
    [
      'crypto key, app',
      new DukptSetupFailure(),
      ALL_APP,
      'app cryptoKeySetup',
      'app cryptoKeySetup text',
    ],
    [
      'transient, app',
      new TransientSetupFailure(),
      ALL_APP,
      'app networkSetup',
      'app networkSetup text',
    ],
    [
      'location set-up, app',
      new LocationNotEnabledSetupFailure(),
      ALL_APP,
      'app locationNotEnabledSetup',
      'app locationNotEnabledSetup text',
    ],
    [
      'overlay',
      new OverlayDetectedSetupFailure(),
      {},
      'Screen overlay detected',
      'Disable screen overlays and try again.',
    ],
    [
      'camera, app',
      new CameraInUseSetupFailure(),
      ALL_APP,
      'app cameraInUseSetup',
      'app cameraInUseSetup text',
    ],
    [
      'unknown',
      new UnknownFailure('boom'),
      ALL_APP,
      'Transaction error',
      'Unable to complete operation',
    ],
    [
      'system error',
      ErrorState.systemError(new Error('bad stream')).metadata.failure,
      {},
      'Transaction error',
      'Unable to complete operation',
    ],
  ])('%s', (_name, failure, strings, title, description) => {
    const message = CardReaderMessage.fromFailure(failure, strings);
    // Title and description are compared together, so one failed row reports both values.
    expect([message.title, message.description]).toEqual([title, description]);
  });

  it('gives every denial kind a message and follows the kit language', () => {
    // The kinds are read from the type, so a newly added one is tested without an edit here. The
    // "of" entry is the lookup, not a denial kind.
    for (const member of Object.keys(PaymentDeniedErrorType).filter((k) => k !== 'of')) {
      const failure = denied(member as never);
      // An empty or blank kit title fails this match.
      expect(CardReaderMessage.fromFailure(failure, {}).title).toMatch(/\S/);
      // This fails for a kind with no entry in DENIED_FIELDS, since its title would then come from
      // the kit and not start with "app ".
      expect(CardReaderMessage.fromFailure(failure, ALL_APP).title).toMatch(/^app /);
    }
    // Only the language changes between the calls, which shows that kit texts are looked up on
    // each call.
    S.load({ languageCode: 'es' });
    const es = CardReaderMessage.fromFailure(denied('InsufficientBalance'), {});
    // Asserts a difference from the English title, not the Spanish wording, so the translation can
    // be edited freely.
    expect(es.title).not.toBe('Transaction denied');
    // App texts win in every kit language; they are used as given and not translated.
    expect(CardReaderMessage.fromFailure(denied('InsufficientBalance'), ALL_APP).title).toBe(
      'app insufficientBalance',
    );
  });
});
