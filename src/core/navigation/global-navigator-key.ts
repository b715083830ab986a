import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

/** The router as the root navigator offers it to code outside the view tree. */
export interface RootNavigator {
  /** Goes to `location`, replacing the stack with its route chain. */
  go(location: string): void;
}

/** A full-screen dialog's own route: its close. */
export interface RootDialogRoute {
  pop(): void;
}

/** Full-screen dialogs over every page, whose arguments stay in memory (they have no location). */
export interface RootDialogs {
  /** Shows the view [build] makes; completes once the dialog is popped. */
  push(build: (route: RootDialogRoute) => ReactNode): Promise<void>;
}

/**
 * The key of the root navigator. The app's navigator attaches itself when it is mounted; until
 * then there is no current context and links wait as the pending deep link.
 */
export class NavigatorKey {
  private navigator: RootNavigator | undefined;
  private dialogs: RootDialogs | undefined;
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

  /** The dialog layer of the root navigator, while it is mounted. */
  get currentDialogs(): RootDialogs | undefined {
    return this.dialogs;
  }

  attachDialogs(dialogs: RootDialogs): void {
    this.dialogs = dialogs;
  }

  detachDialogs(dialogs: RootDialogs): void {
    if (this.dialogs === dialogs) this.dialogs = undefined;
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
