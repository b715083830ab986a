/*
 * Drives the whole payment screen against a simulated kernel and checks what a user would see,
 * when the route is popped and how often the reading is stopped. `show` renders the screen, gives
 * it a size and waits until the reader is ready; the helpers it returns then send kernel events
 * and move the fake clock. Tests depend on that order, since nothing but the spinner is drawn
 * before the layout. The last block checks the icon measuring alone, with fake views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import type { CardReaderConfig, CardReaderStrings } from '../../card-reader-config';
import { resetCardReaderKitForTests } from '../../kit-reset';
import { ParticlePreset } from '../../models/particle-preset';
import { NfcVerticalZone } from '../../models/nfc-vertical-zone';
import {
  DevicePerformanceRegistry,
  NfcPositionRegistry,
  PaymentReadyRegistry,
} from '../../registries';
import {
  TapErrorResult,
  TapNotCompletedResult,
  type TapResult,
  TapSuccessResult,
} from '../../result/tap-result';
import { registerSimulatedStrovelKernel, type SimulatedStrovelKernel } from '../../simulated';
import { StartConfig } from '../../start-config';
import { TransactionConfig } from '../../transaction-config';
import { CardReaderRouteScope } from '../navigation/card-reader-route';
import { CardReaderPaymentScreen } from './card-reader-screen';
import { IconPositionCapture, type MeasurableView } from './icon-position-capture';

const strings: CardReaderStrings = {
  nfcHint: 'Tap the card here',
  timeout: { title: 'Time is up', description: 'Start the sale again' },
};

const config: CardReaderConfig = {
  flowMode: 'fullTransaction',
  strings,
  // The handler stays attached while disabled, so a tap that must be ignored has to be stopped by
  // the kit and not by this Pressable. The test ID shows which state the kit asked for.
  buttonBuilder: ({ label, onPress, isDisabled }) => (
    <Pressable onPress={onPress} testID={isDisabled ? 'app-button-disabled' : 'app-button'}>
      <Text>{label}</Text>
    </Pressable>
  ),
};

let kernel: SimulatedStrovelKernel;
let unregister: () => void;

// Fake timers come first, so that timers made from here on run on the fake clock. The reset
// precedes the preset and the kernel, so it cannot undo either.
beforeEach(() => {
  jest.useFakeTimers();
  resetCardReaderKitForTests();
  // The smallest field keeps the frames of long fake-timer runs quick.
  DevicePerformanceRegistry.instance.preset = ParticlePreset.low;
  ({ kernel, unregister } = registerSimulatedStrovelKernel());
});
// `restoreAllMocks` also takes back the `AppState` and `BackHandler` spies that single tests
// install.
afterEach(() => {
  unregister();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ev = (type: string, extra: Record<string, unknown> = {}) => ({ type, status: 's', ...extra });
/**
 * Without `data` the `error_data` key is left out altogether, not sent as undefined. Denials pass
 * their own event type as the third argument.
 */
const errorEv = (code: string, data?: Record<string, unknown>, type = 'error_state') =>
  ev(type, { error_code: code, ...(data ? { error_data: data } : {}) });

/**
 * The body size every test gets; the expected positions below are worked out from it.
 */
const W = 400;
const H = 800;

/**
 * By default the final result never settles, so that only events, taps and timers can close the
 * screen. A test about the result passes its own promise.
 */
async function show(
  options: { result?: Promise<TapResult>; amount?: string; method?: string } = {},
) {
  const pop = jest.fn();
  // Taken before the render, so the wait below already stands when the screen starts its reader.
  const ready = PaymentReadyRegistry.instance.createCompleter();
  const view = render(
    <CardReaderRouteScope route={{ pop }}>
      <CardReaderPaymentScreen
        config={config}
        result={options.result ?? new Promise<TapResult>(() => undefined)}
        startConfig={new StartConfig({ sessionToken: 'session', cardReadingTimeoutMs: 30_000 })}
        transactionConfig={
          new TransactionConfig({
            amount: options.amount ?? '1250',
            sessionId: 'pay-1',
            userId: '1001',
            method: options.method ?? 'credit',
            metadata: {},
            appVersion: 1,
          })
        }
        phoneLocale={{ languageCode: 'en', regionCode: 'US' }}
      />
    </CardReaderRouteScope>,
  );
  // The test renderer does no layout of its own: the spinner stays until the layout event below
  // supplies a size, and that size starts the reader and the particles.
  expect(screen.getByTestId('card-reader-spinner')).toBeTruthy();
  fireEvent(screen.getByTestId('card-reader-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } },
  });
  await act(async () => {
    await ready;
  });
  // All events of one call go out inside a single `act`, in order, so the expectations after it
  // see the screen as the last event left it.
  const send = async (...events: unknown[]) => {
    await act(async () => {
      for (const e of events) kernel.emitEvent(e);
    });
  };
  // Timer callbacks change state, so the clock moves inside `act`; being async, it also lets
  // pending promises finish.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  // Counts from the kernel's call log, so it covers every way off the screen alike.
  const cancels = () => kernel.calls.filter((m) => m === 'cancelReading').length;
  return { view, pop, send, advance, cancels };
}

/** The kit wraps each app button in one accessible button node and hides the app's own. */
async function press(label: string) {
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
  // The text lies in the hidden subtree, hence `includeHiddenElements`; the press climbs from the
  // text to the Pressable that has the handler.
  await act(async () => fireEvent.press(screen.getByText(label, { includeHiddenElements: true })));
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * Read from what the bar announces to accessibility, not from its drawn width.
 */
const barValue = () => screen.getByTestId('card-reader-progress').props.accessibilityValue.now;

describe('CardReaderPaymentScreen', () => {
  it('follows a payment from waiting to success, with bar and brands, and closes 3 s later', async () => {
    const { send, advance, pop, cancels } = await show();
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.getByText('Preparing payment')).toBeTruthy();
    expect(screen.getByTestId('card-reader-brands')).toBeTruthy();
    expect(screen.getByTestId('wallet-samsungPay')).toBeTruthy();
    // Each pair is an event and the value the bar must announce after it. The pairs run in
    // sequence on one mounted screen.
    const steps: [string, number][] = [
      ['reading_state', 0],
      ['card_read_step_card_detected', 33],
      ['card_read_step_processing_card', 67],
      ['card_read_step_process_success', 100],
    ];
    for (const [type, value] of steps) {
      await send(ev(type));
      // The type is compared along with the value so that a failure names the step it happened at.
      expect({ type, value: barValue() }).toEqual({ type, value });
      expect(screen.getByTestId('card-reader-brands')).toBeTruthy();
    }
    expect(screen.getByText('Tap the card here')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('Credit')).toBeTruthy();
    await send(ev('sending_transaction_state'));
    expect(barValue()).toBe(100);
    expect(screen.getByText('Can remove card')).toBeTruthy();
    // Stops one millisecond short of the change and then takes the last one, which pins the step
    // at exactly 1500 ms.
    await advance(1499);
    expect(screen.queryByText('Processing')).toBeNull();
    await advance(1);
    expect(screen.getByText('Processing')).toBeTruthy();
    // The bar goes back here, from 100 to 90, while the text below must not start again at "Can
    // remove card".
    await send(ev('resuming_payment'));
    expect(barValue()).toBe(90);
    // The same view goes on: its step stays where it was.
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.queryByTestId('card-reader-brands')).toBeNull();
    await send(ev('transaction_success_state'));
    expect(screen.getByText('Payment success')).toBeTruthy();
    expect(screen.queryByTestId('card-reader-brands')).toBeNull();
    // The same method for the close: nothing at 2999 ms, one pop at 3000 ms.
    await advance(2999);
    expect(pop).not.toHaveBeenCalled();
    await advance(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // Closing by timer must stop the reading too, and just once.
    expect(cancels()).toBe(1);
  });

  // Columns: name, event, title, description, button label. An empty description means an empty
  // text must be there, while a null one would skip the check. A null button means that no button
  // may be shown.
  it.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    [
      'a recoverable kernel abort',
      errorEv('KERNEL', { error_type: 'kernel_aborted_15', recoverable: true }),
      'Card reading error',
      'Waiting for new reading',
      null,
    ],
    [
      'a final kernel abort',
      errorEv('KERNEL', { error_type: 'kernel_aborted_15', recoverable: false }),
      'Card reading error',
      '',
      'Try again',
    ],
    [
      'a screen overlay',
      errorEv('OVERLAY_DETECTED'),
      'Screen overlay detected',
      'Disable screen overlays and try again.',
      'Got it',
    ],
    [
      'insufficient balance without an app pair',
      errorEv(
        'DENIED',
        { error_type: 'transaction_denied', error_name: 'insufficient_balance' },
        'transaction_error_state',
      ),
      'Transaction denied',
      'Unable to process transaction',
      'Try again',
    ],
    [
      'an unreadable event',
      'not a map' as never,
      'Transaction error',
      'Unable to complete operation',
      'Try again',
    ],
    ['a final time-out', errorEv('TIMEOUT'), 'Time is up', 'Start the sale again', null],
    [
      'NFC off',
      errorEv('SETUP_FAILED', { exception_name: 'NfcDisabled' }),
      'NFC disabled',
      'Enable NFC on your device to use Tap to Pay.',
      'Open NFC settings',
    ],
    [
      'a location denial',
      errorEv(
        'DENIED',
        { error_type: 'transaction_denied', error_name: 'location_disabled' },
        'transaction_error_state',
      ),
      'Location not enabled',
      'Enable location services on your device to use Tap to Pay.',
      'Open location settings',
    ],
  ])('shows %s', async (_name, event, title, description, button) => {
    const { send } = await show();
    // Starting from the reading state puts the brands on screen first, so their absence at the end
    // shows that the event removed them.
    await send(ev('reading_state'), event);
    expect(screen.getByText(title)).toBeTruthy();
    if (description) expect(screen.getByText(description)).toBeTruthy();
    // An empty string is falsy and passes the check above unseen, so it gets its own: at least one
    // empty text is in the tree.
    if (description === '') expect(screen.getAllByText('').length).toBeGreaterThan(0);
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button')).toBeNull();
    // Only reading states show the brands and the bar.
    expect(screen.queryByTestId('card-reader-brands')).toBeNull();
    // The bar remains in the tree at 0; if it were gone, `barValue` would throw.
    expect(barValue()).toBe(0);
  });

  // The route is a stub, so the screen stays mounted after the pop and the second press really
  // reaches the button. Neither that press nor the unmount may pop or cancel again.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'error',
      errorEv('KERNEL', { error_type: 'kernel_aborted_15', recoverable: false }),
      'Try again',
    ],
    ['warning', errorEv('OVERLAY_DETECTED'), 'Got it'],
  ])('closes from the %s view with its button, stopping the reading once', async (_n, e, label) => {
    const { send, pop, cancels, view } = await show();
    await send(e);
    await press(label);
    await press(label);
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(cancels()).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('NFC settings: back with NFC on %s pops %i time(s)', async (on, pops) => {
    // The phone's app life cycle is the platform piece stood in for here.
    const listeners: ((status: string) => void)[] = [];
    // Must be in place before `show`, because the screen subscribes as it mounts. All listeners
    // are kept, as more than one part may subscribe.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: () => undefined } as never;
    });
    const { send, pop } = await show();
    await send(errorEv('SETUP_FAILED', { exception_name: 'NfcDisabled' }));
    // Becoming active without a trip to the settings must not close the screen.
    await act(async () => {
      for (const listener of listeners) listener('active');
    });
    expect(pop).not.toHaveBeenCalled();
    await press('Open NFC settings');
    expect(kernel.settingsOpened).toEqual(['openNfcSettings']);
    // Set between the tap and the return, as if the user had changed the switch in the settings.
    kernel.probes.isNFCEnabled = on;
    await act(async () => {
      for (const listener of listeners) listener('active');
    });
    expect(pop).toHaveBeenCalledTimes(pops);
    // With NFC still off the error view stays, and its button must open the settings a second
    // time.
    if (!on) {
      await press('Open NFC settings');
      expect(kernel.settingsOpened).toEqual(['openNfcSettings', 'openNfcSettings']);
    }
  });

  it('ignores the confirmation button for 500 ms, then confirms on every tap', async () => {
    const { send, advance } = await show();
    await send(ev('confirmation_code_state'));
    expect(screen.getByText('Verify your phone')).toBeTruthy();
    // Pressed at 0 ms, so the tap falls inside the waiting time and must not reach the kernel.
    await press('OK');
    expect(kernel.calls).not.toContain('confirmConfirmationCode');
    await advance(500);
    await press('OK');
    await press('OK');
    // Two taps give two calls: unlike the closing buttons, this one has no once-only rule.
    expect(kernel.calls.filter((m) => m === 'confirmConfirmationCode')).toHaveLength(2);
  });

  // The flag says whether the result itself must close the screen. Success and the overlay error
  // must leave it open, the other two close it and stop the reading.
  it.each<[string, boolean, TapResult]>([
    ['not completed', true, new TapNotCompletedResult()],
    ['success', false, new TapSuccessResult(undefined as never)],
    ['overlay error', false, new TapErrorResult(-7, undefined, false)],
    ['other error', true, new TapErrorResult(-2, undefined, false)],
  ])('a final %s result closes the screen at once: %s', async (_name, closes, result) => {
    const { pop, advance, cancels } = await show({ result: Promise.resolve(result) });
    // Runs timers that are already due and flushes promises without moving the clock, so a close
    // after a delay would not count as "at once".
    await advance(0);
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(cancels()).toBe(closes ? 1 : 0);
  });

  it('blocks the back gesture until the final result, then leaves stopping the reading once', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    let answer: (result: TapResult) => void = () => undefined;
    // The promise's executor runs synchronously, so `answer` is the real resolver by the time the
    // screen renders.
    const { pop, cancels, view } = await show({
      result: new Promise<TapResult>((resolve) => (answer = resolve)),
    });
    // Takes the newest handler on each call, as React Native asks the latest one first and the
    // screen may have registered again.
    const back = () => handlers.at(-1)!();
    // True means "handled" and comes back whether or not the gesture is allowed, so only the pop
    // count tells the two cases apart.
    expect(back()).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    // A success result does not close the screen by itself, as the table above shows, so the one
    // pop below must come from the gesture.
    await act(async () => answer(new TapSuccessResult(undefined as never)));
    expect(back()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    // Unmounting also stops the reading, and after a back gesture that must not make a second
    // call.
    view.unmount();
    expect(cancels()).toBe(1);
  });

  it('stops the reading once when it goes away', async () => {
    const { view, cancels } = await show();
    view.unmount();
    expect(cancels()).toBe(1);
  });

  // Positive numbers are distances from the top and negative ones from the bottom, so the two
  // zones must mirror each other.
  it.each<[NfcVerticalZone, Record<string, number>]>([
    [NfcVerticalZone.bottom, { bar: 132, brands: 60, info: 188 }],
    [NfcVerticalZone.top, { bar: -132, brands: -60, info: -188 }],
  ])('places the bar, brands and payment information for the %s zone', async (zone, at) => {
    NfcPositionRegistry.instance.storedZone = zone;
    const { send } = await show();
    await send(ev('reading_state'));
    // Folds both style edges into one signed number: `top: 132` gives 132 and `bottom: 132` gives
    // -132.
    const edge = (testID: string) => {
      const style = styleOf(testID);
      return style.top !== undefined ? (style.top as number) : -(style.bottom as number);
    };
    expect({
      bar: edge('card-reader-progress'),
      brands: edge('card-reader-brands'),
      info: edge('card-reader-payment-info'),
    }).toEqual(at);
  });

  it('centres the 120 × 120 NFC icon on the spot, the hint below, and steps its inputs', async () => {
    const { send, advance } = await show();
    await send(ev('reading_state'));
    // The default spot is (0.5 w, 0.2 h).
    expect(styleOf('card-reader-nfc-icon')).toMatchObject({
      left: 140,
      top: 100,
      width: 120,
      height: 120,
    });
    expect(styleOf('card-reader-nfc-hint')).toMatchObject({
      left: 0,
      top: 160 + 80 + 12,
      width: W,
    });
    // The looks are checked 16, 66 and 116 ms after the reading state: disabled, enabled, then
    // enabled with a card.
    await advance(16);
    expect(screen.getByTestId('nfc-icon-disabled')).toBeTruthy();
    await advance(50);
    expect(screen.getByTestId('nfc-icon-enabled')).toBeTruthy();
    await advance(50);
    expect(screen.getByTestId('nfc-icon-enabled-card')).toBeTruthy();
    // Progress keeps the same view and its steps.
    await send(ev('card_read_step_card_detected'));
    expect(screen.getByTestId('nfc-icon-enabled-card')).toBeTruthy();
  });

  // The limit is 0.8 × 400 = 320. A text of 640 at size 61 is scaled by 320 / 640, which gives
  // 30.5; at exactly 320 nothing shrinks.
  it.each<[string, number, number]>([
    ['a short amount keeps 61', 200, 61],
    ['an amount at exactly 0.8 w keeps 61', 320, 61],
    ['a wide amount shrinks to fit 0.8 w', 640, 30.5],
  ])('%s', async (_name, measured, size) => {
    const { send } = await show({ amount: '123456789012', method: 'PIX' });
    await send(ev('reading_state'));
    // Stands in for the layout of the hidden measuring text, which the test renderer would never
    // report.
    fireEvent(
      screen.getByTestId('card-reader-amount-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: measured, height: 73 } },
      },
    );
    const text = screen.getByText('$1,234,567,890.12');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(size, 5);
  });
});

describe('IconPositionCapture', () => {
  // Answers at once with x, y, width and height, or throws as a view without a layout might.
  const view = (box: [number, number, number, number] | 'throws'): MeasurableView => ({
    measureLayout(_to, ok) {
      if (box === 'throws') throw new Error('no layout');
      ok(...box);
    },
  });
  // The centre is 10 + 102 / 2 = 61 and 20 + 102 / 2 = 71. Undefined means the callback was not
  // called; in the last row the error must also stay inside.
  it.each<[string, MeasurableView | null, MeasurableView | null, unknown]>([
    [
      'reports the centre relative to the stack',
      view([10, 20, 102, 102]),
      view([0, 0, 1, 1]),
      { x: 61, y: 71 },
    ],
    ['no stack', view([10, 20, 102, 102]), null, undefined],
    ['no icon', null, view([0, 0, 1, 1]), undefined],
    ['an unsized icon', view([10, 20, 0, 102]), view([0, 0, 1, 1]), undefined],
    ['a failing measure', view('throws'), view([0, 0, 1, 1]), undefined],
  ])('%s', (_name, icon, stack, expected) => {
    let reported: unknown;
    IconPositionCapture.captureAndUpdateParticles(icon, stack, (c) => (reported = c));
    expect(reported).toEqual(expected);
  });
});
