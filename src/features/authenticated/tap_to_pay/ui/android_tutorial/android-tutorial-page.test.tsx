/*
 * Drives the NFC antenna tutorial through its rendered view and then through its cubit alone, with
 * a simulated detector on the native channel and fake timers instead of real waits. `world()`
 * builds the view's collaborators and records events, haptics and navigation in arrays that the
 * tests read afterwards. A view test shows the page, presses a button, lets pending promises
 * settle and moves the clock where a delay matters. The detector and the timers are set up before
 * each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthenticatedUserSession, SessionToken } from '@/commons/auth';
import type { HapticImpact } from '@/core/haptics';
import { NativeRegistry } from '@/core/platform';
import { MethodChannelNfcDetector, NfcDetectorPlatform } from '@/device_trust/detectors';
import { SimulatedNfcDetector } from '@/device_trust/detectors/simulated';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { testUser } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { TapToPayLocalDataSourceImpl } from '../../data/datasources/tap-to-pay-local-data-source';
import { TapToPayCubit, type TapToPayCubitDependencies } from '../../domain/state/tap-to-pay-cubit';
import { TapPageFrame } from '../../testing/tap-to-pay-page-kit';
import { TapToPayAndroidTutorialView } from './android-tutorial-page';
import {
  NFC_POSITION_TIMEOUT_MS,
  NfcAntennaCubit,
  NfcAntennaErrorState,
  NfcAntennaNotFoundState,
  NfcAntennaTestingState,
} from './nfc-antenna-cubit';

/**
 * The id 77 ends up in the key of the stored flag, `tap_to_pay_first_setup_done:77`.
 */
const session = new AuthenticatedUserSession(testUser({ id: 77 }), SessionToken.create('t'));

let native: SimulatedNfcDetector;
let unregister: () => void;

beforeEach(() => {
  // Installed before any cubit exists, so the position time-outs and the success delay run on the
  // clock that the tests move.
  jest.useFakeTimers();
  NfcDetectorPlatform.instance = new MethodChannelNfcDetector();
  native = new SimulatedNfcDetector();
  unregister = native.register();
});

afterEach(() => {
  unregister();
  NativeRegistry.reset();
  jest.useRealTimers();
});

/** Lets the channel calls and the state changes settle. */
async function settle() {
  await act(async () => {
    // Fake timers do not run promise callbacks, so the loop yields to the microtask queue. Each
    // turn lets waiting continuations go one step further; a longer chain of awaits may need more
    // than five turns.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that has just fired may have started asynchronous work, which moving the clock alone
  // would leave pending.
  await settle();
}

/**
 * With `laterPayment` a sale of 1500 and a tip of 200 wait for the end of the tutorial; without it
 * the tutorial ends at home. `brokenStore` makes writing the flag fail until a test resets
 * `storage.broken`.
 */
function world(options: { laterPayment?: boolean; brokenStore?: boolean } = {}) {
  const storage = new MemoryStorage();
  storage.broken = options.brokenStore ?? false;
  const logger = new RecordingLogger();
  const local = new TapToPayLocalDataSourceImpl(
    storage,
    logger,
    new RecordingBugTracker(),
    () => session,
  );
  // The tutorial writes its flag through the local store, as the reader repository does.
  const repository = {
    markFirstSetupAsComplete: async () => {
      // Thrown here so that the failure reaches the cubit whatever the local store does with it.
      // The field is read at each call, which lets a test mend the store between two taps.
      if (storage.broken) throw new Error('store unavailable');
      await local.markFirstSetupAsComplete();
    },
  };
  // Only the kept amount is read here; no use case runs.
  const tapToPay = new TapToPayCubit({} as TapToPayCubitDependencies);
  if (options.laterPayment) tapToPay.setLaterPaymentAmount(1500, 200);
  const events: unknown[] = [];
  const impacts: HapticImpact[] = [];
  const gone: string[] = [];
  const popped: number[] = [];
  let cubit: NfcAntennaCubit | undefined;
  return {
    storage,
    logger,
    events,
    impacts,
    gone,
    popped,
    // A function and not a plain property, because the cubit is created when the view calls
    // `createCubit`; a property would hold the undefined value from before `show`.
    cubit: () => cubit!,
    show(language: 'en' | 'es' = 'en', canPop = false) {
      render(
        <TapPageFrame language={language}>
          <TapToPayAndroidTutorialView
            createCubit={() => (cubit = new NfcAntennaCubit(repository, logger))}
            tapToPay={tapToPay}
            navigator={{
              go: async (location) => void gone.push(location),
              // `push` returns the new length, so this records the call and answers true in one
              // expression.
              pop: () => popped.push(1) > 0,
              canPop: () => canPop,
            }}
            trackEvent={(name, properties) => events.push([name, properties])}
            impact={async (impact) => void impacts.push(impact)}
          />
        </TapPageFrame>,
      );
    },
  };
}

/**
 * Drops the event name and keeps the properties, where the action is.
 */
const actions = (events: unknown[]) =>
  events.map((e) => (e as [string, Record<string, unknown>])[1]);

describe('the NFC antenna tutorial', () => {
  it('nothing held at the top for 15 s shows "Not the spot"; "Try again" tests the centre', async () => {
    const w = world();
    w.show();
    fireEvent.press(await screen.findByTestId('tutorial_discover'));
    await settle();
    expect(screen.getByTestId('nfc_test_top')).toBeTruthy();
    expect(screen.getByText('Find your NFC antenna')).toBeTruthy();
    expect(native.isListening).toBe(true);
    // Stops one millisecond short of the time-out, so the next step of 1 ms shows that the view
    // changes exactly at the limit and not earlier.
    await advance(NFC_POSITION_TIMEOUT_MS - 1);
    expect(screen.queryByText('Not the spot')).toBeNull();
    await advance(1);
    expect(screen.getByText('Not the spot')).toBeTruthy();
    expect(screen.getByText("Let's try another area on your device.")).toBeTruthy();
    expect(w.impacts).toEqual(['light']);
    fireEvent.press(screen.getByTestId('tutorial_test_retry'));
    await settle();
    expect(screen.getByTestId('nfc_test_center')).toBeTruthy();
    expect(actions(w.events)).toEqual([
      { action: 'started' },
      { action: 'antenna_test_started', position: 'top' },
      { action: 'position_not_found', position: 'top' },
      { action: 'antenna_test_started', position: 'center' },
    ]);
    expect(
      w.events.every((e) => (e as unknown[])[0] === 'App | Tap Setup | Android Tutorial'),
    ).toBe(true);
  });

  it('a tag at the centre: "Hold it there", 3.5 s later the success view; "Next" writes the flag and goes on', async () => {
    const w = world({ laterPayment: true });
    w.show();
    fireEvent.press(await screen.findByTestId('tutorial_discover'));
    await settle();
    // Lets the top area time out first, because the centre is reached by trying again after a
    // miss.
    await advance(NFC_POSITION_TIMEOUT_MS);
    fireEvent.press(screen.getByTestId('tutorial_test_retry'));
    await settle();
    await act(async () => native.presentTag());
    await settle();
    expect(screen.getByText('Hold it there')).toBeTruthy();
    expect(screen.getByTestId('nfc_card_success')).toBeTruthy();
    // The light impact comes from the miss at the top, the medium one from the tag.
    expect(w.impacts).toEqual(['light', 'medium']);
    // One millisecond less than `TUTORIAL_SUCCESS_DELAY_MS`, so the success view must still be
    // absent.
    await advance(3499);
    expect(screen.queryByText('You found the NFC spot')).toBeNull();
    // The earlier position's time-out, had it not been cancelled, would have fired by now.
    await advance(NFC_POSITION_TIMEOUT_MS);
    expect(screen.getByText('You found the NFC spot')).toBeTruthy();
    expect(w.cubit().state).toEqual(expect.objectContaining({ position: 'center' }));
    // Pressed twice before anything settles: the flag is still being written at the second press,
    // which must add neither a second navigation nor a second "completed" event.
    fireEvent.press(screen.getByTestId('tutorial_success_button'));
    fireEvent.press(screen.getByTestId('tutorial_success_button'));
    await settle();
    expect(w.storage.values.get('tap_to_pay_first_setup_done:77')).toBe('true');
    // The held amount and tip, 1500 and 200, become the last two parts of the route.
    expect(w.gone).toEqual(['/authenticated/tap/pay/1500/200']);
    expect(actions(w.events).slice(-2)).toEqual([
      { action: 'tag_detected', position: 'center' },
      { action: 'completed' },
    ]);
  });

  it('"Try again" at the bottom leads to the error view, whose "Try again" starts over at the top', async () => {
    const w = world();
    w.show();
    fireEvent.press(await screen.findByTestId('tutorial_discover'));
    await settle();
    // Each pass waits out one area and presses "Try again". After the bottom there is no further
    // area, so the third press leads to the error view.
    for (const position of ['top', 'center', 'bottom']) {
      expect(screen.getByTestId(`nfc_test_${position}`)).toBeTruthy();
      await advance(NFC_POSITION_TIMEOUT_MS);
      fireEvent.press(screen.getByTestId('tutorial_test_retry'));
      await settle();
    }
    expect(screen.getByText("Something didn't work")).toBeTruthy();
    // One light impact for each of the three missed areas, then a heavy one for the error.
    expect(w.impacts).toEqual(['light', 'light', 'light', 'heavy']);
    fireEvent.press(screen.getByTestId('tutorial_error_button'));
    await settle();
    expect(screen.getByTestId('nfc_test_top')).toBeTruthy();
    expect(actions(w.events)).toContainEqual({ action: 'errored', error_type: 'nfc_system_error' });
  });

  it('"Start selling" writes the flag without a test; with no payment waiting it lands home', async () => {
    const w = world();
    w.show();
    fireEvent.press(await screen.findByTestId('tutorial_skip'));
    await settle();
    expect(w.storage.values.get('tap_to_pay_first_setup_done:77')).toBe('true');
    // Skipping must not have started the detector.
    expect(native.isListening).toBe(false);
    expect(w.gone).toEqual([HomePaths.home]);
    expect(actions(w.events)).toEqual([{ action: 'started' }, { action: 'skipped' }]);
  });

  it('a flag that cannot be written stays on the page, and a second tap tries again', async () => {
    const w = world({ brokenStore: true });
    w.show();
    fireEvent.press(await screen.findByTestId('tutorial_skip'));
    await settle();
    expect(w.gone).toEqual([]);
    expect(w.logger.at('s')).toEqual(['Failed to mark first setup complete']);
    w.storage.broken = false;
    // The page is still mounted, and the failed write must not leave the button blocked, although
    // a second press during a successful write is ignored.
    fireEvent.press(screen.getByTestId('tutorial_skip'));
    await settle();
    expect(w.gone).toEqual([HomePaths.home]);
  });

  it('the back button pops when it can, else goes home, and writes nothing', async () => {
    const w = world();
    w.show('es', true);
    expect(await screen.findByText('Encontrarlo ahora')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Atrás'));
    expect(w.popped).toEqual([1]);
    expect(w.storage.values.size).toBe(0);
    // Removes the first page, so the queries that follow can find only the second one's controls.
    screen.unmount();
    const other = world();
    other.show('en', false);
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(other.gone).toEqual([HomePaths.home]);
  });
});

describe('NfcAntennaCubit', () => {
  // Builds a cubit without a view, whose flag writing succeeds and does nothing.
  function cubitWith() {
    const logger = new RecordingLogger();
    const cubit = new NfcAntennaCubit({ markFirstSetupAsComplete: async () => undefined }, logger);
    return { cubit, logger };
  }

  // A cancelled or timed-out session ends the area's test like a missing tag, so the user can go
  // on to the next area. Any other type here leads to the error view.
  it.each([
    {
      type: 'userCanceled',
      message: 'User canceled',
      state: new NfcAntennaNotFoundState('top'),
      outcome: 'not found',
    },
    {
      type: 'sessionTimeout',
      message: 'Timeout',
      state: new NfcAntennaNotFoundState('top'),
      outcome: 'not found',
    },
    {
      type: 'systemIsBusySystem',
      message: 'Busy',
      state: new NfcAntennaErrorState(),
      outcome: 'the error view',
    },
    {
      type: 'other',
      message: 'Broken',
      state: new NfcAntennaErrorState(),
      outcome: 'the error view',
    },
  ])('a detector error "$type" counts as $outcome', async ({ type, message, state }) => {
    const { cubit, logger } = cubitWith();
    await cubit.startTesting();
    await Promise.resolve();
    await native.fail(type, message);
    expect(cubit.state).toEqual(state);
    // The detector must be released after a failure of either kind, not just when the cubit
    // closes.
    expect(native.isListening).toBe(false);
    // No late time-out changes the outcome.
    jest.advanceTimersByTime(NFC_POSITION_TIMEOUT_MS * 2);
    expect(cubit.state).toEqual(state);
    // An error view comes with one logged entry, while a cancellation or a time-out is an expected
    // outcome and logs nothing at this level.
    expect(logger.at('s').length).toBe(state instanceof NfcAntennaErrorState ? 1 : 0);
    await cubit.close();
  });

  it('a tag of an earlier position arriving late changes nothing; closing stops listening', async () => {
    const { cubit } = cubitWith();
    await cubit.startTesting();
    jest.advanceTimersByTime(NFC_POSITION_TIMEOUT_MS);
    await cubit.retryNextPosition();
    expect(cubit.state).toEqual(new NfcAntennaTestingState('center'));
    // Asked again while the centre is still being tested, the cubit must stay there: moving on is
    // allowed after a miss, and a repeated call must not skip to the bottom.
    await cubit.retryNextPosition();
    expect(cubit.state).toEqual(new NfcAntennaTestingState('center'));
    await cubit.close();
    await native.presentTag();
    jest.advanceTimersByTime(NFC_POSITION_TIMEOUT_MS);
    // Neither the tag nor the centre's time-out, both coming after `close`, may change the last
    // state.
    expect(cubit.state).toEqual(new NfcAntennaTestingState('center'));
  });
});
