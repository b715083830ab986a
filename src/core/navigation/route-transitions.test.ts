/*
 * Follows a transition from its text name to a page kind, then to the native stack options or the
 * route made from that page. The name lookup and the factory are tested on their own first, and
 * later groups use the factory to build their pages. The last group pushes routes onto a small
 * in-memory host, because closing a sheet needs a host that takes it off the stack.
 */
import {
  CupertinoPage,
  FadeTransitionPage,
  ModalBottomSheetPage,
  ModalStackPage,
  ModalStackParentNoTransitionPage,
  NoTransitionPage,
  type RoutePage,
} from './route-pages';
import { nativeStackOptionsFor } from './native-stack-options';
import { PageRoute, StackedSheetRoute, type RouteHost } from './page-routes';
import { RouteTransition } from './route-transition';
import { RouteTransitionPageFactory } from './route-transition-page-factory';

describe('RouteTransition.fromString', () => {
  it.each([
    ['FADE', 'fade'],
    ['fade', 'fade'],
    ['None', 'none'],
    ['modalstack', 'modalStack'],
    ['MODALBOTTOMSHEET', 'modalBottomSheet'],
    ['cupertino', 'cupertino'],
    ['slide', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (text, expected) => {
    // The match ignores case but returns the member's own spelling: 'MODALBOTTOMSHEET' gives
    // 'modalBottomSheet'.
    expect(RouteTransition.fromString(text)).toBe(expected);
  });
});

describe('RouteTransitionPageFactory', () => {
  const factory = new RouteTransitionPageFactory();

  it.each<[RouteTransition | undefined, new (...args: never[]) => RoutePage]>([
    ['fade', FadeTransitionPage],
    ['none', NoTransitionPage],
    ['cupertino', CupertinoPage],
    ['modalStack', ModalStackPage],
    ['modalBottomSheet', ModalBottomSheetPage],
    [undefined, CupertinoPage],
  ])('%p builds the matching page kind with the key and child', (transition, kind) => {
    const page = factory.call(transition, 'child', 'key-1');
    expect(page).toBeInstanceOf(kind);
    expect(page.key).toBe('key-1');
    expect(page.child).toBe('child');
    expect(page.canPop).toBe(true);
  });

  it.each([
    [{ transition: 'FADE' }, FadeTransitionPage],
    [{ transition: 'sideways' }, CupertinoPage],
    [{}, CupertinoPage],
  ])('a server-driven route with query %p gets the matching page kind', (query, kind) => {
    // 'sideways' and a missing parameter both become undefined in `fromString`, and the factory's
    // default case turns that into the iOS-style page.
    expect(factory.fromQuery(query, null, 'k')).toBeInstanceOf(kind);
  });

  it('builds sheets that can be closed and a fade of 100 ms each way', () => {
    // The factory passes only the two flags, so both colours stay undefined and are left to the
    // defaults for absent options.
    const sheet = factory.call('modalStack', null, 'k') as ModalStackPage;
    expect([sheet.isDismissible, sheet.enableDrag, sheet.overlayColor, sheet.sheetColor]).toEqual([
      true,
      true,
      undefined,
      undefined,
    ]);
    // No constraints come from the factory either, so the page falls back to the unbounded ones.
    const bottom = factory.call('modalBottomSheet', null, 'k') as ModalBottomSheetPage;
    expect(bottom.constraints).toEqual({ maxWidth: Infinity, maxHeight: Infinity });
    const fade = (factory.call('fade', null, 'k') as FadeTransitionPage).createRoute();
    expect([
      fade.transitionDurationMs,
      fade.reverseTransitionDurationMs,
      fade.opaque,
      fade.maintainState,
    ]).toEqual([100, 100, true, true]);
  });
});

describe('native stack options of the page kinds', () => {
  const factory = new RouteTransitionPageFactory();

  it.each<[RouteTransition, object]>([
    ['cupertino', { animation: 'slide_from_right', gestureEnabled: true }],
    ['fade', { animation: 'fade', animationDuration: 100 }],
    ['none', { animation: 'none', animationDuration: 0 }],
    [
      'modalStack',
      {
        presentation: 'modal',
        animation: 'slide_from_bottom',
        animationDuration: 400,
        gestureEnabled: true,
      },
    ],
    [
      'modalBottomSheet',
      { presentation: 'formSheet', sheetAllowedDetents: 'fitToContents', gestureEnabled: true },
    ],
  ])('%p maps to %p', (transition, expected) => {
    // Compares only the listed options; others may be present without failing the case.
    expect(nativeStackOptionsFor(factory.call(transition, null, 'k'))).toMatchObject(expected);
  });

  it('shows a no-transition parent of stacked sheets without animation', () => {
    // Built directly, since no transition makes the factory return this page kind.
    expect(nativeStackOptionsFor(new ModalStackParentNoTransitionPage('k', null))).toMatchObject({
      animation: 'none',
      animationDuration: 0,
    });
  });

  it('turns the drag gesture off for a sheet that may not be dragged away', () => {
    expect(
      nativeStackOptionsFor(new ModalStackPage('k', null, { enableDrag: false })).gestureEnabled,
    ).toBe(false);
  });
});

/**
 * Holds the routes from bottom to top and tells a route when the one directly above it changes.
 */
class Stack implements RouteHost {
  readonly routes: PageRoute[] = [];
  push(route: PageRoute) {
    // Must run before the new route is added, while the last entry is still the route about to be
    // covered. On an empty stack nobody is told.
    this.routes.at(-1)?.didChangeNext(route);
    route.install(this);
    this.routes.push(route);
  }
  pop(route: PageRoute) {
    // Only the top route can be popped; a call for one that is covered or already gone changes
    // nothing.
    if (this.routes.at(-1) !== route) return;
    this.routes.pop();
    route.didPop();
    // The last entry is now the uncovered route, and undefined tells it that nothing lies above it
    // any more.
    this.routes.at(-1)?.didChangeNext(undefined);
  }
}

describe('stacked sheets', () => {
  it('closes a locked sheet only when its own page pops it', () => {
    const stack = new Stack();
    stack.push(new CupertinoPage('home', null).createRoute());
    const sheet = new ModalStackPage('sheet', null, {
      isDismissible: false,
      enableDrag: false,
    }).createRoute();
    stack.push(sheet);
    // With both flags off, a tap and a drag each report false and leave two routes. A direct `pop`
    // does not depend on the flags and brings the count down to one.
    expect(sheet.barrierTapped()).toBe(false);
    expect(sheet.dragDismissed()).toBe(false);
    expect(stack.routes).toHaveLength(2);
    sheet.pop();
    expect(stack.routes).toHaveLength(1);
  });

  it.each([
    ['barrier tap', (s: { barrierTapped(): boolean }) => s.barrierTapped()],
    ['downward drag', (s: { dragDismissed(): boolean }) => s.dragDismissed()],
  ])('lets a default sheet be closed by a %s', (_name, close) => {
    const stack = new Stack();
    stack.push(new CupertinoPage('home', null).createRoute());
    const sheet = new RouteTransitionPageFactory()
      .call('modalStack', null, 's')
      .createRoute() as StackedSheetRoute;
    stack.push(sheet);
    // The two callbacks declare different parameter types; `never` is assignable to both.
    expect(close(sheet as never)).toBe(true);
    expect(stack.routes).toHaveLength(1);
  });
});
