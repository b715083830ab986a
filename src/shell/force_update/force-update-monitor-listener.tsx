import { type ReactNode, useEffect } from 'react';

import { ForceUpdateRequired, type MonitorForceUpdateStatusUsecase } from '@/commons/update';
import { AppLifecycleListener, type AppLifecycleSource, AppLifecycleState } from '@/core/lifecycle';

/**
 * Follows the forced-update monitor while the app is in the foreground; a resume starts it
 * again, so a check runs at once. The first required update opens the page, once per run.
 */
export class ForceUpdateMonitor {
  private subscription: { unsubscribe(): void } | undefined;
  private pageShown = false;
  private listener: AppLifecycleListener | undefined;

  constructor(
    private readonly usecase: () => MonitorForceUpdateStatusUsecase,
    private readonly showPage: () => void,
    private readonly lifecycle?: AppLifecycleSource,
  ) {}

  start(): void {
    this.listener = new AppLifecycleListener((state) => {
      if (state === AppLifecycleState.resumed) this.monitor();
      else this.cancel();
    }, this.lifecycle);
    this.monitor();
  }

  stop(): void {
    this.listener?.dispose();
    this.listener = undefined;
    this.cancel();
  }

  private monitor(): void {
    if (this.subscription) return;
    this.subscription = this.usecase()
      .call()
      .subscribe({
        next: (status) => {
          if (status instanceof ForceUpdateRequired) this.show();
        },
        error: (error: unknown) =>
          console.debug(`Force update monitor stream error: ${String(error)}`),
      });
  }

  private cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private show(): void {
    if (this.pageShown || !this.listener) return;
    this.pageShown = true;
    this.showPage();
  }
}

export interface ForceUpdateMonitorListenerProps {
  readonly usecase: () => MonitorForceUpdateStatusUsecase;
  /** Opens the forced-update page over the app. */
  readonly showPage: () => void;
  readonly lifecycle?: AppLifecycleSource;
  readonly children?: ReactNode;
}

/** Watches for a required store update around every page. */
export function ForceUpdateMonitorListener({
  usecase,
  showPage,
  lifecycle,
  children,
}: ForceUpdateMonitorListenerProps) {
  useEffect(() => {
    const monitor = new ForceUpdateMonitor(usecase, showPage, lifecycle);
    monitor.start();
    return () => monitor.stop();
  }, [usecase, showPage, lifecycle]);
  return <>{children}</>;
}
