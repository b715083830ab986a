import { Equatable } from '@/core/equality';

/** A signed time challenge, sent with every write-token request. */
export class KeyChallengeEntity extends Equatable {
  constructor(
    /** What `totp` returned for the 8-byte step counter. */
    readonly signature: string,
    /** Unix time in whole seconds of the clock reading that gave the counter. */
    readonly timestamp: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.signature, this.timestamp];
  }

  toJson(): { signature: string; timestamp: number } {
    return { signature: this.signature, timestamp: this.timestamp };
  }
}
