import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

/** The router as the root navigator offers it to code outside the view tree. */
export interface RootNavigator {
  /** Goes to `location`, replacing the stack with its route chain. */
  go(location: string): void;
}

/**
 * The key of the root navigator. The app's navigator attaches itself when it is mounted; until
 * then there is no current context and links wait as the pending deep link.
 */
export class NavigatorKey {
  private navigator: RootNavigator | undefined;
  private containerRef:
    NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> | undefined;

  /** The React Navigation container ref the root navigator is rendered with. */
  get navigationRef(): NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> {
    this.containerRef ??= createNavigationContainerRef();
    return this.containerRef;
  }

  /** Whether the root navigator is mounted. */
  get hasCurrentContext(): boolean {
    return this.navigator !== undefined;
  }

  get currentNavigator(): RootNavigator | undefined {
    return this.navigator;
  }

  attach(navigator: RootNavigator): void {
    this.navigator = navigator;
  }

  detach(navigator: RootNavigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }
}

/** The process-wide key of the root navigator. */
export const globalNavigatorKey = new NavigatorKey();
