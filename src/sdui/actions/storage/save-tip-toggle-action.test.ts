/*
 * Runs saveTipToggle against an in-memory store, with the home feature's own dependencies
 * registered, and checks both the stored text and the snack bar. The locator is reset first, so
 * each case starts with an empty store.
 */
import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { SaleSetUpDependencies } from '@/features/authenticated/home';
import { MemoryStorage } from '@/testing/memory-storage';

import { type ActionWorld, setUpActionWorld } from '../testing/action-test-kit';

let world: ActionWorld;
let storage: MemoryStorage;

beforeEach(async () => {
  serviceLocator.reset();
  world = await setUpActionWorld();
  storage = new MemoryStorage();
  serviceLocator.registerSingleton(StorageClient, storage);
  new SaleSetUpDependencies(serviceLocator).call();
});

describe('saveTipToggle', () => {
  // The last two rows show that "value" wins over "data" whenever the key is present, even when it
  // holds null, which then counts as true.
  it.each([
    [{}, '{"value":true}', 'Tips enabled'],
    [{ value: false }, '{"value":false}', 'Tips disabled'],
    [{ data: false }, '{"value":false}', 'Tips disabled'],
    [{ value: true, data: false }, '{"value":true}', 'Tips enabled'],
    [{ value: null, data: false }, '{"value":true}', 'Tips enabled'],
  ])('%p stores %s and shows %p', async (keys, stored, text) => {
    await world.run({ actionType: 'saveTipToggle', ...keys });
    expect(storage.values.get('sdui:tip_toggle')).toBe(stored);
    expect(world.host.snackBarTexts).toEqual([text]);
    expect(world.host.snackBars[0].testID).toBe('sdui_snack_bar_success');
  });

  it('shows the error look when the store fails', async () => {
    // Makes the store fail, which has to surface as the error snack bar and not as an exception
    // from the run.
    storage.broken = true;
    await world.run({ actionType: 'saveTipToggle', value: true });
    expect(world.host.snackBarTexts).toEqual(["Couldn't update tip preference"]);
    expect(world.host.snackBars[0].testID).toBe('sdui_snack_bar_error');
  });

  it('shows nothing once its view is gone', async () => {
    const mounted = { current: true };
    const pending = world.run({ actionType: 'saveTipToggle' }, world.context({}, mounted));
    // The flag is switched off after the run has started but before it is awaited, so the save
    // still lands while its confirmation is dropped.
    mounted.current = false;
    await pending;
    expect(storage.values.get('sdui:tip_toggle')).toBe('{"value":true}');
    expect(world.host.snackBars).toEqual([]);
  });

  it('a value that is no boolean fails the reader and saves nothing', async () => {
    await world.run({ actionType: 'saveTipToggle', value: 'yes' });
    // The text "yes" is rejected while the model is being read, so the default of true is not
    // stored in its place.
    expect(storage.values.size).toBe(0);
  });
});
