/*
 * Passes a flow's start and its field events on to the fraud-signal SDK through a platform
 * interface. Each of the three calls hands its work as a closure to one private wrapper, which
 * awaits it and turns a failure into a log line, so the caller's promise resolves either way. The
 * adapter keeps no session state and does not check that a flow was started before field events
 * arrive.
 */
import { logger as appLogger, type VUNLogger } from '@/core/logging';

import {
  DeviceIntelligenceClient,
  DeviceIntelligenceEnvironment,
  type DeviceIntelligenceFlow,
} from './device-intelligence-client';
import { SardineEnvironment, SardineOptions, SardinePlatformInterface } from './sardine';

/** The fraud-signal vendor's client id (a UUID), a build setting. */
export function sardineClientId(): string {
  return process.env.EXPO_PUBLIC_VUN_SARDINE_CLIENT_ID ?? '';
}

/**
 * Device intelligence by Sardine. A broken or missing native SDK never reaches the caller: each
 * failure is one SHOUT log line.
 */
export class SardineDeviceIntelligenceAdapter extends DeviceIntelligenceClient {
  constructor(
    private readonly clientId: string,
    private readonly environment: DeviceIntelligenceEnvironment,
    private readonly platform: SardinePlatformInterface = SardinePlatformInterface.instance,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async start(flow: DeviceIntelligenceFlow, sessionKey: string, userIdHash: string): Promise<void> {
    // Only the production value selects production; whatever else is configured goes to the
    // sandbox.
    const environment =
      this.environment === DeviceIntelligenceEnvironment.production
        ? SardineEnvironment.production
        : SardineEnvironment.sandbox;
    await this.guarded('Sardine init failed', () =>
      this.platform.init(
        new SardineOptions(this.clientId, sessionKey, flow.value, environment, userIdHash),
      ),
    );
  }

  trackField(key: string, text: string): Promise<void> {
    return this.guarded('Sardine trackField failed', () => this.platform.trackField(key, text));
  }

  trackFieldFocus(key: string, hasFocus: boolean): Promise<void> {
    return this.guarded('Sardine trackFieldFocus failed', () =>
      this.platform.trackFieldFocus(key, hasFocus),
    );
  }

  /**
   * Takes a closure instead of a promise, so that a synchronous throw while the options are built
   * or the call is made lands in the same catch as a rejection.
   */
  private async guarded(message: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logger.s(message, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
}
