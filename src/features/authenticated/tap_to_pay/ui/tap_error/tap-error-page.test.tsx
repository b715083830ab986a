/*
 * Drives the Tap to Pay error screen from outside: a problem is put into a state holder, the view
 * is rendered, and the tests read the drawn title, description and button and record where presses
 * and app resumes lead. One table pairs each held problem with its texts, the settings screen its
 * button opens and whether a resume returns to payment. The remaining tests cover the close
 * button, the experiment that replaces the texts of one card refusal, and Spanish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type ExperimentFlagName, TreatmentVariant, type Variant } from '@/core/experiments';
import { nothing, type Optional, Something } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { RecordingLogger } from '@/testing/recorders';

import {
  LocationNotEnabledFailure,
  NetworkErrorFailure,
  NfcDisabledFailure,
  NfcNotSupportedFailure,
  PaymentUnknownFault,
  RiskLimitFailure,
  TransactionNotAllowedForThisCardFailure,
} from '../../domain/failures/payment-reader-failure';
import {
  AccountLinkingFailure,
  SetupFailure,
  TransactionFailure,
} from '../../domain/failures/tap-failure';
import { TapToPayCubit, TapToPayErrorState } from '../../domain/state/tap-to-pay-cubit';
import {
  heldAmountCubit,
  lifecycleSource,
  RecordingSettings,
  TapPageFrame,
  textsIn,
} from '../../testing/tap-to-pay-page-kit';
import { EXPERIMENT_MESSAGE_ERROR } from './tap-error-messages';
import { TapToPayErrorView } from './tap-error-page';

interface Shown {
  title: string;
  description: string;
  button: string;
}

/**
 * Renders the view around a holder that was given its problem beforehand and hands back the
 * recorders. Without options the page is in English and every experiment flag answers nothing.
 */
function show(
  held: (cubit: TapToPayCubit) => void,
  options: {
    language?: 'en' | 'es';
    variantOf?: (flag: ExperimentFlagName) => Optional<Variant>;
  } = {},
) {
  // Only the kept amount and the held state are read here.
  const cubit = heldAmountCubit();
  // Runs before the render, so the first frame already shows the problem under test.
  held(cubit);
  const settings = new RecordingSettings();
  const logger = new RecordingLogger();
  // Collects the locations the view asks for, in order. The fake navigator only records, so the
  // error view stays mounted after a press and one test can go on to resume the app.
  const gone: string[] = [];
  const lifecycle = lifecycleSource();
  const view: ReactElement = (
    <TapPageFrame language={options.language ?? 'en'}>
      <TapToPayErrorView
        cubit={cubit}
        navigator={{ go: async (location) => void gone.push(location) }}
        settings={settings}
        logger={logger}
        variantOf={options.variantOf ?? (() => nothing)}
        lifecycle={lifecycle.source}
      />
    </TapPageFrame>
  );
  render(view);
  // Resuming inside act flushes the React updates it causes before the next assertion reads
  // anything.
  return { settings, logger, gone, resume: () => act(() => lifecycle.resume()) };
}

/** Every text drawn inside [testID], joined. */
function textIn(testID: string): string {
  // getByTestId throws when nothing matches, so a missing part fails the test instead of reading
  // as an empty text.
  return textsIn(screen.getByTestId(testID)).join(' ');
}

/**
 * Waiting for the title is enough: the view passes all three texts down in the same render, so the
 * other two can be read at once.
 */
async function shownTexts(): Promise<Shown> {
  await screen.findByTestId('payment_reader_error_title');
  return {
    title: textIn('payment_reader_error_title'),
    description: textIn('payment_reader_error_description'),
    button: textIn('payment_reader_error_button'),
  };
}

/**
 * Expected wherever no specific message applies: an unknown fault, a failure kind without a row,
 * or no problem at all.
 */
const generic = {
  title: 'Transaction denied',
  description: 'Error occurred. Retry soon.',
  button: 'Try again',
};

/**
 * Builds an exception from any class that takes a name and a message. The cast to never fits
 * whatever parameter setException declares, so the compiler won't notice a row that passes an
 * unsuitable class.
 */
const exception = (type: new (name: string, message: string) => object) =>
  new type('reader', 'from the reader') as never;

describe('TapToPayErrorView', () => {
  const cases: {
    name: string;
    held: (cubit: TapToPayCubit) => void;
    texts: Shown;
    /**
     * The entry expected in `settings.opened`; a row without it expects the button to go home.
     */
    opens?: string;
    /**
     * True only for the NFC and location rows. Opening settings is not enough by itself: the
     * network rows open the app settings, yet a return from there must leave the page where it is.
     */
    resumeGoes: boolean;
  }[] = [
    {
      name: 'NFC switched off',
      held: (c) => c.setException(exception(NfcDisabledFailure)),
      texts: {
        title: 'NFC is disabled',
        description: 'Enable it to start selling.',
        button: 'Go to settings',
      },
      opens: 'nfc',
      resumeGoes: true,
    },
    {
      name: 'the location service off',
      held: (c) => c.setException(exception(LocationNotEnabledFailure)),
      texts: {
        title: 'Location is disabled',
        description: 'Enable it to start selling.',
        button: 'Go to settings',
      },
      opens: 'location',
      resumeGoes: true,
    },
    {
      name: 'a phone without NFC',
      held: (c) => c.setException(exception(NfcNotSupportedFailure)),
      texts: {
        title: "This phone can't do Tap to Pay",
        description: "To sell with Tap to Pay, you'll need a device with NFC.",
        button: 'Got it',
      },
      resumeGoes: false,
    },
    {
      name: 'a network failure of the second generation',
      held: (c) => c.setException(exception(NetworkErrorFailure)),
      texts: {
        title: 'Transaction denied',
        description: 'Offline. Reconnect to WiFi or 4G/5G.',
        button: 'Go to settings',
      },
      opens: 'app',
      resumeGoes: false,
    },
    {
      name: 'a risk limit',
      held: (c) => c.setException(exception(RiskLimitFailure)),
      texts: {
        title: 'Transaction denied',
        description:
          'This transaction was denied. If this continues, please contact the VUN Help Center for assistance.',
        button: 'Try again',
      },
      resumeGoes: false,
    },
    {
      name: 'an unknown payment fault',
      held: (c) => c.setException(new PaymentUnknownFault('unknown', 'No answer')),
      texts: generic,
      resumeGoes: false,
    },
    {
      name: 'no problem held at all',
      // Sets nothing, so the view is drawn from the state the kit's holder starts in.
      held: () => undefined,
      texts: generic,
      resumeGoes: false,
    },
    {
      name: 'a first-generation network set-up failure',
      // First-generation problems are failures wrapped in an error state and emitted directly,
      // while the rows above go through setException. The view reads the two through different
      // message models, so the network case is checked once on each path, with equal texts.
      held: (c) =>
        c.emit(new TapToPayErrorState(new SetupFailure('offline', 'net', 'networkError'))),
      texts: {
        title: 'Transaction denied',
        description: 'Offline. Reconnect to WiFi or 4G/5G.',
        button: 'Go to settings',
      },
      opens: 'app',
      resumeGoes: false,
    },
    {
      name: 'a first-generation expired card',
      held: (c) =>
        c.emit(new TapToPayErrorState(new TransactionFailure('expired', 'card', 'expiredCard'))),
      texts: {
        title: 'Transaction denied',
        description: 'Card expired. Please update it.',
        button: 'Try again',
      },
      resumeGoes: false,
    },
    {
      name: 'a first-generation kind without a row',
      held: (c) => c.emit(new TapToPayErrorState(new TransactionFailure('odd', 'odd', 'unknown'))),
      texts: generic,
      resumeGoes: false,
    },
    {
      name: 'a first-generation link that asks for a cloud sign-in',
      // A linking failure travels in the same error state as a transaction failure, so this row
      // covers the other failure class on that path.
      held: (c) =>
        c.emit(
          new TapToPayErrorState(
            new AccountLinkingFailure('sign in', 'cloud', 'icloudSignInRequired'),
          ),
        ),
      texts: {
        title: 'iCloud sign-in required',
        description: 'Sign in to iCloud in Settings to keep using Tap to Pay.',
        button: 'Go to settings',
      },
      opens: 'app',
      resumeGoes: false,
    },
  ];

  it.each(cases)('$name: its texts, its button and what a return does', async (c) => {
    const { settings, gone, resume } = show(c.held);
    expect(await shownTexts()).toEqual(c.texts);
    fireEvent.press(screen.getByTestId('payment_reader_error_button'));
    // Gives promise callbacks started by the press a chance to run before the recorders are read.
    await act(async () => undefined);
    if (c.opens) {
      expect(settings.opened).toEqual([c.opens]);
      // Opening settings must not navigate as well, or the user would come back to a different
      // page.
      expect(gone).toEqual([]);
    } else {
      expect(settings.opened).toEqual([]);
      expect(gone).toEqual([HomePaths.home]);
    }
    // Drops the home visit of rows without `opens`, so that what follows shows the resume alone.
    // The array is emptied in place because the navigator keeps pushing into this same one.
    gone.length = 0;
    resume();
    // The 1500 and 200 in the path are the amount and tip the kit's holder keeps. Nothing is
    // awaited after the resume, so the navigation has to be requested while the resume runs.
    expect(gone).toEqual(c.resumeGoes ? ['/authenticated/tap/pay/1500/200'] : []);
  });

  it('the close button always goes home', async () => {
    // With NFC off the main button opens settings, so a home visit here can't be mistaken for that
    // button's action.
    const { gone } = show((c) => c.setException(exception(NfcDisabledFailure)));
    fireEvent.press(await screen.findByTestId('vun_close_button'));
    expect(gone).toEqual([HomePaths.home]);
  });

  // Experiment texts keyed by language. The label is `button_label` in the payload but
  // `buttonLabel` in the view's message.
  const payload = {
    en: { title: 'Card not accepted', description: 'Use another card.', button_label: 'Okay' },
    es: { title: 'Tarjeta no aceptada', description: 'Usa otra tarjeta.', button_label: 'Vale' },
  };
  // Answers a single flag key with a treatment carrying `body`. A view that asked for another key
  // would get nothing and keep its built-in texts.
  const variantWith =
    (body: Record<string, unknown>) =>
    (flag: ExperimentFlagName): Optional<Variant> =>
      flag.key === 'transaction-not-allowed-for-this-card-error-message'
        ? new Something(new TreatmentVariant(flag.key, body))
        : nothing;

  it.each([
    {
      name: 'second generation',
      held: (c: TapToPayCubit) =>
        c.setException(exception(TransactionNotAllowedForThisCardFailure)),
    },
    {
      name: 'first generation',
      held: (c: TapToPayCubit) =>
        c.emit(
          new TapToPayErrorState(
            new TransactionFailure('no', 'card', 'transactionNotAllowedForThisCard'),
          ),
        ),
    },
  ])('$name: the experiment replaces all three texts in the language shown', async ({ held }) => {
    show(held, { variantOf: variantWith(payload) });
    expect(await shownTexts()).toEqual({
      title: 'Card not accepted',
      description: 'Use another card.',
      button: 'Okay',
    });
    // Takes the English page down before a second, independent render; from then on `screen`
    // refers to the Spanish one.
    screen.unmount();
    show(held, { variantOf: variantWith(payload), language: 'es' });
    expect(await shownTexts()).toEqual({
      title: 'Tarjeta no aceptada',
      description: 'Usa otra tarjeta.',
      button: 'Vale',
    });
  });

  // Each body is unusable on an English page: no `en` entry, no `button_label`, or the number 3 as
  // label. A single bad label discards the title and description too, so the texts never mix both
  // sources.
  it.each([
    { name: 'only Spanish', body: { es: payload.es } },
    { name: 'a missing label', body: { en: { title: 'T', description: 'D' } } },
    { name: 'a label that is not text', body: { en: { ...payload.en, button_label: 3 } } },
  ])('a payload with $name keeps the built-in texts and logs once', async ({ body }) => {
    const { logger } = show(
      (c) => c.setException(exception(TransactionNotAllowedForThisCardFailure)),
      {
        variantOf: variantWith(body),
      },
    );
    expect(await shownTexts()).toEqual({
      title: 'Transaction denied',
      description: "Card doesn't support this. Verify restrictions.",
      button: 'Try again',
    });
    // Comparing the whole list also catches a second entry, for instance one added by another
    // render.
    expect(logger.at('e')).toEqual([EXPERIMENT_MESSAGE_ERROR]);
  });

  it('no variant keeps the built-in texts without a log', async () => {
    const { logger } = show((c) =>
      c.setException(exception(TransactionNotAllowedForThisCardFailure)),
    );
    expect((await shownTexts()).description).toBe(
      "Card doesn't support this. Verify restrictions.",
    );
    // Looks at the log as a whole, not just at errors, because having no variant is an ordinary
    // case.
    expect(logger.lines).toEqual([]);
  });

  it('in Spanish the NFC page reads in Spanish', async () => {
    show((c) => c.setException(exception(NfcDisabledFailure)), { language: 'es' });
    expect(await shownTexts()).toEqual({
      title: 'El NFC está desactivado',
      description: 'Actívalo para empezar a vender.',
      button: 'Ir a configuración',
    });
  });
});
