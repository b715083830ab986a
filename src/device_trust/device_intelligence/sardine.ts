/*
 * Defines what is sent to the fraud-signal SDK and the method channel that carries it. Callers
 * reach the SDK through one shared platform instance, which is the channel version unless another
 * was set. On init the typed options are flattened into a plain map; field events go out as small
 * argument objects.
 */
import { MethodChannel } from '@/core/platform';

export const SARDINE_CHANNEL = 'sardine_strovel';

/** The toolkit the app is built with, as the fraud-signal SDK reads it. */
export const SARDINE_SOURCE_PLATFORM = 'react-native';

/** The fraud-signal SDK's environments, with their wire values. */
export class SardineEnvironment {
  /**
   * Private, so the two static instances are the only ones and can be compared by identity.
   */
  private constructor(readonly value: 'sandbox' | 'production') {}

  static readonly sandbox = new SardineEnvironment('sandbox');
  static readonly production = new SardineEnvironment('production');

  toString(): string {
    return `SardineEnvironment.${this.value}`;
  }
}

/** What "init" sends. */
export class SardineOptions {
  /**
   * Not a constructor parameter: each init sends it as true.
   */
  readonly enableBehaviorBiometrics = true;

  constructor(
    readonly clientId: string,
    readonly sessionKey: string,
    readonly flow: string,
    readonly environment: SardineEnvironment,
    readonly userIdHash: string,
  ) {}

  toMap(): Record<string, unknown> {
    // The environment goes out as its text, not as the object, and the source platform is added
    // here from the constant.
    return {
      clientId: this.clientId,
      sessionKey: this.sessionKey,
      flow: this.flow,
      environment: this.environment.value,
      enableBehaviorBiometrics: this.enableBehaviorBiometrics,
      sourcePlatform: SARDINE_SOURCE_PLATFORM,
      userIdHash: this.userIdHash,
    };
  }

  /**
   * Leaves out the client id, session key and user id hash, so printing the options does not
   * reveal them.
   */
  toString(): string {
    return `SardineOptions(flow: ${this.flow}, environment: ${this.environment.value})`;
  }
}

/** The fraud-signal SDK's platform side. */
export abstract class SardinePlatformInterface {
  abstract init(options: SardineOptions): Promise<void>;
  abstract trackField(key: string, text: string): Promise<void>;
  abstract trackFieldFocus(key: string, hasFocus: boolean): Promise<void>;

  private static current: SardinePlatformInterface | undefined;

  static get instance(): SardinePlatformInterface {
    // Made only when read while nothing is set, so a platform set beforehand keeps the channel
    // version from being built here.
    SardinePlatformInterface.current ??= new SardineMethodChannel();
    return SardinePlatformInterface.current;
  }

  static set instance(platform: SardinePlatformInterface) {
    SardinePlatformInterface.current = platform;
  }
}

/** The fraud-signal SDK on "sardine_strovel"; its answers are ignored. */
export class SardineMethodChannel extends SardinePlatformInterface {
  constructor(readonly channel: MethodChannel = new MethodChannel(SARDINE_CHANNEL)) {
    super();
  }

  /**
   * Awaited although the answer is dropped, so a native failure rejects this promise and the
   * caller can handle it.
   */
  async init(options: SardineOptions): Promise<void> {
    await this.channel.invokeMethod('init', options.toMap());
  }

  async trackField(key: string, text: string): Promise<void> {
    await this.channel.invokeMethod('trackField', { key, text });
  }

  async trackFieldFocus(key: string, hasFocus: boolean): Promise<void> {
    await this.channel.invokeMethod('trackFieldFocus', { key, hasFocus });
  }
}
