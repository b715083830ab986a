/*
 * Renders the button with a real cubit, a haptics client that counts its calls and a pause
 * released by hand, then checks what states, taps and unmounting do to it. Emitting a state drives
 * the light and the vibration loop, and each tick lets a paused loop make its next pass. The tests
 * can therefore count vibrations exactly without waiting for real time. A second group checks the
 * cubit's own handling of a chat push without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpecialistNotificationCubit, SpecialistNotificationState } from '@/chat';
import { CustomHapticClient } from '@/core/haptics';
import {
  AppTheme,
  sharedVelmoriaTheme,
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
} from '@/design_system';
import { LocalizationsScope } from '@/l10n';

import { agentButtonFile } from './agent-button-drawing';
import { SpecialistNotificationButton } from './specialist-notification-button';
import {
  AGENT_BUTTON_VIBRATION_GAP_MS,
  agentButtonAsset,
} from './specialist-notification-button-controller';

class CountingHaptics extends CustomHapticClient {
  count = 0;
  failing = false;
  async vibrationWithCurve(): Promise<void> {
    // Counted before the throw, so failed attempts show up in the count too.
    this.count += 1;
    if (this.failing) throw new Error('no vibrator');
  }
}

/** A pause that ends only when the test lets it. */
class ManualWait {
  readonly asked: number[] = [];
  private pending: (() => void)[] = [];
  readonly wait = (ms: number) =>
    new Promise<void>((resolve) => {
      this.asked.push(ms);
      this.pending.push(resolve);
    });
  async tick(): Promise<void> {
    // Takes out only the pauses waiting now; one that the resumed loop asks for stays for the next
    // tick, so a tick gives each loop one pass at most.
    const due = this.pending.splice(0);
    await act(async () => {
      for (const resolve of due) resolve();
      await Promise.resolve();
    });
  }
}

/**
 * The arguments are received, then inside the chat; of their combinations only true and false
 * lights the button.
 */
const received = new SpecialistNotificationState(true, false);
const receivedInside = new SpecialistNotificationState(true, true);

function setUp(
  options: { library?: VectorAnimationLibrary; held?: SpecialistNotificationState } = {},
) {
  const cubit = new SpecialistNotificationCubit();
  // Emitted before the render, so the button's subscription does not exist yet when this state
  // arrives.
  if (options.held) cubit.emit(options.held);
  const haptics = new CountingHaptics();
  const clock = new ManualWait();
  const taps: string[] = [];
  const button = (
    <SpecialistNotificationButton
      onTap={() => taps.push(`chat opened with received=${cubit.state.received}`)}
      notificationCubit={cubit}
      haptics={haptics}
      wait={clock.wait}
    />
  );
  const view = render(
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <LocalizationsScope preferredLocales={['en']}>
        {options.library ? (
          <VectorAnimationLibraryScope value={options.library}>
            {button}
          </VectorAnimationLibraryScope>
        ) : (
          button
        )}
      </LocalizationsScope>
    </AppTheme>,
  );
  return { cubit, haptics, clock, taps, view };
}

const emit = (cubit: SpecialistNotificationCubit, state: SpecialistNotificationState) =>
  act(() => cubit.emit(state));

describe('SpecialistNotificationButton', () => {
  // The pop's bounce runs on timers; they stay still here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lights on a notification outside the chat and vibrates once a second until tapped', async () => {
    const { cubit, haptics, clock, taps } = setUp();
    expect(screen.getByTestId('agent_button_dark')).toBeTruthy();

    await emit(cubit, received);
    expect(screen.getByTestId('agent_button_lit')).toBeTruthy();
    expect(screen.getByTestId('agent_button_star')).toBeTruthy();
    // The loop vibrates before its first pause, hence 1 with no tick; two ticks add two more
    // passes and make 3.
    expect(haptics.count).toBe(1);
    await clock.tick();
    await clock.tick();
    expect(haptics.count).toBe(3);
    expect(clock.asked.every((ms) => ms === AGENT_BUTTON_VIBRATION_GAP_MS)).toBe(true);

    fireEvent.press(screen.getByTestId('specialist_notification_button'));
    expect(taps).toEqual(['chat opened with received=false']);
    expect(cubit.state).toEqual(SpecialistNotificationState.initial);
    expect(screen.getByTestId('agent_button_dark')).toBeTruthy();
    // The first tick releases the pause that was pending at the tap; the loop then finds the
    // button dark and ends, leaving the second tick nothing to release.
    await clock.tick();
    await clock.tick();
    expect(haptics.count).toBe(3);
  });

  it.each([
    ['inside the chat', receivedInside],
    ['nothing received', SpecialistNotificationState.initial],
    ['nothing received, though inside', new SpecialistNotificationState(false, true)],
  ])('stays dark for a state with %s', async (_name, state) => {
    const { cubit, haptics } = setUp();
    // Lit first, so that the next state has something to darken; this accounts for the single
    // vibration expected below.
    await emit(cubit, received);
    await emit(cubit, state);
    expect(screen.getByTestId('agent_button_dark')).toBeTruthy();
    expect(screen.queryByTestId('agent_button_star')).toBeNull();
    expect(haptics.count).toBe(1);
  });

  it('is not lit by a state held before it was built, only by the next one', async () => {
    const { cubit, haptics } = setUp({ held: received });
    expect(screen.getByTestId('agent_button_dark')).toBeTruthy();
    expect(haptics.count).toBe(0);
    await emit(cubit, SpecialistNotificationState.initial);
    await emit(cubit, received);
    expect(screen.getByTestId('agent_button_lit')).toBeTruthy();
  });

  it('keeps one vibration loop for two notifications and ignores a failing vibrator', async () => {
    const { cubit, haptics, clock } = setUp();
    haptics.failing = true;
    await emit(cubit, received);
    await emit(cubit, SpecialistNotificationState.initial);
    await emit(cubit, received);
    // The dark state came and went during the loop's pause, so the second notification found that
    // loop still running and started no other. A second loop would already have made this 2. The
    // tick then lets the first loop go on, as the button is lit again, and its rejected vibration
    // did not end it.
    expect(haptics.count).toBe(1);
    await clock.tick();
    expect(haptics.count).toBe(2);
  });

  it('stops vibrating once it leaves the screen', async () => {
    const { cubit, haptics, clock, view } = setUp();
    await emit(cubit, received);
    // The loop is in its pause at this point; the ticks let it resume, and a count still at 1
    // shows that it ended instead of vibrating again.
    view.unmount();
    await clock.tick();
    await clock.tick();
    expect(haptics.count).toBe(1);
  });

  it('without the state machine stays dark, and a tap still resets and opens the chat', async () => {
    // Keeps the drawing but declares no state machine, so the controller gets no inputs and leaves
    // each state before lighting or vibrating. The tap path needs no inputs and works as usual.
    const library = new VectorAnimationLibrary({
      [agentButtonAsset]: {
        ...agentButtonFile,
        description: { ...agentButtonFile.description, stateMachines: {} },
      },
    });
    const { cubit, haptics, taps } = setUp({ library });
    await emit(cubit, received);
    expect(screen.getByTestId('agent_button_dark')).toBeTruthy();
    expect(haptics.count).toBe(0);
    fireEvent.press(screen.getByTestId('specialist_notification_button'));
    expect(taps).toEqual(['chat opened with received=false']);
  });
});

describe('SpecialistNotificationCubit', () => {
  // The state's second argument is the opposite of the flag: outside true expects inside false.
  // Both rows expect received to be true, so a push is recorded even inside the chat.
  it.each([
    [true, new SpecialistNotificationState(true, false)],
    [false, new SpecialistNotificationState(true, true)],
  ])(
    'a push while outside the chat is %s gives received, inside the chat the opposite',
    (outside, expected) => {
      const cubit = new SpecialistNotificationCubit();
      expect(cubit.isOutsideChat).toBe(true);
      cubit.isOutsideChat = outside;
      cubit.onChatPush();
      expect(cubit.state).toEqual(expected);
    },
  );
});
