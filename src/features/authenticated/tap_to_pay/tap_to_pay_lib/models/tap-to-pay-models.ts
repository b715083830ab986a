/** Which payment-token service the library speaks to. */
export const TapTopPayEnvironment = {
  staging: 'staging',
  production: 'production',
} as const;
export type TapTopPayEnvironment = (typeof TapTopPayEnvironment)[keyof typeof TapTopPayEnvironment];

/** The profile under which the payment-service token is asked for and kept. */
export class TokenProfile {
  constructor(readonly profileName: string) {}

  equals(other: unknown): boolean {
    return other instanceof TokenProfile && other.profileName === this.profileName;
  }

  toString(): string {
    return `TokenProfile(profileName: ${this.profileName})`;
  }
}

/** How a link ended. */
export abstract class LinkAccountResult {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}
export class AccountLinkedResult extends LinkAccountResult {}
export class NotLinkedResult extends LinkAccountResult {}

/** The payment-token service's answer; its text form never shows the token. */
export class PspTokenResult {
  constructor(readonly token: string) {}

  static fromJson(json: unknown): PspTokenResult {
    const token =
      typeof json === 'object' && json !== null
        ? (json as Record<string, unknown>).token
        : undefined;
    if (typeof token !== 'string') throw new TypeError('The answer holds no "token" text');
    return new PspTokenResult(token);
  }

  toString(): string {
    const mask = this.token === '' ? '[Empty]' : `[REDACTED - length: ${this.token.length}]`;
    return `PspTokenResult(token: ${mask})`;
  }
}
