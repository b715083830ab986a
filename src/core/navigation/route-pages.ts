import type { ReactNode } from 'react';

import {
  CupertinoPageRoute,
  CupertinoSheetRoute,
  FadeTransitionRoute,
  ModalBottomSheetRoute,
  ModalStackParentRoute,
  NoTransitionModalRoute,
  NoTransitionRoute,
  UNBOUNDED_CONSTRAINTS,
  VUNCupertinoModalStackRoute,
  type PageRoute,
  type SheetConstraints,
} from './page-routes';

/**
 * A page description of the router: its key, whether it may be popped (always, with the default
 * pop handler), and the route it creates on demand.
 */
export abstract class RoutePage<R extends PageRoute = PageRoute> {
  readonly canPop = true;

  constructor(
    readonly key: string,
    readonly child: ReactNode,
  ) {}

  abstract createRoute(): R;
}

/** The child's opacity follows the route animation (100 ms each way); opaque, keeps its state. */
export class FadeTransitionPage extends RoutePage<FadeTransitionRoute> {
  readonly durationMs = 100;
  readonly reverseDurationMs = 100;
  readonly opaque = true;
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly barrierDismissible = false;

  createRoute(): FadeTransitionRoute {
    return new FadeTransitionRoute(this.child);
  }
}

/** The router's page without transition. */
export class NoTransitionPage extends RoutePage<NoTransitionRoute> {
  createRoute(): NoTransitionRoute {
    return new NoTransitionRoute(this.child);
  }
}

/** The platform's iOS-style page. */
export class CupertinoPage extends RoutePage<CupertinoPageRoute> {
  createRoute(): CupertinoPageRoute {
    return new CupertinoPageRoute(this.child);
  }
}

export interface ModalBottomSheetPageOptions {
  /** Absent: the theme's sheet colour. */
  backgroundColor?: string;
  isDismissible?: boolean;
  enableDrag?: boolean;
  constraints?: SheetConstraints;
}

/** A plain modal bottom sheet as tall as its content. */
export class ModalBottomSheetPage extends RoutePage<ModalBottomSheetRoute> {
  readonly backgroundColor: string | undefined;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly constraints: SheetConstraints;

  constructor(key: string, child: ReactNode, options: ModalBottomSheetPageOptions = {}) {
    super(key, child);
    this.backgroundColor = options.backgroundColor;
    this.isDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
    this.constraints = options.constraints ?? UNBOUNDED_CONSTRAINTS;
  }

  createRoute(): ModalBottomSheetRoute {
    return new ModalBottomSheetRoute(this.child, {
      backgroundColor: this.backgroundColor,
      isDismissible: this.isDismissible,
      enableDrag: this.enableDrag,
      constraints: this.constraints,
    });
  }
}

export interface ModalStackPageOptions {
  /** Absent: no overlay over the page beneath. */
  overlayColor?: string;
  /** Absent: the iOS-style theme's scaffold background. */
  sheetColor?: string;
  isDismissible?: boolean;
  enableDrag?: boolean;
}

/** A stacked modal sheet in the iOS card style; its child is framed by `CupertinoBottomSheetContainer`. */
export class ModalStackPage extends RoutePage<VUNCupertinoModalStackRoute> {
  readonly overlayColor: string | undefined;
  readonly sheetColor: string | undefined;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;

  constructor(key: string, child: ReactNode, options: ModalStackPageOptions = {}) {
    super(key, child);
    this.overlayColor = options.overlayColor;
    this.sheetColor = options.sheetColor;
    this.isDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
  }

  createRoute(): VUNCupertinoModalStackRoute {
    return new VUNCupertinoModalStackRoute(this.child, {
      overlayColor: this.overlayColor,
      sheetColor: this.sheetColor,
      isDismissible: this.isDismissible,
      enableDrag: this.enableDrag,
    });
  }
}

/** A full-screen page that can shrink back under a stacked sheet, with its own transition. */
export class ModalStackParentWrapperPage extends RoutePage<ModalStackParentRoute> {
  createRoute(): ModalStackParentRoute {
    return new ModalStackParentRoute(this.child);
  }
}

/** A full-screen page without transition that can shrink back under a stacked sheet. */
export class ModalStackParentNoTransitionPage extends RoutePage<NoTransitionModalRoute> {
  createRoute(): NoTransitionModalRoute {
    return new NoTransitionModalRoute(this.child);
  }
}

/** The platform's iOS-style sheet (server-driven screens opened with `modalStack`). */
export class CupertinoSheetPage extends RoutePage<CupertinoSheetRoute> {
  createRoute(): CupertinoSheetRoute {
    return new CupertinoSheetRoute(this.child);
  }
}
