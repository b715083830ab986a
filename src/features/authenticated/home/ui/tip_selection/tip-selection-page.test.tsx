/*
 * Checks the tip page against a simulated sale, and its orientation controller alone. The page
 * tests build a world, mount the page through open, press controls by test id and read the results
 * back from the sale's state, the storage and the timeline. Saving a percentage is asynchronous,
 * so they settle before those reads. They run on real timers, while the controller's tests use
 * fake ones to stop just before or just after the swap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeviceOrientation, SimulatedDeviceOrientation } from '@/core/orientation';

import { RECENT_TIP_PERCENTAGES_KEY } from '../../domain/tip/tip-percentages-repository';
import { saleWorld, showSalePage, type SaleWorld } from '../../testing/sale-set-up-kit';
import { TipOrientationController, tipOrientationSwapMs } from './tip-orientation-controller';
import { SaleConfigurationLoadedState } from '../sale_config/sale-configuration-state';
import { TIP_SCREEN, TipSelectionPage } from './tip-selection-page';

/**
 * Eight microtask turns inside act let chained promises resolve and their state updates render.
 * Timers do not advance here, so the tests that depend on a delay wait for it separately.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
};

/**
 * The sale is loaded before the page mounts, so the first render already has the amount, which the
 * page takes from the sale's state; undefined leaves it unloaded.
 */
async function open(world: SaleWorld, amount: number | undefined) {
  if (amount !== undefined) await world.cubit.initialize(amount);
  showSalePage(world, TipSelectionPage, '/authenticated/home/sale_config/1000/tip', { amount });
  await settle();
}

/**
 * The cast is not checked at run time, so call this only once a sale is loaded. The tip is in
 * cents: 250 is 2.50.
 */
const tipOf = (world: SaleWorld) =>
  (world.cubit.state as SaleConfigurationLoadedState).saleValue.tipAmount;

describe('TipSelectionPage', () => {
  it('shows the tip of each default percentage for 10.00 and 15 % chosen at first', async () => {
    const world = saleWorld();
    await open(world, 1000);
    expect(world.timeline.entries[0]).toBe(`screen ${TIP_SCREEN}`);
    for (const [p, tip] of [
      [12, '$ 1.20'],
      [15, '$ 1.50'],
      [18, '$ 1.80'],
      [20, '$ 2.00'],
    ] as const) {
      // Each tip text starts with a dollar sign, which the added backslash escapes; unescaped it
      // would mean the end of the text and never match.
      expect(screen.getByTestId(`tip_tile_${p}`)).toHaveTextContent(new RegExp(`${p}%.*\\${tip}`));
    }
    expect(screen.getByTestId('tip_tile_15').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Confirm $ 11.50')).toBeTruthy();
  });

  it('highlights the most used recent percentage and records the confirmed one', async () => {
    // 18 and 15 occur twice each, and the tie goes to 18, which stands first.
    const world = saleWorld({ stored: { [RECENT_TIP_PERCENTAGES_KEY]: '18,15,18,15' } });
    await open(world, 1999);
    expect(screen.getByTestId('tip_tile_18').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('tip_tile_15'));
    expect(screen.getByTestId('tip_total')).toHaveTextContent('22.98', { exact: false });
    fireEvent.press(screen.getByTestId('tip_confirm'));
    await settle();
    // 15 % of 1999 is 299.85, cut to 299 and not rounded to 300; hence the total of 1999 + 299 =
    // 2298 above.
    expect(tipOf(world)).toBe(299);
    // The new 15 goes in front of the stored list.
    expect(world.storage.values.get(RECENT_TIP_PERCENTAGES_KEY)).toBe('15,18,15,18,15');
    expect(world.timeline.entries).toContain('pop');
  });

  it('records 0 for No Tip, and nothing for a typed tip', async () => {
    const world = saleWorld();
    await open(world, 1000);
    fireEvent.press(screen.getByTestId('tip_no_tip'));
    await settle();
    expect(tipOf(world)).toBe(0);
    expect(world.storage.values.get(RECENT_TIP_PERCENTAGES_KEY)).toBe('0');

    screen.unmount();
    await open(world, 1000);
    fireEvent.press(screen.getByTestId('tip_custom'));
    for (const key of ['2', '5', '0'])
      fireEvent(screen.getByTestId(`tip_keyboard-key-${key}`), 'pressIn');
    await settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(screen.getByTestId('tip_custom_bill')).toHaveTextContent('Your bill $ 12.50');
    fireEvent.press(screen.getByTestId('tip_custom_confirm'));
    await settle();
    expect(tipOf(world)).toBe(250);
    expect(world.storage.values.get(RECENT_TIP_PERCENTAGES_KEY)).toBe('0');
  });

  it('refuses a thirteenth character of a typed tip', async () => {
    const world = saleWorld();
    await open(world, 1000);
    fireEvent.press(screen.getByTestId('tip_custom'));
    // "999999999.99" is 12 characters.
    for (let i = 0; i < 12; i += 1) fireEvent(screen.getByTestId('tip_keyboard-key-9'), 'pressIn');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2000)));
    fireEvent.press(screen.getByTestId('tip_custom_confirm'));
    await settle();
    // Eleven nines make 999999999.99; the twelfth would need a thirteenth character and is
    // dropped, so the tip stays at 99999999999 cents.
    expect(tipOf(world)).toBe(99999999999);
  });

  it('computes on 0 and changes nothing while no sale is loaded', async () => {
    const world = saleWorld();
    await open(world, undefined);
    expect(screen.getByText('Confirm $ 0.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tip_confirm'));
    await settle();
    expect(world.cubit.state).not.toBeInstanceOf(SaleConfigurationLoadedState);
  });

  it('turns its content upside down with the phone', async () => {
    const world = saleWorld();
    await open(world, 1000);
    act(() => world.orientation.turn(DeviceOrientation.portraitDown));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByTestId('tip_content_turns_2')).toBeTruthy();
  });
});

describe('TipOrientationController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, DeviceOrientation[], boolean, 0 | 2]>([
    ['upside down', [DeviceOrientation.portraitDown], false, 2],
    ['landscape', [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight], true, 0],
    ['upright again', [DeviceOrientation.portraitUp], true, 0],
    // Readings repeat while the phone is held still; the first one's timer stands.
    [
      'upside down, read again',
      [DeviceOrientation.portraitDown, DeviceOrientation.portraitDown],
      false,
      2,
    ],
  ])('held %s', (_, turns, visibleAtOnce, quarterTurns) => {
    const source = new SimulatedDeviceOrientation();
    const controller = new TipOrientationController(source);
    controller.start();
    for (const turn of turns) {
      source.turn(turn);
      jest.advanceTimersByTime(100);
    }
    expect(controller.visible).toBe(visibleAtOnce);
    // This brings the clock to 1 ms past the swap, counted from the first reading. With 300 ms and
    // two readings, 200 + 101 = 301; had the second reading restarted the timer, only 201 ms would
    // have passed and the content would still be hidden.
    jest.advanceTimersByTime(tipOrientationSwapMs - 100 * turns.length + 1);
    expect([controller.visible, controller.quarterTurns]).toEqual([true, quarterTurns]);
    controller.dispose();
    expect(source.listenerCount).toBe(0);
  });

  it('stays hidden for the whole 300 ms, and does nothing once stopped', () => {
    const source = new SimulatedDeviceOrientation();
    const controller = new TipOrientationController(source);
    controller.start();
    source.turn(DeviceOrientation.portraitDown);
    jest.advanceTimersByTime(tipOrientationSwapMs - 1);
    expect(controller.visible).toBe(false);
    // Stopping 1 ms before the swap has to cancel the pending timer: 10 ms more passes its
    // deadline, yet the turns stay at 0.
    controller.stop();
    jest.advanceTimersByTime(10);
    expect(controller.quarterTurns).toBe(0);
  });
});
