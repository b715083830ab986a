/*
 * Holds the settings a payment starts with and turns them into the native argument map. The
 * constructor fills in the defaults once, so the map, the comparison and the text form all read
 * finished values. The text form masks the session token, and JSON output reuses that text.
 */
import { valueEquals } from '@/core/equality';

import {
  type CardBrands,
  CardReaderCurrency,
  ClientApp,
  OperationMode,
  PinTheme,
  TAP_TO_PAY_CARD_BRANDS,
} from './card-reader-enums';
import { maskedToken } from './prepare-config';

/** A payment's start settings. */
export class StartConfig {
  readonly sessionToken: string;
  readonly supportedCardBrands: readonly CardBrands[];
  readonly enableTlvTagFiltering = false;
  readonly paymentSetup = false;
  readonly performanceTracingEnabled = false;
  readonly enableProgressEvents = true;
  readonly currency: CardReaderCurrency;
  readonly clientApp: ClientApp;
  readonly cardReadingTimeoutMs?: number;
  readonly pinThemeVariant: PinTheme;
  readonly operationMode: OperationMode;

  constructor(fields: {
    sessionToken: string;
    supportedCardBrands?: readonly CardBrands[];
    cardReadingTimeoutMs?: number;
    currency?: CardReaderCurrency;
    clientApp?: ClientApp;
    pinThemeVariant?: PinTheme;
    operationMode?: OperationMode;
  }) {
    this.sessionToken = fields.sessionToken;
    // Copied, so a caller that later changes its own array leaves this config as it was.
    this.supportedCardBrands = [...(fields.supportedCardBrands ?? TAP_TO_PAY_CARD_BRANDS)];
    this.cardReadingTimeoutMs = fields.cardReadingTimeoutMs;
    this.currency = fields.currency ?? CardReaderCurrency.usd;
    this.clientApp = fields.clientApp ?? ClientApp.vun;
    this.pinThemeVariant = fields.pinThemeVariant ?? PinTheme.dark;
    this.operationMode = fields.operationMode ?? OperationMode.normal;
  }

  /** The start entries of the "startPayment" arguments, keys in this order. */
  toMap(): Record<string, unknown> {
    // The key order is part of the result, so the map is built in two halves: the optional timeout
    // has to land between enable_progress_events and payment_setup. The brands are copied so that
    // a receiver changing the list cannot alter this config.
    const map: Record<string, unknown> = {
      session_token: this.sessionToken,
      supported_card_brands: [...this.supportedCardBrands],
      enable_tlv_tag_filtering: false,
      enable_progress_events: true,
    };
    // Left out rather than sent as undefined; a timeout of 0 is still sent.
    if (this.cardReadingTimeoutMs !== undefined)
      map.card_reading_timeout_ms = this.cardReadingTimeoutMs;
    Object.assign(map, {
      payment_setup: false,
      performance_tracing_enabled: false,
      currency_code: this.currency.code,
      client_app: this.clientApp,
      pin_theme_variant: this.pinThemeVariant,
      operation_mode: this.operationMode,
    });
    return map;
  }

  /**
   * Goes through valueEquals because each config holds its own brands array, which === would call
   * different even with the same brands in it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StartConfig &&
      valueEquals(
        [other.sessionToken, other.supportedCardBrands, other.cardReadingTimeoutMs],
        [this.sessionToken, this.supportedCardBrands, this.cardReadingTimeoutMs],
      )
    );
  }

  toString(): string {
    return (
      `StartConfig(sessionToken: ${maskedToken(this.sessionToken)}, ` +
      `supportedCardBrands: [${this.supportedCardBrands.join(', ')}], ` +
      `enableTlvTagFiltering: ${this.enableTlvTagFiltering}, paymentSetup: ${this.paymentSetup}, ` +
      `performanceTracingEnabled: ${this.performanceTracingEnabled}, ` +
      `enableProgressEvents: ${this.enableProgressEvents}, currency: ${this.currency.toString()}, ` +
      `clientApp: ${this.clientApp}, cardReadingTimeoutMs: ${this.cardReadingTimeoutMs ?? 'null'}, ` +
      `pinThemeVariant: ${this.pinThemeVariant}, operationMode: ${this.operationMode})`
    );
  }

  /**
   * JSON.stringify calls this, so a config inside a larger object comes out as the masked text
   * instead of its fields.
   */
  toJSON(): string {
    return this.toString();
  }
}
