import { GuestUserSession, UserSession } from '@/commons/auth';
import type { AnalyticsClient } from '@/core/analytics';
import { SingleFlight } from '@/core/concurrency';
import type { ConnectionCheckerClient } from '@/core/connection';
import type { DeviceInfo } from '@/core/device_info';
import type { VUNLogger } from '@/core/logging';
import type { RemoteConfigClient } from '@/core/remote_config';
import type { PubSubClient } from '@/core/socket';
import { Cubit } from '@/core/state';

import type { InitializeUserSession } from './initialize-user-session';
import { permissionsHoldTheStart } from './permissions-hold-start';
import type { SplashRetryTrigger } from './splash-retry-triggers';
import {
  SplashFailureReason,
  SplashFailureState,
  SplashLoadedState,
  SplashLoadingState,
  type SplashState,
} from './splash-state';
import type { ValidatePermissions } from './validate-permissions';

/** The app logger, which opens today's log file when it has one. */
export type SplashLogger = VUNLogger & { initialize?(): Promise<void> };

export interface SplashCubitDependencies {
  readonly initializeUserSession: InitializeUserSession;
  readonly validatePermissions: ValidatePermissions;
  readonly connectionChecker: ConnectionCheckerClient;
  readonly logger: SplashLogger;
  readonly remoteConfig: RemoteConfigClient;
  readonly socket: PubSubClient;
  /** Downloads and caches a language's remote texts; never fails. */
  readonly translations?: { downloadAndCache(language: string): Promise<void> };
  /** Refreshes the cached app manifest for the next start. */
  readonly manifestService: { downloadAndCache(): Promise<void> };
  readonly analytics: AnalyticsClient;
  /** The device record that start-up registered. */
  readonly deviceInfo: () => DeviceInfo;
  /** Where an error thrown by a step goes (the error zone's handler). */
  readonly reportError: (error: unknown) => void;
  /** While failed, each of these may start a new try. */
  readonly retryTriggers?: readonly SplashRetryTrigger[];
  /** The process's Qor runtime, started once after the session restore. */
  readonly qorRuntime?: () => { initialize(): Promise<void> };
  /**
   * For a signed-in user, once the session is restored: loads the signed-in area and starts the
   * reads its first page shows (never waited for; the area's guard loads it again on a failure).
   */
  readonly prefetchSignedInArea?: () => Promise<void>;
  /** Whether the start waits for the permission answers; default: the platform's rule. */
  readonly permissionsHoldTheStart?: boolean;
  /**
   * Where a signed-in person's background work starts from, so that it runs after the first
   * page rather than beside it; default: at once.
   */
  readonly afterFirstPage?: (work: () => void) => void;
}

type Step =
  'logger' | 'remoteConfig' | 'permissions' | 'session' | 'signedInArea' | 'qor' | 'signedInStarts';

/**
 * The splash step: prepares logging and remote configuration, asks for the start-up
 * permissions (in the browser without waiting for the answers), restores the session, starts the background work of a signed-in user and ends
 * loaded or failed on the connection check. A failed splash shows why and tries again on a
 * retry, when the connection returns or when the app comes back to the foreground; steps that
 * already finished are not run again.
 */
export class SplashCubit extends Cubit<SplashState> {
  private readonly flight = new SingleFlight<void>();
  private readonly finished = new Set<Step>();
  private stopTriggers: (() => void)[] = [];

  constructor(private readonly deps: SplashCubitDependencies) {
    super(new SplashLoadingState());
  }

  /** A run started ahead of the page (`startEarly`), which the page's first call joins. */
  private early: Promise<void> | undefined;

  /** Runs the splash step; a call made while one runs joins it. */
  initialize(): Promise<void> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.flight.run(() => this.run());
  }

  /**
   * Starts the splash step while the root view first draws, before the page that runs it is
   * shown: the page's first `initialize` then joins this run, finished or not, rather than
   * starting another.
   */
  startEarly(): void {
    this.early ??= this.initialize();
  }

  /** After a failure: tries again. Does nothing otherwise. */
  retry(): Promise<void> {
    if (!(this.state instanceof SplashFailureState))
      return this.flight.running ?? Promise.resolve();
    this.emit(new SplashLoadingState());
    this.early = undefined;
    return this.initialize();
  }

  override async close(): Promise<void> {
    this.stopRetryTriggers();
    await super.close();
  }

  protected override onChange(_previous: SplashState, next: SplashState): void {
    if (next instanceof SplashFailureState) this.startRetryTriggers();
    else this.stopRetryTriggers();
  }

  private async run(): Promise<void> {
    const d = this.deps;
    let connected: boolean;
    try {
      await this.once('logger', () => d.logger.initialize?.());
      await this.once('remoteConfig', () => d.remoteConfig.initialize());
      await this.once('permissions', () => {
        const asking = d.validatePermissions.call({
          onPermissionGranted: (permission, status) =>
            d.analytics.trackEvent('App | Splash | Permission Granted', {
              properties: { permission, status },
            }),
          onPermissionDenied: (permission, status) =>
            d.analytics.trackEvent('App | Splash | Permission Denied', {
              properties: { permission, status },
            }),
        });
        if (d.permissionsHoldTheStart ?? permissionsHoldTheStart) return asking;
        asking.catch(d.reportError);
      });
      await this.once('session', () => d.initializeUserSession.call(d.deviceInfo()));
      // The signed-in area and its first reads load while the runtime starts, not after it.
      await this.once('signedInArea', () => this.prefetchSignedInArea());
      await this.once('qor', () => {
        const starting = this.startQorRuntime();
        // A guest's first screens need no runtime: it starts beside them.
        return UserSession.current instanceof GuestUserSession ? undefined : starting;
      });
      // The check goes out first: the signed-in work started after it (its requests, reading
      // the cached texts) then runs while the check is on its way, instead of before it.
      const checking = d.connectionChecker.checkConnection();
      checking.catch(() => {});
      await this.once('signedInStarts', () => this.startSignedInWork());
      connected = await checking;
    } catch (error) {
      d.reportError(error);
      if (!this.isClosed) this.emit(new SplashFailureState(SplashFailureReason.error));
      return;
    }
    if (this.isClosed) return;
    this.emit(
      connected ? new SplashLoadedState() : new SplashFailureState(SplashFailureReason.offline),
    );
  }

  private async once(step: Step, work: () => unknown): Promise<void> {
    if (this.finished.has(step)) return;
    await work();
    this.finished.add(step);
  }

  /** A runtime that fails to start is logged; the splash goes on without it. */
  private async startQorRuntime(): Promise<void> {
    if (!this.deps.qorRuntime) return;
    try {
      await this.deps.qorRuntime().initialize();
    } catch (error) {
      this.deps.logger.s('QOR | Failed to initialize runtime', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  /** For a signed-in user: the signed-in area with its first reads, not waited for. */
  private prefetchSignedInArea(): void {
    if (UserSession.current instanceof GuestUserSession) return;
    this.deps.prefetchSignedInArea?.().catch(() => {});
  }

  /**
   * For a signed-in user: the English then Spanish remote texts, the manifest refresh and the
   * socket, none waited for, from where `afterFirstPage` starts them.
   */
  private startSignedInWork(): void {
    if (UserSession.current instanceof GuestUserSession) return;
    const report = (error: unknown) => this.deps.reportError(error);
    const start = () => {
      // The session may have ended before the first page drew.
      if (UserSession.current instanceof GuestUserSession) return;
      this.deps.translations?.downloadAndCache('en').catch(report);
      this.deps.translations?.downloadAndCache('es').catch(report);
      this.deps.manifestService.downloadAndCache().catch(report);
      this.deps.socket.connect().catch(report);
    };
    if (this.deps.afterFirstPage) this.deps.afterFirstPage(start);
    else start();
  }

  private startRetryTriggers(): void {
    if (this.stopTriggers.length > 0) return;
    const retry = () => void this.retry();
    this.stopTriggers = (this.deps.retryTriggers ?? []).map((trigger) => trigger(retry));
  }

  private stopRetryTriggers(): void {
    const stops = this.stopTriggers;
    this.stopTriggers = [];
    for (const stop of stops) stop();
  }
}
