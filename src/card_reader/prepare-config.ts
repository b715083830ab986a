/*
 * Carries the settings for preparing the reader and offers them in two forms. The map from toMap
 * holds the real session token and is meant for the call itself, while toString and toJSON show
 * only a mask, for logs.
 */
import { valueEquals } from '@/core/equality';

import { ClientApp, OperationMode } from './card-reader-enums';

/** How a token shows in a text form: never the token itself. */
export function maskedToken(token: string): string {
  // An empty token stays distinguishable from a present one without showing its content or length.
  return token === '' ? 'empty' : '***';
}

/** The reader preparation settings. */
export class PrepareConfig {
  readonly sessionToken: string;
  readonly appVersion: number;
  readonly userId: string;
  readonly isLogin: boolean;
  /**
   * Fixed, with no constructor parameter. The map writes its own literal false for this and the
   * tracing flag, so a change here alone would alter toString but not the arguments sent.
   */
  readonly paymentSetup = false;
  readonly performanceTracingEnabled = false;
  readonly clientApp: ClientApp;
  readonly enableProgressEvents: boolean;
  readonly operationMode: OperationMode;

  constructor(fields: {
    sessionToken: string;
    appVersion: number;
    userId: string;
    isLogin?: boolean;
    enableProgressEvents: boolean;
    clientApp?: ClientApp;
    operationMode?: OperationMode;
  }) {
    this.sessionToken = fields.sessionToken;
    this.appVersion = fields.appVersion;
    this.userId = fields.userId;
    // Only null or undefined takes the default, so an explicit value is kept.
    this.isLogin = fields.isLogin ?? false;
    this.enableProgressEvents = fields.enableProgressEvents;
    this.clientApp = fields.clientApp ?? ClientApp.vun;
    this.operationMode = fields.operationMode ?? OperationMode.normal;
  }

  /** The "prepare" arguments, keys in this order. */
  toMap(): Record<string, unknown> {
    return {
      session_token: this.sessionToken,
      app_version: this.appVersion,
      user_id: this.userId,
      is_login: this.isLogin,
      payment_setup: false,
      performance_tracing_enabled: false,
      client_app: this.clientApp,
      enable_progress_events: this.enableProgressEvents,
      operation_mode: this.operationMode,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrepareConfig &&
      valueEquals(
        [
          other.sessionToken,
          other.appVersion,
          other.userId,
          other.isLogin,
          other.enableProgressEvents,
        ],
        [this.sessionToken, this.appVersion, this.userId, this.isLogin, this.enableProgressEvents],
      )
    );
  }

  toString(): string {
    return (
      `PrepareConfig(sessionToken: ${maskedToken(this.sessionToken)}, appVersion: ${this.appVersion}, ` +
      `userId: ${this.userId}, isLogin: ${this.isLogin}, paymentSetup: ${this.paymentSetup}, ` +
      `performanceTracingEnabled: ${this.performanceTracingEnabled}, clientApp: ${this.clientApp}, ` +
      `enableProgressEvents: ${this.enableProgressEvents}, operationMode: ${this.operationMode})`
    );
  }

  /**
   * JSON.stringify calls this, so a config nested in logged data comes out as one quoted text with
   * the token masked, not as an object with the keys of toMap.
   */
  toJSON(): string {
    return this.toString();
  }
}
