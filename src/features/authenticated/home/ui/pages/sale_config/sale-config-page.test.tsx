/*
 * Checks the sale set-up from its summary arithmetic up to the rendered page, in both its newer
 * and older forms. Each test builds a world with its own flags and stored preferences, opens the
 * page on it and then reads the screen, or the world's timeline, where screens, events, haptics
 * and navigation are recorded. The cubit in the world is the one the page uses, so tests can
 * change the sale directly instead of going through the tip and description pages. Amounts are in
 * cents: 1174 shows as $ 11.74.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FEES_PREFERENCE_KEY } from '../../../domain/sale/fee-repository';
import { PaymentMethodType } from '../../../domain/sale/sale-configuration-entity';
import { TIP_TOGGLE_KEY } from '../../../domain/sale/tip-toggle-repository';
import { saleWorld, showSalePage, type SaleWorld } from '../../../testing/sale-set-up-kit';
import {
  ChargeLatch,
  chargeableSale,
  FEE_TOGGLE_EVENT,
  PAYMENT_LINK_FLAG,
  PAYMENT_LINK_GENERATE_EVENT,
  SALE_CONFIG_SCREEN,
  summaryLines,
} from '../../components/sale_config/sale-config-model';
import { SaleConfigurationLoadedState } from '../../state/sale_configuration/sale-configuration-state';
import { TapPayRoute } from '@/features/authenticated/tap_to_pay';
import { AppLocalizationsEn } from '@/l10n';
import { SaleConfigPage } from './sale-config-page';

/**
 * Lets chained promises resolve inside `act`, so the state updates they cause are rendered before
 * the next expectation. Five rounds cover short chains of awaits; no timers are advanced.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * The amount goes into both the path and the options, and the two must agree, since the page reads
 * its amount from the route.
 */
async function open(world: SaleWorld, amount: number, language: 'en' | 'es' = 'en') {
  const view = showSalePage(world, SaleConfigPage, `/authenticated/home/sale_config/${amount}`, {
    amount,
    language,
  });
  // Without this the first expectations could run before the sale has loaded.
  await settle();
  return view;
}

/**
 * The flag has to be set before the page opens, because the page reads it only once, on mounting.
 */
const linkWorld = (stored: Record<string, string> = {}) =>
  saleWorld({ flags: { [PAYMENT_LINK_FLAG]: true }, stored });

/**
 * Flattens each line to "id label amount", so one comparison covers order, wording and value. The
 * cast holds only after `initialize` has loaded a sale.
 */
const lines = (world: SaleWorld) => {
  const state = world.cubit.state as SaleConfigurationLoadedState;
  return summaryLines(state.saleValue, state.paymentMethod, new AppLocalizationsEn()).map(
    (l) => `${l.id} ${l.label} ${l.amount}`,
  );
};

describe('the summary lines', () => {
  // When the merchant absorbs the fee, it comes off the sale: 1.99% of 1000 is 19.9, rounded to
  // 20, leaving 980. When the buyer pays, the total is raised so that the fee on the total is
  // covered: 1150 / 0.9801 = 1173.35, rounded up to 1174, a fee of 24. For a link, 1030 / 0.9501 =
  // 1084.10 gives 1085. The "You receive" line appears only in the absorbing cases.
  it.each<[string, Record<string, string>, PaymentMethodType, number | undefined, string[]]>([
    [
      'tap to pay, merchant absorbs',
      {},
      PaymentMethodType.tapToPay,
      undefined,
      [
        'amount Sale amount 1000',
        'fee Tap fees (1.99%) 20',
        'youReceive You receive 980',
        'total Total amount 1000',
      ],
    ],
    [
      'tap to pay with a tip, buyer pays',
      { [FEES_PREFERENCE_KEY]: '{"should_pass_on_fee":true}' },
      PaymentMethodType.tapToPay,
      150,
      [
        'amount Sale amount 1000',
        'tip Tip 150',
        'fee Tap fees (1.99%) 24',
        'total Total amount 1174',
      ],
    ],
    [
      'a payment link, buyer pays',
      { [FEES_PREFERENCE_KEY]: '{"should_pass_on_fee":true}' },
      PaymentMethodType.paymentLink,
      undefined,
      ['amount Sale amount 1000', 'fee Link fees (4.99% + 30c) 85', 'total Total amount 1085'],
    ],
    [
      'a payment link, merchant absorbs',
      {},
      PaymentMethodType.paymentLink,
      undefined,
      [
        'amount Sale amount 1000',
        'fee Link fees (4.99% + 30c) 80',
        'youReceive You receive 920',
        'total Total amount 1000',
      ],
    ],
  ])('%s', async (_, stored, method, tip, expected) => {
    const world = saleWorld({ stored });
    await world.cubit.initialize(1000);
    world.cubit.updatePaymentMethod(method);
    // An undefined tip skips the update, which also checks that a sale without a tip has no tip
    // line.
    if (tip !== undefined) world.cubit.updateTip(tip);
    expect(lines(world)).toEqual(expected);
  });

  it('lets Charge through once, and only for the sale of the page', async () => {
    const world = saleWorld();
    await world.cubit.initialize(800);
    // The second argument is the amount of the page; a loaded sale of 800 is refused to a page for
    // 1500.
    expect(chargeableSale(world.cubit.state, 800)).toBeDefined();
    expect(chargeableSale(world.cubit.state, 1500)).toBeUndefined();
    const latch = new ChargeLatch();
    // The array is evaluated left to right, so the first `take` wins, the second is refused, and
    // `isTaken` is read after both.
    expect([latch.take(), latch.take(), latch.isTaken]).toEqual([true, false, true]);
  });
});

/**
 * Waits in real time inside `act`, so updates made by the page's timers are rendered.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('SaleConfigPage', () => {
  // No flag is set in this world, which selects the older set-up. The screen event must be the
  // first entry on the timeline.
  it('shows the older set-up without a method choice while payment links are off', async () => {
    const world = saleWorld();
    await open(world, 1000);
    expect(screen.getByTestId('old_sale_config_content')).toBeTruthy();
    expect(screen.queryByTestId('sale_method_payment_link')).toBeNull();
    expect(world.timeline.entries[0]).toBe(`screen ${SALE_CONFIG_SCREEN}`);
    expect(screen.getByTestId('old_sale_tip_button')).toBeTruthy();
  });

  // The stored preference makes the buyer pay, so the charge is 1000 + 150 + 24 = 1174. The path
  // carries that full charge first and then the tip it already contains.
  it('charges tap to pay with the tip, replacing the stack, once', async () => {
    const world = linkWorld({ [FEES_PREFERENCE_KEY]: '{"should_pass_on_fee":true}' });
    await open(world, 1000);
    act(() => world.cubit.updateTip(150));
    const charge = screen.getByTestId('sale_charge_button');
    expect(screen.getByText('Charge $ 11.74')).toBeTruthy();
    fireEvent.press(charge);
    // Both presses hit the same element without settling between them, as in a quick double tap;
    // only one navigation may result.
    fireEvent.press(charge);
    expect(world.timeline.entries.filter((e) => e.startsWith('go '))).toEqual([
      'go /authenticated/tap/pay/1174/150',
    ]);
  });

  it('hands tap to pay the description and the fee the buyer pays with the charge', async () => {
    // The hand-over slot belongs to the route object and outlives a single test, so it is emptied
    // to keep an earlier sale from satisfying the check.
    TapPayRoute.saleSetUp.clear();
    const world = linkWorld({ [FEES_PREFERENCE_KEY]: '{"should_pass_on_fee":true}' });
    await open(world, 1000);
    act(() => world.cubit.updateDescription('Two flat whites'));
    fireEvent.press(screen.getByTestId('sale_charge_button'));
    // 1000 / 0.9801 = 1020.30, rounded up to 1021, which is where the fee of 21 below comes from.
    expect(world.timeline.has('go /authenticated/tap/pay/1021/0')).toBe(true);
    expect(TapPayRoute.saleSetUp.current).toEqual({
      description: 'Two flat whites',
      feeAmount: 21,
      shouldPassOnFee: true,
    });
  });

  // The button shows 1085 with the buyer's fee, but the path and the event carry the entered 1000;
  // `transfer_fees` tells that the buyer pays.
  it('hands a payment link the entered amount with its generate event', async () => {
    const world = linkWorld({ [FEES_PREFERENCE_KEY]: '{"should_pass_on_fee":true}' });
    await open(world, 1000);
    fireEvent.press(screen.getByTestId('sale_method_payment_link'));
    await settle();
    // The tip row goes away with the payment link method, and the reuse switch takes part instead.
    expect(screen.queryByTestId('sale_tip_row')).toBeNull();
    expect(screen.getByTestId('sale_link_reuse_switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale_summary_toggle'));
    expect(screen.getByText('Link fees (4.99% + 30c)')).toBeTruthy();
    expect(screen.getByText('$ 0.85')).toBeTruthy();
    expect(screen.queryByText('You receive')).toBeNull();
    fireEvent.press(screen.getByText('Charge $ 10.85'));
    fireEvent.press(screen.getByText('Charge $ 10.85'));
    expect(world.timeline.count('push /authenticated/home/payment_link/1000')).toBe(1);
    expect(world.timeline.events.find((e) => e.name === PAYMENT_LINK_GENERATE_EVENT)).toEqual({
      name: PAYMENT_LINK_GENERATE_EVENT,
      properties: { amount: 1000, transfer_fees: true, has_description: false },
    });
  });

  it('stores the fee switch and sends its event with the original amount', async () => {
    const world = linkWorld();
    await open(world, 2500);
    // Calls the switch's `onChange` handler with the new value, so the preference is written by
    // the page and not seeded by the test.
    fireEvent(screen.getByTestId('sale_fee_switch'), 'onChange', true);
    await settle();
    expect(world.storage.values.get(FEES_PREFERENCE_KEY)).toBe('{"should_pass_on_fee":true}');
    expect(world.timeline.events.find((e) => e.name === FEE_TOGGLE_EVENT)?.properties).toEqual({
      enabled: true,
      original_amount: 2500,
    });
  });

  it('shows the fees bubble at the first method switch only, and it leaves after 4 s with a tap', async () => {
    const world = linkWorld();
    await open(world, 1000);
    fireEvent.press(screen.getByTestId('sale_method_payment_link'));
    await settle();
    expect(screen.getByText('Your fees value has changed')).toBeTruthy();
    // The waits add up: nothing at 3800 ms, the haptic by 4100 ms, and the bubble gone from the
    // tree by 4600 ms, which leaves time for it to go away after the haptic.
    await wait(3800);
    expect(world.timeline.count('haptic light')).toBe(0);
    await wait(300);
    expect(world.timeline.count('haptic light')).toBe(1);
    await wait(500);
    expect(screen.queryByText('Your fees value has changed')).toBeNull();
    // Switching back is the second change of method, so no new bubble may appear.
    fireEvent.press(screen.getByTestId('sale_method_tap_to_pay'));
    await settle();
    expect(screen.queryByTestId('sale_fee_bubble')).toBeNull();
  });

  it('shows no bubble while the summary is open, and opening it removes one', async () => {
    const world = linkWorld();
    await open(world, 1000);
    fireEvent.press(screen.getByTestId('sale_summary_toggle'));
    fireEvent.press(screen.getByTestId('sale_method_payment_link'));
    await settle();
    expect(screen.queryByTestId('sale_fee_bubble')).toBeNull();

    // A fresh world and a new mount make the next method switch a first one again; in the world
    // above, that switch was already made with the summary open.
    const again = linkWorld();
    screen.unmount();
    await open(again, 1000);
    fireEvent.press(screen.getByTestId('sale_method_payment_link'));
    await settle();
    expect(screen.getByTestId('sale_fee_bubble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale_summary_toggle'));
    expect(screen.queryByTestId('sale_fee_bubble')).toBeNull();
  });

  it('leaves out the tip row while the tip toggle is off, and shows the description', async () => {
    const world = linkWorld({ [TIP_TOGGLE_KEY]: '{"value":false}' });
    await open(world, 1000);
    expect(screen.queryByTestId('sale_tip_row')).toBeNull();
    expect(screen.getByText('Add description')).toBeTruthy();
    // Changing the shared cubit stands for returning from the description page with a text.
    act(() => world.cubit.updateDescription('Lunch'));
    expect(screen.getByTestId('sale_description_label').props.children).toBe('Lunch');
    fireEvent.press(screen.getByTestId('sale_description_row'));
    expect(world.timeline.has('push /authenticated/home/sale_config/1000/description')).toBe(true);
  });

  it('reads in Spanish', async () => {
    const world = linkWorld();
    await open(world, 1000, 'es');
    expect(screen.getByText('Método de pago')).toBeTruthy();
    expect(screen.getByText('Cobrar $ 10.00')).toBeTruthy();
  });
});

describe('the older set-up', () => {
  // The cubit outlives a page, so it may still hold the 800 sale and its tip of 100 when a page
  // for 1000 opens. Opening must load the new amount and reset the tip, or the old tip would reach
  // the payment path.
  it('starts the sale of its own amount, so an earlier sale is never charged', async () => {
    const world = saleWorld();
    await world.cubit.initialize(800);
    world.cubit.updateTip(100);
    await open(world, 1000);
    const state = world.cubit.state as SaleConfigurationLoadedState;
    expect(state.configuration.amount).toBe(1000);
    expect(state.saleValue.tipAmount).toBe(0);
    fireEvent.press(screen.getByTestId('sale_charge_button'));
    expect(world.timeline.has('go /authenticated/tap/pay/1000/0')).toBe(true);
  });

  it('keeps Charge off while the loaded sale is of another amount', async () => {
    const world = saleWorld();
    await open(world, 1000);
    // Moves the shared sale to 500 while the page still stands for 1000, so the press must not
    // navigate.
    await act(async () => world.cubit.initialize(500));
    fireEvent.press(screen.getByTestId('sale_charge_button'));
    expect(world.timeline.entries.some((e) => e.startsWith('go '))).toBe(false);
  });

  // The older set-up lists details only when the total differs from the entered amount: a fee of
  // 21 gives $ 10.21, a tip of 150 gives $ 11.50, and an absorbed fee without a tip shows no
  // details.
  it.each<[string, Record<string, string>, number, string[], string]>([
    [
      'buyer pays',
      { [FEES_PREFERENCE_KEY]: '{"should_pass_on_fee":true}' },
      0,
      ['amount', 'fee'],
      '$ 10.21',
    ],
    ['merchant absorbs', {}, 0, [], '$ 10.00'],
    ['merchant absorbs with a tip', {}, 150, ['amount', 'tip'], '$ 11.50'],
  ])('%s: its detail lines and total', async (_, stored, tip, details, total) => {
    const world = saleWorld({ stored });
    await open(world, 1000);
    if (tip) act(() => world.cubit.updateTip(tip));
    // Checks every id in both directions, so an unexpected line fails as well as a missing one.
    for (const id of ['amount', 'fee', 'tip']) {
      expect(screen.queryByTestId(`old_sale_${id}`) !== null).toBe(details.includes(id));
    }
    expect(screen.getByText(`Charge ${total}`)).toBeTruthy();
  });
});
