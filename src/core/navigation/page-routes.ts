import type { ReactNode } from 'react';

/** Where a route asks to be closed; the navigator that shows it installs one. */
export interface RouteHost {
  pop(route: PageRoute): void;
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
}

/** A route whose child fades in and out with the route animation. */
export class FadeTransitionRoute extends PageRoute {
  get transitionDurationMs(): number {
    return 100;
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
 * A stacked modal sheet in the iOS card style, over its transition background colour.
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
}

/** The stacked sheet of a `ModalStackPage`, with an optional overlay over the page beneath. */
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

/** A full-screen page route that a stacked sheet may be opened over. */
export class ModalStackParentRoute extends PageRoute {
  get transitionDurationMs(): number {
    return 300;
  }
}

/** A full-screen page route without transition that a stacked sheet may be opened over. */
export class NoTransitionModalRoute extends PageRoute {
  get transitionDurationMs(): number {
    return 0;
  }
}
