/** The flows a device-intelligence session belongs to, with their wire values. */
export class DeviceIntelligenceFlow {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly vunOnboarding = new DeviceIntelligenceFlow('vunOnboarding', 'vun_onboarding');

  toString(): string {
    return `DeviceIntelligenceFlow.${this.name}`;
  }
}

/** Which fraud-signal environment to use: `production`, or the sandbox for anything before it. */
export class DeviceIntelligenceEnvironment {
  private constructor(
    readonly name: 'development' | 'staging' | 'production',
    readonly index: number,
  ) {}

  static readonly development = new DeviceIntelligenceEnvironment('development', 0);
  static readonly staging = new DeviceIntelligenceEnvironment('staging', 1);
  static readonly production = new DeviceIntelligenceEnvironment('production', 2);

  toString(): string {
    return `DeviceIntelligenceEnvironment.${this.name}`;
  }
}

/** Feeds the fraud-signal service; no operation ever fails towards the caller. */
export abstract class DeviceIntelligenceClient {
  abstract start(
    flow: DeviceIntelligenceFlow,
    sessionKey: string,
    userIdHash: string,
  ): Promise<void>;
  abstract trackField(key: string, text: string): Promise<void>;
  abstract trackFieldFocus(key: string, hasFocus: boolean): Promise<void>;
}

/** Does nothing: the experiment's control variant. */
export class NoOpDeviceIntelligenceClient extends DeviceIntelligenceClient {
  async start(): Promise<void> {}
  async trackField(): Promise<void> {}
  async trackFieldFocus(): Promise<void> {}
}
