/** One payment's parameters. */
export class TransactionConfig {
  /** Integer cents in decimal digits ("1250" is 12.50). */
  readonly amount: string;
  readonly sessionId: string;
  /** "credit" or "debit" when the method is fixed. */
  readonly method?: string;
  readonly userId: string;
  /**
   * This value and the three flags below cannot be set through the constructor. `toMap` writes
   * them as literals, so a change here must be made there too.
   */
  readonly installments = 1;
  readonly description?: string;
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly appVersion: number;
  readonly isTestTransaction = false;
  readonly isCnpjMerchant = false;
  readonly showPinShuffleAnimation = false;

  constructor(fields: {
    amount: string;
    sessionId: string;
    method?: string;
    userId: string;
    description?: string;
    metadata?: Record<string, unknown>;
    appVersion: number;
  }) {
    this.amount = fields.amount;
    this.sessionId = fields.sessionId;
    this.method = fields.method;
    this.userId = fields.userId;
    this.description = fields.description;
    // A shallow copy: keys added to the caller's object later do not show up here, but nested
    // objects are still shared.
    this.metadata = { ...(fields.metadata ?? {}) };
    this.appVersion = fields.appVersion;
  }

  /** The transaction entries of the "startPayment" arguments, keys in this order. */
  toMap(): Record<string, unknown> {
    // An undefined method or description leaves its key out instead of sending it empty.
    // Installments go out as the text "1", although the field is a number.
    const map: Record<string, unknown> = { amount: this.amount, session_id: this.sessionId };
    if (this.method !== undefined) map.method = this.method;
    Object.assign(map, {
      user_id: this.userId,
      installments: '1',
      metadata: { ...this.metadata },
      app_version: this.appVersion,
      is_test_transaction: false,
      is_cnpj_merchant: false,
    });
    if (this.description !== undefined) map.description = this.description;
    map.show_pin_shuffle_animation = false;
    return map;
  }
}
