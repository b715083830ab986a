/*
 * Tests the subscription backdrop by rendering it around a small page with a view model whose
 * answer the test controls. Changing the answer does nothing until the model is loaded again, so
 * the tests set it and then load inside `act`. They cover the enabled switch, the path from entry
 * to breathing and back, two kinds of animation failure, and the curves as plain functions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountLogged } from '@/testing/mount-log';

import { ChatSubscriptionViewModelImpl } from '../../state/subscription/chat-subscription-view-model';
import {
  AMBIENT_LOW_OPACITY,
  ambientColors,
  ChatSubscriptionBackdropComponent,
  createBackdropAnimations,
  ENTRY_MS,
  fillOpacityAt,
  glowOpacityAt,
  glowScaleAt,
} from './chat-subscription-backdrop';

/**
 * The callback reads `answer` on each request, so `set` decides what the next `load` will find
 * without touching the current state.
 */
function subscription(active: boolean | undefined) {
  let answer = active;
  const vm = new ChatSubscriptionViewModelImpl({ getSubscription: async () => answer });
  return { vm, set: (next: boolean | undefined) => (answer = next) };
}

/**
 * Returns the live list of values given to the builder; its last item is what the page was most
 * recently built with.
 */
function show(vm: ChatSubscriptionViewModelImpl, enabled = true, createAnimations?: () => never) {
  const seen: boolean[] = [];
  render(
    <ChatSubscriptionBackdropComponent
      enabled={enabled}
      subscription={vm}
      createAnimations={createAnimations}
      builder={(active) => {
        seen.push(active);
        return <Text>body</Text>;
      }}
    />,
  );
  return seen;
}

describe('the subscription backdrop', () => {
  it('builds nothing when not enabled, and the builder hears false even for a subscriber', async () => {
    const { vm } = subscription(true);
    await vm.load();
    const seen = show(vm, false);
    expect(screen.queryByTestId('chat_subscription_backdrop')).toBeNull();
    expect(seen.at(-1)).toBe(false);
  });

  it('counts a loading account as not subscribed, then glows once it is', async () => {
    const { vm, set } = subscription(true);
    const seen = show(vm);
    // Nothing has been loaded yet, so the account counts as not subscribed although the source
    // would answer true.
    expect(seen.at(-1)).toBe(false);
    await act(() => vm.load());
    expect(seen.at(-1)).toBe(true);
    expect(screen.getByTestId('chat_subscription_backdrop_fill_gradient')).toBeTruthy();
    set(false);
    await act(() => vm.load());
    expect(seen.at(-1)).toBe(false);
    // The layer stays in the tree when the subscription ends; only the entry value returns to 0,
    // which makes the fill transparent.
    expect(screen.getByTestId('chat_subscription_backdrop_fill')).toHaveStyle({ opacity: 0 });
  });

  it('breathes once the entry has played, and stops at once when the subscription ends', async () => {
    jest.useFakeTimers();
    try {
      const { vm, set } = subscription(true);
      await act(() => vm.load());
      show(vm);
      expect(screen.queryByTestId('chat_subscription_backdrop_ambient')).toBeNull();
      // The model was loaded before rendering, so the entry first waits for an animation frame.
      // The extra 100 ms leaves room for that frame on top of the 720 ms timer.
      await act(async () => jest.advanceTimersByTime(ENTRY_MS + 100));
      expect(screen.getByTestId('chat_subscription_backdrop_ambient')).toBeTruthy();
      set(false);
      await act(() => vm.load());
      expect(screen.queryByTestId('chat_subscription_backdrop_ambient')).toBeNull();
      expect(screen.getByTestId('chat_subscription_backdrop_fill')).toHaveStyle({ opacity: 0 });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a fake clock.
      jest.useRealTimers();
    }
  });

  it('shows the page alone when its animations cannot be made', async () => {
    const { vm } = subscription(true);
    await vm.load();
    // The factory throws inside the animator's constructor, so the very first render already
    // leaves the glow out.
    show(vm, true, () => {
      throw new Error('no animations');
    });
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('chat_subscription_backdrop')).toBeNull();
  });

  it('keeps the page mounted when a failing animation turns the glow off', async () => {
    const { vm } = subscription(true);
    const mounts: string[] = [];
    const Body = mountLogged(mounts, 'body');
    const failingEntry = () => {
      const animations = createBackdropAnimations();
      // Creation succeeds and the failure comes only when the entry rewinds its value to 0. That
      // lets the glow be drawn first and removed later.
      animations.entry.setValue = () => {
        throw new Error('no entry');
      };
      return animations;
    };
    render(
      <ChatSubscriptionBackdropComponent
        enabled
        subscription={vm}
        createAnimations={failingEntry}
        builder={() => <Body />}
      />,
    );
    expect(screen.getByTestId('chat_subscription_backdrop')).toBeTruthy();
    await act(() => vm.load());
    expect(screen.queryByTestId('chat_subscription_backdrop')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
    // A single entry shows that the page was not mounted again when the layer beside it
    // disappeared.
    expect(mounts).toEqual(['mount']);
  });

  it('follows the entry curves and the ambient colours', () => {
    // 0.1 lies within the fill's initial hold, which lasts until 0.12, so the result is exactly 0.
    expect([fillOpacityAt(0.1), fillOpacityAt(1)]).toEqual([0, 1]);
    expect(glowOpacityAt(0.18)).toBeCloseTo(0.22);
    expect(glowOpacityAt(1)).toBeCloseTo(0);
    expect([glowScaleAt(0), glowScaleAt(1)]).toEqual([0.55, expect.closeTo(1.06)]);
    expect(ambientColors(0)).toEqual({ primary: 0x249766ff, secondary: 0x127c3eff });
    expect(ambientColors(1)).toEqual({ primary: 0x349766ff, secondary: 0x1a7c3eff });
    // The breathing as the full colours' opacity: the same alpha, to a rounding step.
    for (const [low, high] of [
      [0x24, 0x34],
      [0x12, 0x1a],
    ])
      expect(Math.abs(high * AMBIENT_LOW_OPACITY - low)).toBeLessThan(0.5);
  });
});
