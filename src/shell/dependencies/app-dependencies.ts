import type { Flavor } from '@/core/environment';
import { askedAgainOnce } from '@/core/lazy';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import type { AppManifest } from '../manifest';
import type { SplashRetryTrigger } from '../splash';
import { loadAppDependencyGroups } from './app-dependency-groups-loader';
import { startFeatureFlags } from './feature-flag-start';
import { SpecialistChatStart } from './specialist-chat-start';

export interface AppDependenciesOptions {
  /** Read at the start of `call`; default: the build constant. */
  readonly flavor?: () => Flavor;
  /** Where an error thrown by a splash step goes (the error zone's handler). */
  readonly reportError: (error: unknown) => void;
  readonly splashRetryTriggers?: readonly SplashRetryTrigger[];
}

/**
 * Registers the dependency groups of the start, in their fixed order: later groups resolve what
 * earlier ones registered; after the flag client's start, last, the chat's groups, not waited for
 * ([startSpecialistChat]); the signed-in area's groups follow when it is first entered
 * ([SignedInDependencies]). Only the flag client's start is guarded; any other failure ends the
 * registration with its error.
 */
export class AppDependencies extends InjectionContainer {
  constructor(
    private readonly manifest: AppManifest,
    private readonly options: AppDependenciesOptions,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.register();
    await startFeatureFlags(serviceLocator);
    startSpecialistChat(serviceLocator);
  }

  /**
   * Every group without the flag client's start ([startFeatureFlags]), for a start-up that runs
   * other steps while the flags load.
   */
  async register(): Promise<void> {
    const { registerAppDependencyGroups } = await loadAppDependencyGroups();
    await registerAppDependencyGroups(this.manifest, this.options);
  }
}

/**
 * The start's last step, once the flag client has started: the chat's groups, which the start
 * does not wait for. A failure shows again when the signed-in area, which waits for them, asks.
 */
export function startSpecialistChat(locator: ServiceLocatorClient = serviceLocator): void {
  locator
    .get(SpecialistChatStart)
    .register()
    .catch(() => {});
}

const loadSignedInGroups = askedAgainOnce(() => import('./signed-in-dependency-groups'));

/**
 * The signed-in area's groups: a file of their own on the web, loaded and registered once, when
 * the area is first entered. A failed load is asked for once more at once, then again by the
 * next caller.
 */
export class SignedInDependencies {
  private registering: Promise<void> | undefined;
  private markRegistered: () => void = () => {};
  private readonly registered = new Promise<void>((resolve) => (this.markRegistered = resolve));

  constructor(
    private readonly locator: ServiceLocatorClient,
    private readonly flavor: Flavor,
  ) {}

  /**
   * Loads and registers the groups unless that is done or under way, and waits for the chat's
   * groups, which the area's pages use.
   */
  register(): Promise<void> {
    const { locator } = this;
    this.registering ??= Promise.all([
      locator.isRegistered(SpecialistChatStart)
        ? locator.get(SpecialistChatStart).register()
        : undefined,
      loadSignedInGroups(),
    ]).then(
      ([, { registerSignedInDependencyGroups }]) => {
        registerSignedInDependencyGroups(locator, this.flavor);
        this.markRegistered();
      },
      (error: unknown) => {
        this.registering = undefined;
        throw error;
      },
    );
    return this.registering;
  }

  /**
   * Registers the groups, then starts the reads the area's first page shows
   * (`prefetchSignedInReads`), for a start whose restored session enters the area next.
   */
  async prefetch(): Promise<void> {
    await this.register();
    const { prefetchSignedInReads } = await loadSignedInGroups();
    prefetchSignedInReads(this.locator);
  }

  /** Settles once the groups are registered, without asking for them. */
  whenRegistered(): Promise<void> {
    return this.registered;
  }
}
