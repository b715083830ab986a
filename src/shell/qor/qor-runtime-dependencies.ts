import { createElement, type ReactNode } from 'react';

import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { QorRuntime } from '@/qor';
import { QorRuntimeViewsLoader } from '@/app_base/qor_views';

import { loadQorRuntimeModule } from './qor-runtime-module-loader';
import { type LoadedQorRuntime, QorRuntimeScopeView } from './qor-runtime-scope-view';

/**
 * The process's one Qor runtime, whose code (with the screen engine) loads when it is first
 * asked for: in the browser outside the first bundle.
 */
export class QorRuntimeLoader {
  private pending: Promise<LoadedQorRuntime> | undefined;
  private done: LoadedQorRuntime | undefined;

  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {}

  /** The runtime, built at the first call; a failed load or build may be tried again. */
  async runtime(): Promise<QorRuntime> {
    return (await this.load()).runtime;
  }

  /**
   * [children] inside the runtime's scope. Until the runtime is loaded nothing is shown; a
   * failed load shows the load failure with a retry.
   */
  scope(children: ReactNode): ReactNode {
    return createElement(QorRuntimeScopeView, { loader: this }, children);
  }

  /** The runtime and its scope once loaded. */
  get loaded(): LoadedQorRuntime | undefined {
    return this.done;
  }

  load(): Promise<LoadedQorRuntime> {
    this.pending ??= loadQorRuntimeModule()
      .then((module) => {
        this.done = {
          runtime: module.appQorRuntime(this.locator),
          scope: module.appQorRuntimeScope,
        };
        return this.done;
      })
      .catch((error: unknown) => {
        this.pending = undefined;
        throw error;
      });
    return this.pending;
  }
}

/** The loader of the process's one Qor runtime, and of its code's views for the pages. */
export class QorRuntimeDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerLazySingleton(QorRuntimeLoader, () => new QorRuntimeLoader(locator));
    locator.registerLazySingleton(QorRuntimeViewsLoader, () => ({ load: loadQorRuntimeModule }));
  }
}
