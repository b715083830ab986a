import type { ReactNode } from 'react';

/** Where a route asks to be closed; the navigator that shows it installs one. */
export interface RouteHost {
  pop(route: PageRoute): void;
}

/** Progress of an animation: 0 (dismissed) to 1 (completed), and whether it is at rest. */
export interface AnimationValue {
  readonly value: number;
  readonly status: 'dismissed' | 'forward' | 'reverse' | 'completed';
}

/**
 * What the page beneath a stacked sheet shows while the sheet is open: the view shrunk, its top
 * corners rounded, over a dark background, optionally covered by a coloured layer.
 */
export interface SheetEffect {
  readonly progress: number;
  readonly scale: number;
  readonly translateY: number;
  readonly topRadius: number;
  readonly backgroundColor: string;
  readonly overlay?: { readonly color: string; readonly opacity: number };
}

/** The transition of a page route for one frame; no effect means the child unchanged. */
export interface RouteTransitionFrame {
  readonly opacity?: number;
  readonly effect?: SheetEffect;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The shrink-back effect of the page beneath a stacked sheet that is `progress` open. */
export function stackedSheetEffect(
  progress: number,
  backgroundColor = '#000000',
  topRadius = 12,
): SheetEffect {
  const p = clamp01(progress);
  return { progress: p, scale: 1 - 0.08 * p, translateY: 10 * p, topRadius, backgroundColor };
}

/** Base of the route descriptions that pages create; the navigator renders them. */
export abstract class PageRoute {
  private host: RouteHost | undefined;

  constructor(readonly child: ReactNode) {}

  abstract get transitionDurationMs(): number;
  get reverseTransitionDurationMs(): number {
    return this.transitionDurationMs;
  }
  get opaque(): boolean {
    return true;
  }
  get maintainState(): boolean {
    return true;
  }
  get fullscreenDialog(): boolean {
    return false;
  }
  get barrierDismissible(): boolean {
    return false;
  }

  /** Called by the navigator when the route is shown. */
  install(host: RouteHost): void {
    this.host = host;
  }

  /** Closes the route itself (a pop from its own page). */
  pop(): void {
    this.host?.pop(this);
  }

  /** Called when the route directly above this one changes. */
  didChangeNext(_next: PageRoute | undefined): void {}

  /** Called when the route is popped. */
  didPop(): void {}

  /** The frame of this route's own transition for its animation and the one of the route above. */
  buildTransitions(_animation: AnimationValue, _secondary: AnimationValue): RouteTransitionFrame {
    return {};
  }
}

/** A route whose child fades in and out with the route animation. */
export class FadeTransitionRoute extends PageRoute {
  get transitionDurationMs(): number {
    return 100;
  }
  override buildTransitions(
    animation: AnimationValue,
    _secondary?: AnimationValue,
  ): RouteTransitionFrame {
    return { opacity: clamp01(animation.value) };
  }
}

/** The router's page without transition: zero duration, the child shown unchanged. */
export class NoTransitionRoute extends PageRoute {
  get transitionDurationMs(): number {
    return 0;
  }
}

/** The iOS-style page route: slides in from the right, swipe back from the left edge. */
export class CupertinoPageRoute extends PageRoute {
  readonly swipeBackEnabled = true;
  get transitionDurationMs(): number {
    return 500;
  }
}

/** Size limits of a sheet; `Infinity` is unbounded. */
export interface SheetConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export const UNBOUNDED_CONSTRAINTS: SheetConstraints = { maxWidth: Infinity, maxHeight: Infinity };

/** Options shared by the sheet routes. */
export interface SheetRouteOptions {
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
}

/** A sheet that a barrier tap or a downward drag may close, as its options allow. */
abstract class SheetRoute extends PageRoute {
  constructor(
    child: ReactNode,
    readonly isDismissible: boolean,
    readonly enableDrag: boolean,
  ) {
    super(child);
  }

  override get opaque(): boolean {
    return false;
  }

  override get barrierDismissible(): boolean {
    return this.isDismissible;
  }

  /** A tap on the barrier; answers whether the sheet closes. */
  barrierTapped(): boolean {
    if (!this.isDismissible) return false;
    this.pop();
    return true;
  }

  /** A downward drag past the closing threshold; answers whether the sheet closes. */
  dragDismissed(): boolean {
    if (!this.enableDrag) return false;
    this.pop();
    return true;
  }
}

/**
 * The platform's modal bottom sheet: may take more than half of the screen, and lays its child
 * out in a horizontal wrap so the sheet is as tall as its content.
 */
export class ModalBottomSheetRoute extends SheetRoute {
  readonly isScrollControlled = true;
  readonly wrapChild = true;

  constructor(
    child: ReactNode,
    options: SheetRouteOptions & { backgroundColor?: string; constraints?: SheetConstraints },
  ) {
    super(child, options.isDismissible, options.enableDrag);
    this.backgroundColor = options.backgroundColor;
    this.constraints = options.constraints ?? UNBOUNDED_CONSTRAINTS;
  }

  readonly backgroundColor: string | undefined;
  readonly constraints: SheetConstraints;

  get transitionDurationMs(): number {
    return 250;
  }
}

/**
 * A stacked modal sheet in the iOS card style: the page beneath shrinks back while it is open.
 * This base kind draws the plain shrink effect over its transition background colour.
 */
export class StackedSheetRoute extends SheetRoute {
  readonly topRadius: number = 12;
  readonly expanded: boolean = true;
  readonly bounce: boolean = true;

  constructor(
    child: ReactNode,
    options: SheetRouteOptions & { transitionBackgroundColor?: string },
  ) {
    super(child, options.isDismissible, options.enableDrag);
    this.transitionBackgroundColor = options.transitionBackgroundColor;
  }

  readonly transitionBackgroundColor: string | undefined;

  get transitionDurationMs(): number {
    return 400;
  }

  /** What the page beneath shows while this sheet is `sheetAnimation` open. */
  previousRouteTransition(sheetAnimation: AnimationValue): SheetEffect {
    return stackedSheetEffect(
      sheetAnimation.value,
      this.transitionBackgroundColor ?? '#000000',
      this.topRadius,
    );
  }
}

/** The stacked sheet of a `ModalStackPage`: the plain effect, under an optional overlay layer. */
export class VUNCupertinoModalStackRoute extends StackedSheetRoute {
  constructor(
    child: ReactNode,
    options: SheetRouteOptions & { overlayColor?: string; sheetColor?: string },
  ) {
    super(child, options);
    this.overlayColor = options.overlayColor;
    this.sheetColor = options.sheetColor;
  }

  readonly overlayColor: string | undefined;
  readonly sheetColor: string | undefined;

  override previousRouteTransition(sheetAnimation: AnimationValue): SheetEffect {
    const base = super.previousRouteTransition(sheetAnimation);
    if (this.overlayColor === undefined) return base;
    return {
      ...base,
      overlay: { color: this.overlayColor, opacity: clamp01(sheetAnimation.value) },
    };
  }
}

/** The platform's iOS-style sheet: drag to dismiss, no drag handle. */
export class CupertinoSheetRoute extends SheetRoute {
  readonly showDragHandle = false;

  constructor(child: ReactNode) {
    super(child, true, true);
  }

  get transitionDurationMs(): number {
    return 400;
  }
}

/** A full-screen page route that shows the effect of a stacked sheet pushed directly above it. */
export class ModalStackParentRoute extends PageRoute {
  private next: PageRoute | undefined;

  get transitionDurationMs(): number {
    return 300;
  }

  override didChangeNext(next: PageRoute | undefined): void {
    this.next = next;
  }

  override buildTransitions(
    _animation: AnimationValue,
    secondary: AnimationValue,
  ): RouteTransitionFrame {
    if (!(this.next instanceof StackedSheetRoute) || secondary.status === 'dismissed') return {};
    return { effect: this.next.previousRouteTransition(secondary) };
  }
}

/**
 * A full-screen page route without transition that remembers the stacked sheet above it and
 * draws that sheet's effect until the sheet has fully closed.
 */
export class NoTransitionModalRoute extends PageRoute {
  /** The stacked sheet route currently above this one. */
  nextRoute: StackedSheetRoute | undefined;

  get transitionDurationMs(): number {
    return 0;
  }

  override didChangeNext(next: PageRoute | undefined): void {
    this.nextRoute = next instanceof StackedSheetRoute ? next : undefined;
    super.didChangeNext(next);
  }

  override didPop(): void {
    this.nextRoute = undefined;
    super.didPop();
  }

  override buildTransitions(
    _animation: AnimationValue,
    secondary: AnimationValue,
  ): RouteTransitionFrame {
    const sheet = this.nextRoute;
    if (!sheet) return {};
    if (secondary.status === 'dismissed') {
      this.nextRoute = undefined;
      return {};
    }
    if (sheet.constructor === StackedSheetRoute) {
      return {
        effect: stackedSheetEffect(
          secondary.value,
          sheet.transitionBackgroundColor ?? '#000000',
          12,
        ),
      };
    }
    return { effect: sheet.previousRouteTransition(secondary) };
  }
}
