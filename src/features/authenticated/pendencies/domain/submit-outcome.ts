import type { AppException } from '@/core/result';

/**
 * What a document submission's own reply said: sent (whatever status the back end gave it) or
 * failed, with the failure's type name for the "error_type" of an event.
 */
export type SubmitOutcome =
  { readonly sent: true } | { readonly sent: false; readonly errorType: string };

/** The type name of [failure]: its explicit one, which survives minification, when it has one. */
export function failureTypeName(failure: AppException): string {
  const named = (failure as { typeName?: unknown }).typeName;
  return typeof named === 'string' ? named : failure.constructor.name;
}

export const submitOutcomeOf = (failure?: AppException): SubmitOutcome =>
  failure === undefined ? { sent: true } : { sent: false, errorType: failureTypeName(failure) };
