/*
 * Checks the tab engine, the scroll arithmetic and the rendered bars. The engine tests drive a
 * real controller and read the animated values directly, with three cells of fixed widths and no
 * component around them. The rendering tests mount the bars, or the header title that chooses
 * between a bar and the logo, inside a chat host with recording services.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ChatTabControllerScope, ChatHeaderTitle } from '@/features/authenticated/chat';

import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import { ChatSubscriptionViewModel } from '../../state/subscription/chat-subscription-view-model';
import { ChatTabController } from './chat-tab-controller';
import { NavigationTabEngine } from './navigation-tab-engine';
import {
  scrollToShow,
  SpecialistNavigationTab,
  SpecialistSubscriptionNavigationTab,
} from './specialist-navigation-tab';

/**
 * Reads an animated value's current number through a method the public types do not offer, hence
 * the cast.
 */
const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
/**
 * A plain cell between two highlighted ones, so moves into and out of a highlight can both be
 * tried.
 */
const items = [
  { label: 'Chat', highlighted: true },
  { label: 'Gallery', highlighted: false },
  { label: 'Website', highlighted: true },
];

/**
 * Follows the order the engine needs, with slots first and measurement last. The left edges become
 * 0, 80 and 180; the rebuild callback does nothing, as the fields are read directly.
 */
function engineOver(controller: ChatTabController) {
  const engine = new NavigationTabEngine(controller.index, () => undefined);
  engine.initializeTabKeys(3);
  engine.attach(controller);
  engine.measure([80, 100, 120]);
  return engine;
}

describe('the tab bar engine', () => {
  // One test below switches to fake timers, which must not leak into the others.
  afterEach(() => jest.useRealTimers());

  it('follows a swipe linearly and mixes the labels by the eased progress', () => {
    const controller = new ChatTabController(3, 1);
    const engine = engineOver(controller);
    expect([value(engine.position), value(engine.width)]).toEqual([80, 100]);
    controller.setOffset(0.5);
    expect([value(engine.position), value(engine.width)]).toEqual([130, 110]);
    // The easing curve is symmetric and passes through 0.5 at its midpoint, so both labels are
    // equally selected here.
    expect(engine.selectionTProgress(1, true)).toBeCloseTo(0.5);
    expect(engine.selectionTProgress(2, false)).toBeCloseTo(0.5);
    expect(engine.selectionTProgress(0, false)).toBe(0);
    // Gallery is plain, Website highlighted: the shimmer fades in with the move.
    expect(engine.indicatorShimmerOpacity(items)).toBeCloseTo(0.5);
    // Back at offset 0 the drag ends and the indicator rests on cell 1 again, whose left edge is
    // 80.
    controller.setOffset(0);
    expect(engine.isDragging).toBe(false);
    expect(value(engine.position)).toBe(80);
  });

  it('snaps on a jump and glides on a tap', () => {
    jest.useFakeTimers();
    const controller = new ChatTabController(3, 0);
    const engine = engineOver(controller);
    // A jump is not an animated change, so the indicator is at 80 + 100 = 180 without a timer
    // having run.
    controller.jumpTo(2);
    expect([engine.selectedIndex, engine.previousIndex, value(engine.position)]).toEqual([
      2, 0, 180,
    ]);
    controller.animateTo(1);
    expect(engine.isTapAnimating).toBe(true);
    // Right after the tap the glide still stands at the cell it leaves.
    expect(value(engine.position)).toBe(180);
    // Halfway through the 200 ms; the checks ask for a place strictly between the cells, not an
    // exact one.
    act(() => jest.advanceTimersByTime(100));
    const mid = value(engine.position);
    expect(mid).toBeLessThan(180);
    expect(mid).toBeGreaterThan(80);
    // 250 ms in total, past the end of the glide, so its completion callback has run as well.
    act(() => jest.advanceTimersByTime(150));
    expect([value(engine.position), value(engine.width)]).toEqual([80, 100]);
    expect(engine.isTapAnimating).toBe(false);
    expect(engine.indicatorShimmerOpacity(items)).toBe(0);
  });

  it('leaves the indicator for a swipe past the ends', () => {
    const controller = new ChatTabController(3, 0);
    const engine = engineOver(controller);
    // At index 0 a negative offset points to cell -1, which does not exist.
    controller.setOffset(-0.4);
    expect([engine.isDragging, value(engine.position)]).toEqual([false, 0]);
  });
});

/**
 * Holds a fixed state handed in by the test, and its load leaves that state alone.
 */
class Subscription extends ChatSubscriptionViewModel {
  constructor(readonly state: ChatSubscriptionViewModel['state']) {
    super();
  }
  async load() {}
}

describe('a tab row wider than its bar', () => {
  // A 300 wide row in a 200 wide bar.
  it.each([
    ['the first cell', 0, 60, 0],
    ['a middle cell, centred', 120, 60, 50],
    ['the last cell', 240, 60, 100],
  ])('scrolls to show %s', (_name, left, width, x) => {
    // The first cell would centre at 0 + 30 - 100 = -70 and is held at 0; the last at 240 + 30 -
    // 100 = 170 and is held at 300 - 200 = 100.
    expect(scrollToShow(left, width, 200, 300)).toBe(x);
  });
});

describe('the tab bars', () => {
  const services = recordingRenderServices(new RenderRecord());

  it('names its cells and asks the controller to move on a tap', () => {
    const controller = new ChatTabController(3, 0);
    render(
      <InChat services={services}>
        <SpecialistNavigationTab items={items} controller={controller} />
      </InChat>,
    );
    fireEvent.press(screen.getByTestId('nav_tab_gallery'));
    // The index moves with the press itself, before an animation frame has run; the flag shows
    // that the change is still under way.
    expect([controller.index, controller.indexIsChanging]).toEqual([1, true]);
  });

  it.each([
    ['a plain bar keeps no shimmer running', [{ label: 'Chat', highlighted: false }], 0],
    ['a highlighted cell shimmers', items, 1],
  ])('%s', (_, cells, loops) => {
    // The spy counts calls and still lets the real loop start.
    const loop = jest.spyOn(Animated, 'loop');
    const controller = () => new ChatTabController(cells.length, 0);
    const bars = [
      <SpecialistNavigationTab key="plain" items={cells} controller={controller()} />,
      <SpecialistSubscriptionNavigationTab
        key="subscription"
        items={cells}
        controller={controller()}
        hasActiveSubscription
      />,
    ];
    for (const bar of bars) render(<InChat services={services}>{bar}</InChat>).unmount();
    // Read before the restore, which clears the recorded calls.
    const started = loop.mock.calls.length;
    loop.mockRestore();
    // One loop per bar, however many cells shimmer: two highlighted cells in two bars make 2
    // loops, not 4.
    expect(started).toBe(loops * bars.length);
  });

  it('shows the plus logo for a subscriber', () => {
    const controller = new ChatTabController(3, 0);
    const view = render(
      <InChat services={services}>
        <SpecialistSubscriptionNavigationTab
          items={items}
          controller={controller}
          hasActiveSubscription
        />
      </InChat>,
    );
    expect(screen.getAllByTestId('subscription_nav_tab_vun_plus_logo').length).toBeGreaterThan(0);
    // The same mounted bar loses the subscription, so the label has to return without a fresh
    // mount.
    view.rerender(
      <InChat services={services}>
        <SpecialistSubscriptionNavigationTab
          items={items}
          controller={controller}
          hasActiveSubscription={false}
        />
      </InChat>,
    );
    expect(screen.queryByTestId('subscription_nav_tab_vun_plus_logo')).toBeNull();
    expect(screen.getAllByText('Chat').length).toBeGreaterThan(0);
  });

  it('gives way to the logo with one tab or no controller', () => {
    // The cast lets the state carry just the one field this test sets.
    const subscription = new Subscription({ hasActiveSubscription: false } as never);
    const view = render(
      <InChat services={services}>
        <ChatTabControllerScope
          controller={new ChatTabController(1)}
          items={[{ label: 'Chat', name: 'chat', trackingId: 'chat', highlighted: false }]}
        >
          <ChatHeaderTitle subscriptionUi subscription={subscription} />
        </ChatTabControllerScope>
      </InChat>,
    );
    // A single tab leaves nothing to switch between, and the title shows the logo.
    expect(screen.getByTestId('specialist_logo')).toBeTruthy();
    // With two tabs and the subscription look off, the title shows tab cells instead.
    view.rerender(
      <InChat services={services}>
        <ChatTabControllerScope
          controller={new ChatTabController(2)}
          items={[
            { label: 'Chat', name: 'chat', trackingId: 'chat', highlighted: false },
            { label: 'Gallery', name: 'gallery', trackingId: 'gallery', highlighted: false },
          ]}
        >
          <ChatHeaderTitle subscriptionUi={false} />
        </ChatTabControllerScope>
      </InChat>,
    );
    expect(screen.getByTestId('nav_tab_gallery')).toBeTruthy();
  });
});
