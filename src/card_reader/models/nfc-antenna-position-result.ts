/*
 * Models the possible answers to the antenna query as one class per outcome. The two unexported
 * bases supply the fields and text form for failures, while the success carries the antennas.
 * Equality is decided in the root class from the concrete class and the text form, so toString is
 * part of the behaviour and not just for logs.
 */
import type { NfcAntennaInfo } from './nfc-antenna-info';

/** What the phone said about its NFC antenna. */
export abstract class NfcAntennaPositionResult {
  abstract get kind(): string;

  /**
   * A field that a subclass leaves out of toString does not count here: two results differing only
   * in that field would be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NfcAntennaPositionResult &&
      other.constructor === this.constructor &&
      other.toString() === this.toString()
    );
  }
}

abstract class WithMessage extends NfcAntennaPositionResult {
  constructor(readonly message: string) {
    super();
  }
  override toString(): string {
    return `${this.kind}(message: "${this.message}")`;
  }
}

abstract class WithDetails extends NfcAntennaPositionResult {
  constructor(
    readonly message: string,
    readonly details: string,
  ) {
    super();
  }
  override toString(): string {
    return `${this.kind}(message: "${this.message}", details: "${this.details}")`;
  }
}

export class NfcAntennaPositionSuccess extends NfcAntennaPositionResult {
  constructor(readonly antennas: readonly NfcAntennaInfo[]) {
    super();
  }
  get kind(): string {
    return 'NfcAntennaPositionSuccess';
  }
  override toString(): string {
    // Antennas are compared through their own text and in list order, so the same antennas in
    // another order make a different result.
    return `NfcAntennaPositionSuccess(antennas: [${this.antennas.map(String).join(', ')}])`;
  }
}

export class NfcAntennaPositionNfcUnavailable extends WithMessage {
  get kind(): string {
    return 'NfcAntennaPositionNfcUnavailable';
  }
}

export class NfcAntennaPositionNfcDisabled extends WithMessage {
  get kind(): string {
    return 'NfcAntennaPositionNfcDisabled';
  }
}

export class NfcAntennaPositionApiNotAvailable extends WithMessage {
  get kind(): string {
    return 'NfcAntennaPositionApiNotAvailable';
  }
}

export class NfcAntennaPositionPermissionError extends WithDetails {
  get kind(): string {
    return 'NfcAntennaPositionPermissionError';
  }
}

export class NfcAntennaPositionAntennaError extends WithDetails {
  get kind(): string {
    return 'NfcAntennaPositionAntennaError';
  }
}
