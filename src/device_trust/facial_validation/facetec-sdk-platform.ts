/*
 * Connects the app to the native face-scan SDK in both directions over one method channel. The
 * app's calls go out as channel methods, while the native side calls back during a session with
 * requests that are answered by the registered processor. Those callbacks leave the last reference
 * id and a flag on the instance, and the pending session call reads both once the native result
 * arrives. A processor therefore has to be set before a session starts.
 */
import { type DeveloperLog, defaultDeveloperLog } from '@/core/logging';
import { type MethodCall, MethodChannel, MissingPluginException } from '@/core/platform';

import { FACETEC_CHANNEL } from './channels';
import type { FacetecConfiguration } from './facetec-configuration';
import { FacetecServerResponse, FacetecSessionResult } from './facetec-session-result';

export { FACETEC_CHANNEL };

/** Exchanges one session request with the back end. */
export type FacetecServerProcessor = (sessionRequestBlob: string) => Promise<FacetecServerResponse>;

/** The face-scan SDK's platform side. */
export abstract class FacetecSdkPlatform {
  abstract initialize(deviceKeyIdentifier: string): Promise<boolean>;
  abstract configure(configuration: FacetecConfiguration): Promise<void>;
  abstract startLivenessSession(): Promise<FacetecSessionResult>;
  abstract setServerProcessor(processor: FacetecServerProcessor | undefined): void;

  private static current: FacetecSdkPlatform | undefined;

  /** Made on first use (the method-channel side, which then answers the native calls). */
  static get instance(): FacetecSdkPlatform {
    FacetecSdkPlatform.current ??= new MethodChannelFacetecSdk();
    return FacetecSdkPlatform.current;
  }

  static set instance(platform: FacetecSdkPlatform) {
    FacetecSdkPlatform.current = platform;
  }
}

const WARNING_LEVEL = 900;
const SEVERE_LEVEL = 1000;

/**
 * The face-scan SDK on "com.tarmelion.facetec_provider". During a session the native side sends
 * each session request with "processSessionRequest", answered through the server processor; the
 * reference id of the last processed request replaces the one the native result carries.
 */
export class MethodChannelFacetecSdk extends FacetecSdkPlatform {
  private processor: FacetecServerProcessor | undefined;
  private referenceId: string | undefined;
  private processed = false;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(FACETEC_CHANNEL),
    private readonly log: DeveloperLog | undefined = defaultDeveloperLog(),
  ) {
    super();
    // Registered on construction, so native calls are answered from then on, even while no
    // processor is set.
    channel.setMethodCallHandler((call) => this.onNativeCall(call));
  }

  async initialize(deviceKeyIdentifier: string): Promise<boolean> {
    // A null or otherwise non-true answer counts as false.
    return (
      (await this.channel.invokeMethod<boolean>('initialize', { deviceKeyIdentifier })) === true
    );
  }

  async configure(configuration: FacetecConfiguration): Promise<void> {
    await this.channel.invokeMethod('configure', configuration.toMap());
  }

  async startLivenessSession(): Promise<FacetecSessionResult> {
    // Cleared before the native call, because requests processed during that call fill both fields
    // again.
    this.referenceId = undefined;
    this.processed = false;
    const answer = await this.channel.invokeMapMethod<unknown>('startLivenessSession');
    // A null answer becomes a failed result with its own code, so callers handle it like any other
    // failed session.
    if (answer === null)
      return new FacetecSessionResult(
        false,
        undefined,
        undefined,
        undefined,
        undefined,
        'NULL_RESULT',
        'Native platform returned null',
      );
    // Works on a copy, so the replaced reference id does not change the answer object.
    const map = { ...answer };
    // The flag is separate from the id because a processed request may have returned no id. The
    // native id is then replaced by undefined; it is kept only when no request was processed.
    if (this.processed) map.referenceId = this.referenceId;
    return FacetecSessionResult.fromMap(map);
  }

  setServerProcessor(processor: FacetecServerProcessor | undefined): void {
    this.processor = processor;
  }

  private async onNativeCall(call: MethodCall): Promise<unknown> {
    if (call.method !== 'processSessionRequest')
      throw new MissingPluginException(`No handler for method ${call.method} in FacetecSdk`);
    const args = call.arguments as { sessionRequestBlob?: unknown } | null;
    // A missing or non-text blob is passed to the processor as the empty text instead of failing
    // here.
    const blob = typeof args?.sessionRequestBlob === 'string' ? args.sessionRequestBlob : '';
    const processor = this.processor;
    // Answered as a failure instead of thrown, so the native side gets a regular reply and can end
    // its session.
    if (!processor) {
      this.log?.(
        'No server processor registered. Call setServerProcessor() before startLivenessSession().',
        { level: WARNING_LEVEL, name: 'FacetecSdk' },
      );
      return { success: false, error: 'No server processor registered' };
    }
    try {
      const response = await processor(blob);
      // Stored only after the processor succeeded; a failed request leaves the id of an earlier
      // successful one in place.
      this.referenceId = response.referenceId;
      this.processed = true;
      return { success: true, responseBlob: response.responseBlob };
    } catch (error) {
      const text = error instanceof Error ? error.toString() : String(error);
      this.log?.(`Server processor error: ${text}`, {
        level: SEVERE_LEVEL,
        name: 'FacetecSdk',
        error,
      });
      // The error text goes back to the native side, which decides how the session ends; nothing
      // is thrown into the app's pending session call.
      return { success: false, error: text };
    }
  }
}
