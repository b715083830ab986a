import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Curves } from './curves';
import { NavigationCoordinatorData, useNavigationCoordinator } from './navigation-coordinator';
import { PageController, type PagerViewport } from './page-controller';
import { PAGE_SETTLE_MS, useReportPageDrawn } from './page-drawn';
import {
  OTHER_PAGES_AT_LATEST_MS,
  PageViewNavigationContainer,
} from './page-view-navigation-container';
import {
  PageViewNavigationContainerState,
  type NavigationShell,
  type PageViewNavigationContainerConfig,
} from './page-view-navigation-container-state';

class Shell implements NavigationShell {
  readonly switches: number[] = [];
  constructor(public currentIndex = 0) {}
  goBranch(index: number) {
    this.switches.push(index);
    this.currentIndex = index;
  }
}

const viewport: PagerViewport = { scrollToPage: () => {} };

function container(options: Partial<PageViewNavigationContainerConfig> = {}) {
  const shell = new Shell();
  const pagesChanged: number[] = [];
  const config: PageViewNavigationContainerConfig = {
    onPageChanged: (i) => pagesChanged.push(i),
    navigationShell: shell,
    childCount: 4,
    swipeEnabled: true,
    animationDurationMs: 250,
    animationCurve: Curves.easeInOutCirc,
    ...options,
  };
  const state = new PageViewNavigationContainerState(config);
  state.controller.attach(viewport);
  return { state, shell, pagesChanged, config };
}

describe('PageViewNavigationContainerState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('animates through the tabs between when the shell switches 0 → 2, switching no branch', async () => {
    const { state, shell, pagesChanged, config } = container();
    shell.currentIndex = 2;
    state.didUpdate(config);
    expect(state.animating.value).toBe(true);
    expect(state.swipeAllowed).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(300));

    expect(pagesChanged).toEqual([1, 2]);
    expect(shell.switches).toEqual([]);
    expect(state.controller.page).toBe(2);
    expect(state.animating.value).toBe(false);
    expect(state.swipeAllowed).toBe(true);
  });

  it('turns a glide under way to the branch tapped next, even back to where it started', async () => {
    const { state, shell, config } = container();
    shell.currentIndex = 1;
    state.didUpdate(config);
    await act(() => jest.advanceTimersByTimeAsync(48));
    expect(state.controller.page).toBeLessThan(0.5);
    shell.currentIndex = 0;
    state.didUpdate(config);
    // The first glide's end does not clear the flag while the second still runs.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(state.animating.value).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(state.controller.page).toBe(0);
    expect(state.animating.value).toBe(false);
    expect(shell.switches).toEqual([]);
  });

  it('does not animate when the pager already shows the shell branch', () => {
    const { state, config } = container();
    state.didUpdate(config);
    expect(state.animating.value).toBe(false);
  });

  it('switches the branch when the user swipes to another page', () => {
    const { state, shell, pagesChanged } = container();
    state.controller.userScrolled(0.4);
    state.controller.userScrolled(1);
    expect(pagesChanged).toEqual([1]);
    expect(shell.switches).toEqual([1]);
  });

  it.each([
    [-1, []],
    [4, []],
    [0, [0]],
    [3, [3]],
  ])('go-to-page %p switches to %p', (index, switches) => {
    const { state, shell } = container();
    state.goToPage(index);
    expect(shell.switches).toEqual(switches);
  });

  it('keeps go-to-page working while swiping is switched off', () => {
    const { state, shell } = container({ swipeEnabled: false });
    expect(state.swipeAllowed).toBe(false);
    state.goToPage(2);
    expect(shell.switches).toEqual([2]);
  });

  it('disposes a controller it created but not one it was given', () => {
    const given = new PageController();
    const { state } = container({ controller: given });
    state.dispose();
    expect(given.isDisposed).toBe(false);
    const own = container();
    own.state.dispose();
    expect(own.state.controller.isDisposed).toBe(true);
  });
});

describe('NavigationCoordinatorData', () => {
  it.each([
    [0, []],
    [1, [0]],
    [3, [2]],
  ])('goToPreviousMainTab on tab %p goes to %p', (current, expected) => {
    const calls: number[] = [];
    new NavigationCoordinatorData(current, 4, (i) => calls.push(i)).goToPreviousMainTab();
    expect(calls).toEqual(expected);
  });

  it.each([
    [new NavigationCoordinatorData(1, 4, () => {}), false],
    [new NavigationCoordinatorData(2, 4, () => {}), true],
    [new NavigationCoordinatorData(1, 5, () => {}), true],
  ])('counts as changed against (1, 4) only for a new index or count: %#', (next, changed) => {
    expect(next.updateShouldNotify(new NavigationCoordinatorData(1, 4, () => {}))).toBe(changed);
  });
});

function Tab({ name }: { name: string }) {
  const coordinator = useNavigationCoordinator();
  return (
    <Pressable onPress={() => coordinator?.goToPreviousMainTab()} testID={`back-${name}`}>
      <Text>{`${name}: ${coordinator?.currentIndex} of ${coordinator?.tabCount}`}</Text>
    </Pressable>
  );
}

/** A page that tells its pager it has drawn, as a page whose code loaded does. */
function DrawnTab({ name }: { name: string }) {
  useReportPageDrawn(true);
  return <Tab name={name} />;
}

describe('PageViewNavigationContainer', () => {
  afterEach(() => jest.useRealTimers());

  it('tells every page the current tab and switches the shell from a page', () => {
    jest.useFakeTimers();
    const shell = new Shell(2);
    render(
      <PageViewNavigationContainer
        onPageChanged={() => {}}
        navigationShell={shell}
        swipeEnabled={false}
        animationDurationMs={250}
        animationCurve={Curves.easeInOutCirc}
      >
        {[<Tab key="a" name="a" />, <Tab key="b" name="b" />, <Tab key="c" name="c" />]}
      </PageViewNavigationContainer>,
    );
    act(() => jest.advanceTimersByTime(OTHER_PAGES_AT_LATEST_MS));
    expect(screen.getByText('a: 2 of 3')).toBeTruthy();
    expect(screen.getByText('c: 2 of 3')).toBeTruthy();
    expect(screen.getByTestId('page-view-navigation-container').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('back-c'));
    expect(shell.switches).toEqual([1]);
  });

  it.each([
    ['once the shown page has drawn and settled', true, PAGE_SETTLE_MS],
    ['at the latest when the shown page tells nothing', false, OTHER_PAGES_AT_LATEST_MS],
  ])('draws the pages beside the shown one %s', (_when, reports, afterMs) => {
    jest.useFakeTimers();
    const shown = reports ? <DrawnTab key="b" name="b" /> : <Tab key="b" name="b" />;
    render(
      <PageViewNavigationContainer
        onPageChanged={() => {}}
        navigationShell={new Shell(1)}
        swipeEnabled
        animationDurationMs={250}
        animationCurve={Curves.easeInOutCirc}
      >
        {[<DrawnTab key="a" name="a" />, shown, <Tab key="c" name="c" />]}
      </PageViewNavigationContainer>,
    );
    expect(screen.getByText('b: 1 of 3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(afterMs - 1));
    expect([screen.queryByText('a: 1 of 3'), screen.queryByText('c: 1 of 3')]).toEqual([
      null,
      null,
    ]);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('a: 1 of 3')).toBeTruthy();
    expect(screen.getByText('c: 1 of 3')).toBeTruthy();
  });

  it('draws a page brought in before the others at once, and keeps it', () => {
    jest.useFakeTimers();
    const shell = new Shell(0);
    const pager = () => (
      <PageViewNavigationContainer
        onPageChanged={() => {}}
        navigationShell={shell}
        swipeEnabled
        animationDurationMs={250}
        animationCurve={Curves.easeInOutCirc}
      >
        {[<Tab key="a" name="a" />, <Tab key="b" name="b" />, <Tab key="c" name="c" />]}
      </PageViewNavigationContainer>
    );
    const view = render(pager());
    shell.currentIndex = 2;
    view.rerender(pager());
    expect(screen.getByText('c: 2 of 3')).toBeTruthy();
    expect(screen.getByText('a: 2 of 3')).toBeTruthy();
    expect(screen.queryByText('b: 2 of 3')).toBeNull();
  });

  it('switches the shell when the user swipes to a page and it comes to rest', () => {
    const shell = new Shell(0);
    const changed: number[] = [];
    render(
      <PageViewNavigationContainer
        onPageChanged={(i) => changed.push(i)}
        navigationShell={shell}
        swipeEnabled
        animationDurationMs={250}
        animationCurve={Curves.easeInOutCirc}
      >
        {[<Tab key="a" name="a" />, <Tab key="b" name="b" />]}
      </PageViewNavigationContainer>,
    );
    const pager = screen.getByTestId('page-view-navigation-container');
    expect(pager.props.scrollEnabled).toBe(true);
    fireEvent(pager.parent!, 'layout', {
      nativeEvent: { layout: { width: 320, height: 600, x: 0, y: 0 } },
    });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 150, y: 0 } } });
    expect(shell.switches).toEqual([]);
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 320, y: 0 } } });
    expect([changed, shell.switches]).toEqual([[1], [1]]);
  });

  it('stops swiping as soon as it is rebuilt without swipe, with no branch switch', () => {
    const shell = new Shell(0);
    const pager = (swipeEnabled: boolean) => (
      <PageViewNavigationContainer
        onPageChanged={() => {}}
        navigationShell={shell}
        swipeEnabled={swipeEnabled}
        animationDurationMs={250}
        animationCurve={Curves.easeInOutCirc}
      >
        {[<Tab key="a" name="a" />, <Tab key="b" name="b" />]}
      </PageViewNavigationContainer>
    );
    const view = render(pager(true));
    fireEvent(screen.getByTestId('page-view-navigation-container').parent!, 'layout', {
      nativeEvent: { layout: { width: 320, height: 600, x: 0, y: 0 } },
    });
    view.rerender(pager(false));
    expect(screen.getByTestId('page-view-navigation-container').props.scrollEnabled).toBe(false);
    view.rerender(pager(true));
    expect(screen.getByTestId('page-view-navigation-container').props.scrollEnabled).toBe(true);
  });

  it('gives no coordinator outside a container', () => {
    render(<Tab name="alone" />);
    expect(screen.getByText('alone: undefined of undefined')).toBeTruthy();
  });
});
