import { Equatable } from '@/core/equality';

/** The private key of a binding, as an opaque text. */
export class DevicePrivateCredentialEntity extends Equatable {
  constructor(readonly privateKey: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.privateKey];
  }

  override toString(): string {
    return 'DevicePrivateCredentialEntity(…)';
  }
}

/** The public key and signature exactly as the cryptographic client's `signKey` returned them. */
export class DevicePublicCredentialEntity extends Equatable {
  constructor(
    readonly publicKey: string,
    readonly signature: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.publicKey, this.signature];
  }
}
