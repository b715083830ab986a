/*
 * Turns the loosely typed map of a kernel event into an immutable-typed event. The fromMap method
 * checks the type, reads each known key with a typed reader, and passes the message and the
 * JSON-bearing texts through the card-data guard before the constructor stores them. Equality then
 * works on the stored fields, in the order of one shared list.
 */
import { Equatable } from '@/core/equality';
import {
  isRecord,
  optionalBool,
  optionalInteger,
  optionalNumber,
  optionalText,
} from '@/core/result';

import { maskCardData, scrubCardData } from './card-data-guard';
import { EventType } from './event-type';

export interface TapEventFields {
  readonly type: EventType;
  readonly status: string;
  readonly message?: string;
  readonly progress?: number;
  readonly errorCode?: string;
  readonly errorName?: string;
  readonly transactionData?: string;
  readonly denialData?: string;
  readonly paymentInfo?: string;
  readonly errorData?: Record<string, unknown>;
  readonly candidates?: string;
  readonly ppse?: string;
  readonly httpStatus?: number;
  readonly authCode?: string;
  readonly isCnpjMerchant?: boolean;
  readonly kernelMessageCode?: number;
  readonly kernelAbortReason?: number;
  readonly amount?: string;
  readonly paymentMethod?: string;
  readonly installments?: string;
  readonly pinEntered?: boolean;
  readonly success?: boolean;
}

/**
 * Feeds props, so a new field must be added here too. The type rejects a misspelt name but does
 * not notice one that is left out.
 */
const FIELD_ORDER: readonly (keyof TapEventFields)[] = [
  'type',
  'status',
  'message',
  'progress',
  'errorCode',
  'errorName',
  'transactionData',
  'denialData',
  'paymentInfo',
  'errorData',
  'candidates',
  'ppse',
  'httpStatus',
  'authCode',
  'isCnpjMerchant',
  'kernelMessageCode',
  'kernelAbortReason',
  'amount',
  'paymentMethod',
  'installments',
  'pinEntered',
  'success',
];

/** A text that may hold JSON: card data is masked inside it, whether it parses or not. */
function scrubbedText(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    // Objects and arrays are cleaned key by key and written out again, so spacing may change:
    // '{"pan": "x", "brand": "y"}' becomes '{"brand":"y"}'. A bare JSON number or string falls
    // through and is masked as plain text.
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(scrubCardData(parsed));
  } catch {
    // Not JSON: mask it as plain text.
  }
  return maskCardData(text);
}

function readErrorData(value: unknown): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  // The details may come as a map or as JSON text; both end as a scrubbed copy.
  if (isRecord(value)) return scrubCardData(value);
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value) as unknown;
      return isRecord(parsed) ? scrubCardData(parsed) : undefined;
    } catch {
      // Malformed details are dropped instead of thrown, so the rest of the event still gets
      // through.
      return undefined;
    }
  }
  return undefined;
}

/** One step of a running payment, as the kernel reports it. Keys it does not name are dropped. */
export class TapEvent extends Equatable implements TapEventFields {
  /**
   * The exclamation mark is needed because Object.assign fills the field, which the compiler
   * cannot see.
   */
  readonly type!: EventType;
  readonly status!: string;
  readonly message?: string;
  readonly progress?: number;
  readonly errorCode?: string;
  readonly errorName?: string;
  readonly transactionData?: string;
  readonly denialData?: string;
  readonly paymentInfo?: string;
  readonly errorData?: Record<string, unknown>;
  readonly candidates?: string;
  readonly ppse?: string;
  readonly httpStatus?: number;
  readonly authCode?: string;
  readonly isCnpjMerchant?: boolean;
  readonly kernelMessageCode?: number;
  readonly kernelAbortReason?: number;
  readonly amount?: string;
  readonly paymentMethod?: string;
  readonly installments?: string;
  readonly pinEntered?: boolean;
  readonly success?: boolean;

  constructor(fields: TapEventFields) {
    super();
    // Runs after super() and the field declarations, so these cannot overwrite the values with
    // undefined. The copy is shallow: errorData remains the object that was passed in.
    Object.assign(this, fields);
  }

  protected get props(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this[key]);
  }

  /** Fails with "Event type is required" without a text "type", and on a value of the wrong type. */
  static fromMap(map: Record<string, unknown>): TapEvent {
    const type = map.type;
    // Checked apart from the wrong-type case so that an absent type and a non-text type give
    // different messages.
    if (type === undefined || type === null) throw new TypeError('Event type is required');
    if (typeof type !== 'string') throw new TypeError('"type" must be a text');
    // Read ahead of the object because maskCardData needs a text, and an absent message must stay
    // undefined.
    const message = optionalText(map, 'message');
    // A missing status becomes 'unknown', while the other optional fields stay undefined. The
    // error_data value is passed on raw because it need not be a text.
    return new TapEvent({
      type: EventType.fromString(type),
      status: optionalText(map, 'status') ?? 'unknown',
      message: message === undefined ? undefined : maskCardData(message),
      progress: optionalNumber(map, 'progress'),
      errorCode: optionalText(map, 'error_code'),
      errorName: optionalText(map, 'error_name'),
      transactionData: scrubbedText(optionalText(map, 'transaction_data')),
      denialData: scrubbedText(optionalText(map, 'denial_data')),
      paymentInfo: scrubbedText(optionalText(map, 'payment_info')),
      errorData: readErrorData(map.error_data),
      candidates: optionalText(map, 'candidates'),
      ppse: optionalText(map, 'ppse'),
      httpStatus: optionalInteger(map, 'http_status'),
      authCode: optionalText(map, 'auth_code'),
      isCnpjMerchant: optionalBool(map, 'is_cnpj_merchant'),
      kernelMessageCode: optionalInteger(map, 'kernel_message_code'),
      kernelAbortReason: optionalInteger(map, 'kernel_abort_reason'),
      amount: optionalText(map, 'amount'),
      paymentMethod: optionalText(map, 'payment_method'),
      installments: optionalText(map, 'installments'),
      pinEntered: optionalBool(map, 'pin_entered'),
      success: optionalBool(map, 'success'),
    });
  }
}
