/** What the simulated kernel does for one payment: timed events, then its answer. */
export interface KernelStep {
  /** Milliseconds after the previous step. */
  readonly afterMs: number;
  readonly event?: Readonly<Record<string, unknown>>;
  /** Waits here until the merchant confirms the buyer's confirmation code. */
  readonly awaitConfirmation?: boolean;
  readonly analytics?: Readonly<Record<string, unknown>>;
  /** Here the sale goes to the payment back end, when the kernel has one. */
  readonly sendsTransaction?: boolean;
}

/** What the payment back end gave the sale it recorded. */
export interface RecordedSale {
  readonly nsu: string;
  readonly created_at: string;
  readonly aut: string;
}

export interface KernelScript {
  readonly steps: readonly KernelStep[];
  /** The "startPayment" answer: a JSON object. */
  readonly answer: Readonly<Record<string, unknown>>;
}

export const KERNEL_SCRIPT_NAMES = [
  'approve',
  'confirmation',
  'deny',
  'timeout',
  'setup_failure',
  'hold',
] as const;
export type KernelScriptName = (typeof KERNEL_SCRIPT_NAMES)[number];

export function isKernelScriptName(name: string): name is KernelScriptName {
  return (KERNEL_SCRIPT_NAMES as readonly string[]).includes(name);
}

const STEP_MS = 400;
// How long the card that never comes is waited for.
const HOLD_MS = 10 * 60_000;
// A retry window the screen can show: each reading may last this long.
const MAX_TIMEOUT_MS = 15_000;

/** The approved sale; the card number travels masked only. */
export function approvedTransaction(
  amount: string,
  recorded?: RecordedSale,
): Record<string, unknown> {
  return {
    amount: Number(amount),
    installments: 1,
    payment_method: 'credit',
    scheme: 'visa',
    nsu: '000451',
    masked_pan: '424242******4242',
    created_at: '2026-01-15T14:32:05Z',
    aut: 'A1B2C3',
    aid: 'A0000000031010',
    arqc: '9F2608A1B2C3D4E5F60718',
    pin_online: false,
    ...(recorded ? { nsu: recorded.nsu, created_at: recorded.created_at, aut: recorded.aut } : {}),
  };
}

const reading: readonly KernelStep[] = [
  {
    afterMs: 0,
    event: { type: 'reading_state', status: 'waiting_card', message: 'Waiting for card' },
  },
  {
    afterMs: STEP_MS * 2,
    event: { type: 'card_read_step_card_detected', status: 'card_detected' },
    analytics: { type: 'track', event: 'card_detected', parameters: { entry_mode: 'contactless' } },
  },
  {
    afterMs: STEP_MS,
    event: { type: 'processing_card_state', status: 'processing', progress: 0.3 },
  },
  {
    afterMs: STEP_MS,
    event: { type: 'card_read_step_processing_card', status: 'processing', progress: 0.6 },
  },
  {
    afterMs: STEP_MS,
    event: { type: 'card_read_step_process_success', status: 'card_read', progress: 1 },
  },
];

function sending(sendsTransaction = false): KernelStep {
  return {
    afterMs: STEP_MS,
    event: { type: 'sending_transaction_state', status: 'sending' },
    ...(sendsTransaction ? { sendsTransaction } : {}),
  };
}

function success(amount: string, recorded?: RecordedSale): KernelStep {
  return {
    afterMs: STEP_MS * 2,
    event: {
      type: 'transaction_success_state',
      status: 'approved',
      success: true,
      transaction_data: JSON.stringify(approvedTransaction(amount, recorded)),
    },
    analytics: { type: 'track', event: 'payment_approved', parameters: { scheme: 'visa' } },
  };
}

function errorEvent(code: string, data: Record<string, unknown> | undefined, type = 'error_state') {
  return {
    type,
    status: 'error',
    error_code: code,
    ...(data ? { error_data: JSON.stringify(data) } : {}),
  };
}

/** The end of a payment whose sale the back end refused or never answered. */
export function backendFailureScript(): KernelScript {
  const data = { error_type: 'server_error', recoverable: false };
  return {
    steps: [
      {
        afterMs: STEP_MS,
        event: errorEvent('SERVER_ERROR', data, 'transaction_error_state'),
        analytics: { type: 'trackError', error: 'server_error', parameters: {} },
      },
    ],
    answer: { transaction_denied: true, payment_completed: false, transaction_info: data },
  };
}

/**
 * The script of a payment of the given amount (integer cents as text); an approved sale carries
 * the number, time and code the back end [recorded] it under, when it did.
 */
export function kernelScript(
  name: KernelScriptName,
  amount: string,
  recorded?: RecordedSale,
): KernelScript {
  switch (name) {
    case 'approve':
      return {
        steps: [...reading, sending(true), success(amount, recorded)],
        answer: {
          payment_completed: true,
          transaction_info: approvedTransaction(amount, recorded),
        },
      };
    case 'confirmation':
      return {
        steps: [
          ...reading,
          sending(),
          {
            afterMs: STEP_MS,
            event: { type: 'confirmation_code_state', status: 'confirmation_required' },
            awaitConfirmation: true,
          },
          { afterMs: 0, event: { type: 'resuming_payment', status: 'resuming' } },
          sending(true),
          success(amount, recorded),
        ],
        answer: {
          payment_completed: true,
          transaction_info: approvedTransaction(amount, recorded),
        },
      };
    case 'deny': {
      const denial = {
        error_type: 'transaction_denied',
        authorization_code: '51',
        recoverable: false,
      };
      return {
        steps: [
          ...reading,
          sending(),
          {
            afterMs: STEP_MS * 2,
            event: errorEvent('TRANSACTION_DENIED', denial, 'transaction_error_state'),
            analytics: {
              type: 'trackError',
              error: 'transaction_denied',
              parameters: { authorization_code: '51' },
            },
          },
        ],
        answer: { transaction_denied: true, payment_completed: false, transaction_info: denial },
      };
    }
    case 'timeout': {
      const retry = { max_timeout_ms: MAX_TIMEOUT_MS, max_retry_attempts: 2 };
      return {
        steps: [
          reading[0],
          {
            afterMs: STEP_MS * 5,
            event: errorEvent('TIMEOUT', { error_type: 'timeout', recoverable: true, ...retry }),
            analytics: { type: 'trackError', error: 'reading_timeout', parameters: { attempt: 1 } },
          },
          { afterMs: STEP_MS, event: { type: 'reading_state', status: 'waiting_card' } },
          {
            afterMs: STEP_MS * 5,
            event: errorEvent('TIMEOUT', { error_type: 'timeout', recoverable: false, ...retry }),
            analytics: { type: 'trackError', error: 'reading_timeout', parameters: { attempt: 2 } },
          },
        ],
        answer: {
          transaction_denied: true,
          payment_completed: false,
          transaction_info: { error_type: 'timeout' },
        },
      };
    }
    case 'hold':
      // The reader waits for a card until the reading is cancelled.
      return {
        steps: [reading[0], { afterMs: HOLD_MS }],
        answer: {
          transaction_denied: true,
          payment_completed: false,
          transaction_info: { error_type: 'timeout' },
        },
      };
    case 'setup_failure': {
      const data = { exception_name: 'SetupPinKeyError' };
      return {
        steps: [
          {
            afterMs: STEP_MS,
            event: errorEvent('SETUP_FAILED', data),
            analytics: { type: 'trackError', error: 'setup_failed', parameters: data },
          },
        ],
        answer: { error_code: -1, error_data: data, payment_completed: false },
      };
    }
  }
}
