import { Equatable } from '@/core/equality';
import { Failure } from '@/core/result';

/** Card networks by wire name; the wallet provisions visa cards only. */
export class CardNetwork {
  private constructor(readonly wireName: string) {}

  static readonly visa = new CardNetwork('visa');

  toString(): string {
    return `CardNetwork.${this.wireName}`;
  }
}

/** The card to add to the wallet. Its text form never shows the card number. */
export class TokenizationCard {
  constructor(
    readonly id: string | number,
    readonly name: string,
    /** The last four characters of the card number. */
    readonly lastFour: string,
    /** The full card number. */
    readonly pan: string,
    readonly cardNetwork: CardNetwork = CardNetwork.visa,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      lastFour: this.lastFour,
      pan: this.pan,
      cardNetwork: this.cardNetwork.wireName,
    };
  }

  toString(): string {
    return `TokenizationCard(id: ${this.id}, lastFour: ${this.lastFour})`;
  }
}

/** The cardholder's address as the wallet takes it. */
export class TokenizationAndroidAddress {
  constructor(
    readonly street: string,
    readonly number: string,
    readonly neighborhood: string,
    readonly complement: string,
    readonly city: string,
    readonly state: string,
    readonly zipCode: string,
    readonly countryCode: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      street: this.street,
      number: this.number,
      neighborhood: this.neighborhood,
      complement: this.complement,
      city: this.city,
      state: this.state,
      zipCode: this.zipCode,
      countryCode: this.countryCode,
      phoneNumber: this.phoneNumber,
    };
  }
}

/** What the native side sends with "requestOPC"; compared by value. */
export class OPCRequestSupplies extends Equatable {
  constructor(
    readonly cardIdentifier: string,
    readonly environment: string,
    readonly walletId: string,
    readonly stableHardwareId?: string,
    readonly serverSessionId?: string,
    readonly tokenRequestorId?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.cardIdentifier,
      this.environment,
      this.walletId,
      this.stableHardwareId,
      this.serverSessionId,
      this.tokenRequestorId,
    ];
  }
}

/** The opaque payment card the back end issued for the wallet. */
export class OPCResponse {
  constructor(
    readonly opaquePaymentCard: string,
    readonly googleOpaquePaymentCard?: string,
  ) {}

  toJson(): { opaquePaymentCard: string; googleOpaquePaymentCard: string | null } {
    return {
      opaquePaymentCard: this.opaquePaymentCard,
      googleOpaquePaymentCard: this.googleOpaquePaymentCard ?? null,
    };
  }

  toString(): string {
    return 'OPCResponse(<redacted>)';
  }
}

/** Options of one `tokenize` call. */
export class TokenizeConfig {
  constructor(
    readonly onRequestOPC: (supplies: OPCRequestSupplies) => Promise<OPCResponse>,
    /** Sent to the native side; the app always gives "production". */
    readonly environment: string = 'production',
  ) {}
}

/** How a `tokenize` call failed, with the native side's code; compared by value. */
export class TokenizationError extends Equatable {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.message];
  }

  override toString(): string {
    return `TokenizationError(${this.code}, ${this.message})`;
  }
}

/** A failed provisioning as the app reports it; compared by code and message. */
export class TokenizationFailure extends Failure {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  protected override get props(): readonly unknown[] {
    return [this.code, this.message];
  }

  override toString(): string {
    return `TokenizationFailure(${this.code}, ${this.message})`;
  }
}
