import { Equatable } from '@/core/equality';

/** A created payment link; `link` is what is shared and drawn as a QR code. */
export class PaymentLinkEntity extends Equatable {
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly path: string,
    readonly link: string,
    readonly createdAt: Date,
    /** Cents. */
    readonly amount: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.slug, this.path, this.link, this.createdAt.getTime(), this.amount];
  }
}
