import type { Observable } from 'rxjs';

/** Who flags are evaluated for: kind "user" with the user id as key, or the anonymous start. */
export interface FlagEvaluationContext {
  readonly kind: string;
  readonly key: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/**
 * The flag service's client library: it keeps the current values of the current context, tells
 * which keys changed, and re-evaluates on `identify`.
 */
export interface FlagServiceClient {
  /** Resolves once the first values have arrived. */
  start(): Promise<void>;
  /** The flag's value, or `defaultValue` when unknown or not a boolean. */
  boolVariation(key: string, defaultValue: boolean): boolean;
  /** The keys of the flags whose values changed, one emission per change. */
  readonly flagChanges: Observable<readonly string[]>;
  identify(context: FlagEvaluationContext): Promise<void>;
  close(): void;
}
