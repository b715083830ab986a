/** Why tag detection failed. */
export type NfcDetectorErrorType = 'userCanceled' | 'sessionTimeout' | 'systemIsBusy' | 'unknown';

export const NfcDetectorErrorType = {
  userCanceled: 'userCanceled',
  sessionTimeout: 'sessionTimeout',
  systemIsBusy: 'systemIsBusy',
  unknown: 'unknown',

  /** First match wins; the text is the native type and message joined. */
  fromString(text: string): NfcDetectorErrorType {
    if (text.includes('userCanceled')) return 'userCanceled';
    if (text.includes('sessionTimeout')) return 'sessionTimeout';
    if (text.includes('systemIsBusySystem')) return 'systemIsBusy';
    return 'unknown';
  },
} as const;

/** A tag-detection failure reported by the native side. */
export class NfcDetectorError extends Error {
  constructor(
    override readonly message: string,
    readonly type: NfcDetectorErrorType,
  ) {
    super(message);
    this.name = 'NfcDetectorError';
  }

  static unknown(message?: string | null): NfcDetectorError {
    return new NfcDetectorError(message || 'unknown', 'unknown');
  }

  /** Reads the arguments of a native "onError" call; anything unreadable becomes an `unknown` error. */
  static fromNativeArgs(args: unknown): NfcDetectorError {
    if (isMap(args)) {
      const type = args.type ?? 'unknown';
      const message = args.message ?? '';
      if (typeof type === 'string' && typeof message === 'string') {
        const joined = `${type}${message}`;
        return new NfcDetectorError(joined, NfcDetectorErrorType.fromString(joined));
      }
    }
    return NfcDetectorError.unknown(args === null || args === undefined ? null : textOf(args));
  }

  override toString(): string {
    return `NfcDetectorError:\n  message: ${this.message}\n  type: ${this.type}`;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
