/*
 * Exercises the sale set-up cubit together with the real fee and tip repositories and use cases,
 * replacing only the store and the logger. Each test builds its own world, drives the cubit
 * through its public methods, and then checks the current state, the list of emitted states, the
 * stored text or the log. Tests about timing use a store that holds every read and write, so they
 * can look at the cubit between showing a change and storing it. Amounts are in cents.
 */
import { nothing, Something } from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { FeeRepositoryImpl } from '../../data/sale/fee-repository-impl';
import { TipToggleRepositoryImpl } from '../../data/sale/tip-toggle-repository-impl';
import { CalculateSaleUsecaseImpl } from '../../domain/sale/calculate-sale-usecase';
import { FeePreferenceEntity } from '../../domain/sale/fee-preference-entity';
import {
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecaseImpl,
} from '../../domain/sale/fee-preference-usecases';
import { FEES_PREFERENCE_KEY } from '../../domain/sale/fee-repository';
import {
  PaymentLinkSaleConfigEntity,
  PaymentMethodType,
  TapToPaySaleConfig,
} from '../../domain/sale/sale-configuration-entity';
import { InvalidInputFailure } from '../../domain/sale/sale-failures';
import { TIP_TOGGLE_KEY } from '../../domain/sale/tip-toggle-repository';
import {
  GetTipToggleUsecaseImpl,
  SaveTipToggleUsecaseImpl,
} from '../../domain/sale/tip-toggle-usecases';
import { TipToggleEntity } from '../../domain/sale/tip-toggle-entity';
import { SaleConfigurationCubit } from './sale-configuration-cubit';
import {
  SaleConfigurationErrorState,
  SaleConfigurationInitialState,
  SaleConfigurationLoadedState,
  SaleConfigurationLoadingState,
  type SaleConfigurationState,
} from './sale-configuration-state';

/** A store whose reads and writes each wait until the test lets them finish. */
class GatedStorage extends MemoryStorage {
  /**
   * Operations still held, in the order they were asked for. Tests take them out with splice(0),
   * so that a later release touches only what arrived since.
   */
  readonly pending: { key: string; release: () => void }[] = [];

  private gate(key: string): Promise<void> {
    // The promise body runs synchronously, so the entry is in the list as soon as the operation is
    // called.
    return new Promise((release) => this.pending.push({ key, release }));
  }
  /**
   * The value is looked up after the release, not when the read was requested.
   */
  override async read(key: string) {
    await this.gate(key);
    return super.read(key);
  }
  /**
   * Nothing reaches the stored values until the release, which lets a test prove that a choice is
   * shown before it is saved.
   */
  override async write(key: string, value: string) {
    await this.gate(key);
    return super.write(key, value);
  }
}

/**
 * Wires one cubit to a store and a logger that both repositories share, so the log counts below
 * add up fee and tip problems. Pass a store to seed it with text or to control its timing.
 */
function world(storage: MemoryStorage = new MemoryStorage()) {
  const logger = new RecordingLogger();
  const fees = new FeeRepositoryImpl(storage, logger);
  const tips = new TipToggleRepositoryImpl(storage, logger);
  const cubit = new SaleConfigurationCubit(
    new GetFeePreferenceUsecaseImpl(fees),
    new SaveFeePreferenceUsecaseImpl(fees),
    CalculateSaleUsecaseImpl.instance,
    new GetTipToggleUsecaseImpl(tips),
  );
  const states: SaleConfigurationState[] = [];
  // Collects emissions only: the initial state is not among them, and the first entry after a
  // set-up begins is the loading state.
  cubit.stream.subscribe((s) => states.push(s));
  return { storage, logger, cubit, states, saveTip: new SaveTipToggleUsecaseImpl(tips) };
}

/**
 * Returns the current state as a snapshot; call it again after an update, since an earlier result
 * keeps the old values. Throwing names the actual state when a set-up did not load.
 */
function loaded(cubit: SaleConfigurationCubit): SaleConfigurationLoadedState {
  const state = cubit.state;
  if (!(state instanceof SaleConfigurationLoadedState)) {
    throw new Error(`not loaded: ${String(state)}`);
  }
  return state;
}

/**
 * A zero timeout runs after the queued promise callbacks, so by then calls that pass through
 * several awaits have reached the gate of the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SaleConfigurationCubit', () => {
  it('starts a tap-to-pay set-up with the merchant absorbing the fee and the tip offered', async () => {
    const { cubit, states } = world();
    expect(cubit.state).toEqual(new SaleConfigurationInitialState());
    await cubit.initialize(1500);
    expect(states[0]).toEqual(new SaleConfigurationLoadingState());
    const state = loaded(cubit);
    expect(state.configuration).toEqual(new TapToPaySaleConfig(1500, false, nothing, nothing));
    expect([state.paymentMethod, state.isTipEnabled, state.shouldShowTipOption]).toEqual([
      PaymentMethodType.tapToPay,
      true,
      true,
    ]);
    // The customer pays the plain 1500 and the fee of 30 comes out of the merchant's side, leaving
    // 1470.
    expect([state.customerTotal, state.merchantReceives, state.description]).toEqual([
      1500,
      1470,
      null,
    ]);
  });

  // An absent key, an empty object and a null field all give the defaults silently. Text that does
  // not parse or a value of the wrong type gives the default too, but logs one line. The two
  // preferences fail independently: with "not json" for the fee, the toggle's stored false still
  // counts, while the row with both values wrong logs two lines.
  it.each([
    // stored fee text, stored toggle text, pass on fee, tip offered, SHOUT lines
    ['{"should_pass_on_fee":true}', undefined, true, true, 0],
    ['{"should_pass_on_fee":null}', '{"value":null}', false, true, 0],
    ['{}', '{}', false, true, 0],
    ['{"should_pass_on_fee":"yes"}', undefined, false, true, 1],
    ['not json', '{"value":false}', false, false, 1],
    ['[true]', '{"value":"false"}', false, true, 2],
    [undefined, '{"value":false}', false, false, 0],
    [undefined, 'null', false, true, 1],
  ])('reads fee %s and toggle %s', async (fee, toggle, passOn, tipEnabled, shouts) => {
    const storage = new MemoryStorage();
    // Only undefined leaves the key unset; the text "null" is a stored value and has a row of its
    // own.
    if (fee !== undefined) storage.values.set(FEES_PREFERENCE_KEY, fee);
    if (toggle !== undefined) storage.values.set(TIP_TOGGLE_KEY, toggle);
    const { cubit, logger } = world(storage);
    await cubit.initialize(1500);
    const state = loaded(cubit);
    expect([state.configuration.shouldPassOnFee, state.isTipEnabled]).toEqual([passOn, tipEnabled]);
    expect(state.shouldShowTipOption).toBe(tipEnabled);
    expect(logger.at('s')).toHaveLength(shouts);
    // The stored text itself never reaches the log.
    if (fee) expect(logger.text).not.toContain(fee.includes('yes') ? 'yes' : fee);
  });

  it('falls back to the defaults when the store cannot be read, logging at SHOUT', async () => {
    const storage = new MemoryStorage();
    storage.broken = true;
    const { cubit, logger } = world(storage);
    await cubit.initialize(900);
    expect([loaded(cubit).configuration.shouldPassOnFee, loaded(cubit).isTipEnabled]).toEqual([
      false,
      true,
    ]);
    // One line for each of the two reads, since neither failure stops the other or the set-up.
    expect(logger.at('s')).toEqual(['Error: store unavailable', 'Error: store unavailable']);
  });

  it('ends in the error state for an amount below one cent', async () => {
    const { cubit } = world();
    // Both preferences load normally here, so the failure comes from calculating the sale and not
    // from the store.
    await cubit.initialize(0);
    expect(cubit.state).toEqual(new SaleConfigurationErrorState(new InvalidInputFailure()));
  });

  it('drops the tip on every method switch and keeps description and fee choice', async () => {
    const { cubit, states } = world();
    await cubit.initialize(1000);
    await cubit.updateFeePreference(true);
    cubit.updateDescription('Coffee');
    cubit.updateTip(200);
    expect(loaded(cubit).saleValue.tipAmount).toBe(200);
    // The tip counts towards the fee: 1000 plus 200 is 1200, and the fee adds 25. On 1000 alone it
    // adds 21, as the tests expecting 1021 show.
    expect(loaded(cubit).customerTotal).toBe(1225);

    cubit.updatePaymentMethod(PaymentMethodType.paymentLink);
    const asLink = loaded(cubit);
    expect(asLink.configuration).toEqual(
      new PaymentLinkSaleConfigEntity(1000, true, new Something('Coffee'), false),
    );
    // The tip is gone from the amounts as well as from the configuration, which has no field for
    // it on a payment link.
    expect([asLink.saleValue.tipAmount, asLink.shouldShowTipOption]).toEqual([0, false]);

    cubit.updatePaymentMethod(PaymentMethodType.tapToPay);
    const back = loaded(cubit);
    expect(back.configuration).toEqual(
      new TapToPaySaleConfig(1000, true, new Something('Coffee'), nothing),
    );
    // Switching back does not bring the 200 back, because the switch builds a new configuration
    // instead of restoring the earlier one.
    expect(back.saleValue.tipAmount).toBe(0);

    // Choosing the method already in use, or setting link reuse on tap to pay, must return before
    // emitting; otherwise listeners would see a change that never happened.
    const count = states.length;
    cubit.updatePaymentMethod(PaymentMethodType.tapToPay);
    cubit.updateLinkReuse(true);
    expect(states).toHaveLength(count);
  });

  it('link reuse starts off at every switch to a payment link', async () => {
    const { cubit } = world();
    await cubit.initialize(1000);
    cubit.updatePaymentMethod(PaymentMethodType.paymentLink);
    cubit.updateLinkReuse(true);
    expect((loaded(cubit).configuration as PaymentLinkSaleConfigEntity).allowLinkReuse).toBe(true);
    // The round trip discards the link configuration, and with it the reuse choice made above.
    cubit.updatePaymentMethod(PaymentMethodType.tapToPay);
    cubit.updatePaymentMethod(PaymentMethodType.paymentLink);
    expect((loaded(cubit).configuration as PaymentLinkSaleConfigEntity).allowLinkReuse).toBe(false);
  });

  it('clears the description with null', async () => {
    const { cubit } = world();
    await cubit.initialize(1000);
    cubit.updateDescription('Lunch');
    expect(loaded(cubit).description).toBe('Lunch');
    cubit.updateDescription(null);
    // Clearing must give the same empty value as a fresh set-up, not a present value that holds
    // null.
    expect(loaded(cubit).configuration.description).toEqual(nothing);
  });

  it('ignores a tip while the tip option is switched off', async () => {
    const storage = new MemoryStorage();
    storage.values.set(TIP_TOGGLE_KEY, '{"value":false}');
    const { cubit, states } = world(storage);
    await cubit.initialize(1000);
    // Counting emissions shows that the tip is refused before any recalculation, not merely reset
    // to zero afterwards.
    const count = states.length;
    cubit.updateTip(300);
    expect(states).toHaveLength(count);
    expect(loaded(cubit).saleValue.tipAmount).toBe(0);
  });

  // The two arrangements cover the initial and the error state. Neither has a configuration to
  // change, so every update must return early.
  it.each([
    ['before any set-up', async () => {}],
    [
      'after an error',
      async (cubit: SaleConfigurationCubit) => {
        await cubit.initialize(0);
      },
    ],
  ])('changes nothing and stores nothing %s', async (_name, arrange) => {
    const { cubit, states, storage } = world();
    await arrange(cubit);
    // A copy, because the list keeps growing; comparing it with itself would pass whatever was
    // emitted.
    const before = [...states];
    await cubit.updateFeePreference(true);
    cubit.updatePaymentMethod(PaymentMethodType.paymentLink);
    cubit.updateLinkReuse(true);
    cubit.updateDescription('x');
    cubit.updateTip(100);
    expect(states).toEqual(before);
    // A fee choice made without a loaded sale must not become the stored preference for later
    // sales.
    expect(storage.values.has(FEES_PREFERENCE_KEY)).toBe(false);
  });

  it('changes nothing while loading', async () => {
    const storage = new GatedStorage();
    const { cubit, states } = world(storage);
    const setUp = cubit.initialize(1000);
    // Resolves although the store is still holding its operations, because the cubit returns
    // before it tries to save.
    await cubit.updateFeePreference(true);
    cubit.updateTip(100);
    expect(states).toEqual([new SaleConfigurationLoadingState()]);
    storage.pending.forEach((p) => p.release());
    await setUp;
    // Checked once the set-up has finished, to show that the refused choice was not kept back and
    // stored afterwards.
    expect(storage.values.has(FEES_PREFERENCE_KEY)).toBe(false);
  });

  it('shows the new fee choice before storing it, and stores it as JSON', async () => {
    const storage = new GatedStorage();
    const { cubit } = world(storage);
    const setUp = cubit.initialize(1000);
    await flush();
    // Lets the two preference reads of the set-up finish and empties the list, so that the write
    // is the next entry.
    storage.pending.splice(0).forEach((p) => p.release());
    await setUp;
    // Not awaited: the new state is emitted synchronously, before the save, so the total of 1021
    // can be read on the next line while the store still has no value.
    const saving = cubit.updateFeePreference(true);
    expect(loaded(cubit).customerTotal).toBe(1021);
    expect(storage.values.has(FEES_PREFERENCE_KEY)).toBe(false);
    // Gives the save time to reach the gate; releasing earlier could find an empty list and leave
    // the write waiting for good.
    await flush();
    storage.pending.splice(0).forEach((p) => p.release());
    await saving;
    expect(JSON.parse(storage.values.get(FEES_PREFERENCE_KEY)!)).toEqual({
      should_pass_on_fee: true,
    });
  });

  it('stores the last of quickly flipped fee choices', async () => {
    const storage = new GatedStorage();
    const { cubit } = world(storage);
    const setUp = cubit.initialize(1000);
    await flush();
    storage.pending.splice(0).forEach((p) => p.release());
    await setUp;
    // Both calls start without waiting, as with two quick taps. The cubit shows both choices at
    // once, but its mutex holds the second save until the first has ended.
    const first = cubit.updateFeePreference(true);
    const second = cubit.updateFeePreference(false);
    await flush();
    // Only one write is under way at a time, and it is the first choice's.
    expect(storage.pending).toHaveLength(1);
    storage.pending.splice(0).forEach((p) => p.release());
    await first;
    // The second write is requested only after the first has ended, so it needs its own flush and
    // release.
    await flush();
    storage.pending.splice(0).forEach((p) => p.release());
    await second;
    expect(JSON.parse(storage.values.get(FEES_PREFERENCE_KEY)!)).toEqual({
      should_pass_on_fee: false,
    });
    expect(loaded(cubit).configuration.shouldPassOnFee).toBe(false);
  });

  it('a fee save that fails is logged and the shown choice stays', async () => {
    const { cubit, storage, logger } = world();
    await cubit.initialize(1000);
    // Broken only after the set-up, so the reads succeed and the single log line belongs to the
    // save.
    storage.broken = true;
    await cubit.updateFeePreference(true);
    // The choice was emitted before the save and is not rolled back, and the awaited call resolves
    // instead of throwing.
    expect(loaded(cubit).configuration.shouldPassOnFee).toBe(true);
    expect(logger.at('s')).toEqual(['Error: store unavailable']);
  });

  it('lets the latest set-up win when an earlier one finishes later', async () => {
    const storage = new GatedStorage();
    const { cubit, states } = world(storage);
    const first = cubit.initialize(800);
    await flush();
    // Sets the reads of the 800 sale aside, so that those of the 1500 sale can be released first.
    const firstReads = storage.pending.splice(0);
    const second = cubit.initialize(1500);
    await flush();
    storage.pending.splice(0).forEach((p) => p.release());
    await second;
    // The older set-up now has its preferences, but its ticket is no longer current, so it must
    // end without emitting.
    firstReads.forEach((p) => p.release());
    await first;
    expect(loaded(cubit).configuration.amount).toBe(1500);
    // Looks through every emission, because the final state alone would not show an 800 sale that
    // had appeared briefly.
    expect(
      states
        .filter((s) => s instanceof SaleConfigurationLoadedState)
        .map((s) => {
          return (s as SaleConfigurationLoadedState).configuration.amount;
        }),
    ).toEqual([1500]);
  });

  it('a new set-up after a finished sale starts clean', async () => {
    const { cubit } = world();
    await cubit.initialize(800);
    cubit.updateTip(100);
    cubit.updateDescription('Old');
    // The same cubit serves one sale after another, so a leftover tip or description would be
    // charged to the next customer.
    await cubit.initialize(1500);
    expect(loaded(cubit).configuration).toEqual(
      new TapToPaySaleConfig(1500, false, nothing, nothing),
    );
  });

  it('a changed tip toggle takes effect at the next set-up', async () => {
    const { cubit, saveTip, storage } = world();
    await cubit.initialize(1000);
    expect((await saveTip.call(new TipToggleEntity(false))).isSuccess).toBe(true);
    expect(JSON.parse(storage.values.get(TIP_TOGGLE_KEY)!)).toEqual({ value: false });
    // Saving the toggle changes the store only. The cubit keeps the value it read at the start, so
    // the sale in progress does not lose its tip option midway.
    expect(loaded(cubit).isTipEnabled).toBe(true);
    await cubit.initialize(1000);
    expect(loaded(cubit).isTipEnabled).toBe(false);
  });

  it('keeps the stored choice of a new sale', async () => {
    const storage = new MemoryStorage();
    storage.values.set(FEES_PREFERENCE_KEY, JSON.stringify({ should_pass_on_fee: true }));
    const { cubit } = world(storage);
    await cubit.initialize(1000);
    expect(loaded(cubit).configuration).toEqual(
      TapToPaySaleConfig.fromPreference(1000, new FeePreferenceEntity(true)),
    );
    // The stored choice already affects the first calculation: 1000 plus a fee of 21, without
    // touching the switch.
    expect(loaded(cubit).customerTotal).toBe(1021);
  });
});

describe('SaveTipToggleUsecase', () => {
  it('answers success, or a cache failure when the write fails', async () => {
    const { saveTip, storage, logger } = world();
    const saved = await saveTip.call(new TipToggleEntity(true));
    expect(saved.isSuccess).toBe(true);
    storage.broken = true;
    const failed = await saveTip.call(new TipToggleEntity(false));
    // The failure comes back as a result and is not thrown. The check of isErr narrows the type,
    // and an unexpected success would yield false, which does not match the message.
    expect(failed.isErr && failed.error.message).toBe('Failed to save tip toggle preference');
    expect(logger.at('s')).toEqual(['Error: store unavailable']);
  });
});
