/*
 * Exercises the description page through its field and confirm button, then checks the field's
 * value, the counter, the cubit's state and the timeline of recorded effects. Each test builds its
 * own world, so no sale carries over between tests. The reopening test mounts the page twice on
 * one world, because it checks what the cubit kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { saleWorld, showSalePage, type SaleWorld } from '../../testing/sale-set-up-kit';
import { SaleConfigurationLoadedState } from '../sale_config/sale-configuration-state';
import { SALE_DESCRIPTION_SCREEN, SaleDescriptionPage } from './sale-description-page';

/**
 * Lets five rounds of microtasks run inside act, so promise-driven updates reach the screen before
 * a test reads it. It does not wait for timers.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * The sale is loaded before the page mounts because the page reads the description once, on mount.
 * Passing false leaves the world as it is: unloaded if new, or holding the earlier text on a
 * reopening.
 */
async function open(world: SaleWorld, loaded = true) {
  if (loaded) await world.cubit.initialize(1000);
  showSalePage(world, SaleDescriptionPage, '/authenticated/home/sale_config/1000/description', {
    amount: 1000,
  });
  await settle();
}

const field = () => screen.getByTestId('sale_description_field');
const confirm = () => screen.getByTestId('sale_description_confirm');
const description = (world: SaleWorld) =>
  (world.cubit.state as SaleConfigurationLoadedState).description;

describe('SaleDescriptionPage', () => {
  it('keeps at most 100 characters and counts them', async () => {
    const world = saleWorld();
    await open(world);
    expect(world.timeline.entries[0]).toBe(`screen ${SALE_DESCRIPTION_SCREEN}`);
    expect(screen.getByText('0 / 100')).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(120));
    expect(screen.getByText('100 / 100')).toBeTruthy();
    fireEvent.press(confirm());
    expect(description(world)).toBe('a'.repeat(100));
  });

  it('drops control characters and bidirectional overrides before counting and storing', async () => {
    const world = saleWorld();
    await open(world);
    // Three hidden characters go, the two direction marks and the line break, which leaves 11 of
    // 14.
    fireEvent.changeText(field(), 'Two\u202E coffees\u2066\n');
    expect(field().props.value).toBe('Two coffees');
    expect(screen.getByText('11 / 100')).toBeTruthy();
    // The input is 101 long. Were the limit applied first, the hidden character would use up a
    // place and only 99 letters would remain.
    fireEvent.changeText(field(), `\u202E${'a'.repeat(100)}`);
    expect(screen.getByText('100 / 100')).toBeTruthy();
    fireEvent.press(confirm());
    expect(description(world)).toBe('a'.repeat(100));
  });

  it('cuts at the limit without splitting an emoji in two', async () => {
    const world = saleWorld();
    await open(world);
    // The emoji takes two UTF-16 units, making 101. A plain cut at 100 would keep half of it, so
    // the whole emoji is dropped and 99 remain.
    fireEvent.changeText(field(), `${'a'.repeat(99)}😀`);
    expect(field().props.value).toBe('a'.repeat(99));
    expect(screen.getByText('99 / 100')).toBeTruthy();
  });

  it.each([
    ['spaces only', '   ', true],
    ['nothing', '', true],
    ['a word', 'Lunch', false],
  ])('with %s the button stays disabled: %p', async (_, text, disabled) => {
    const world = saleWorld();
    await open(world);
    fireEvent.changeText(field(), text);
    fireEvent.press(confirm());
    expect(world.timeline.has('pop')).toBe(!disabled);
    expect(world.cubit.state instanceof SaleConfigurationLoadedState && description(world)).toBe(
      disabled ? null : text,
    );
  });

  it('stores the text without surrounding spaces, then starts from it again', async () => {
    const world = saleWorld();
    await open(world);
    fireEvent.changeText(field(), '  Lunch  ');
    fireEvent.press(confirm());
    expect(description(world)).toBe('Lunch');
    expect(world.timeline.has('haptic light')).toBe(true);
    // Unmounting discards the field's controller, so the second mount can only get 'Lunch' from
    // the cubit.
    screen.unmount();
    await open(world, false);
    expect(field().props.value).toBe('Lunch');
    expect(screen.getByText('5 / 100')).toBeTruthy();
  });

  it('leaves an unloaded sale alone', async () => {
    const world = saleWorld();
    await open(world, false);
    fireEvent.changeText(field(), 'Lunch');
    fireEvent.press(confirm());
    expect(world.cubit.state).not.toBeInstanceOf(SaleConfigurationLoadedState);
  });
});
