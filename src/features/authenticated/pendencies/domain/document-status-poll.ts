import type { AppException, Result } from '@/core/result';

import type { PendencyEntity } from './pendency-entity';

/** The pause between two reads of a document status. */
export const DOCUMENT_POLL_PAUSE_MS = 2000;

/** A pause that ends early, resolving false, once [signal] aborts; true when it ran out. */
export function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', done);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', done);
  });
}

/** How one document poll ended; none when it was stopped. */
export type DocumentPollEnd<S> =
  | { readonly kind: 'error'; readonly failure: AppException }
  | { readonly kind: 'resolved' }
  | { readonly kind: 'status'; readonly status: S };

export interface DocumentPollSteps<S> {
  /** The pendencies due now. */
  readonly duePendencies: () => Promise<Result<readonly PendencyEntity[], AppException>>;
  readonly readStatus: () => Promise<Result<S, AppException>>;
  /** Whether [status] keeps the poll going. */
  readonly keepsPolling: (status: S) => boolean;
  readonly slug: string;
  readonly signal: AbortSignal;
  readonly pauseMs?: number;
}

/**
 * Pauses, re-reads the due list (a slug missing from it is resolved), then the status, until an
 * answer ends it. Gives undefined as soon as [signal] aborts: no request starts after that, and
 * the caller sets no state.
 */
export async function pollDocumentStatus<S>(
  steps: DocumentPollSteps<S>,
): Promise<DocumentPollEnd<S> | undefined> {
  const { signal } = steps;
  for (;;) {
    if (!(await pause(steps.pauseMs ?? DOCUMENT_POLL_PAUSE_MS, signal))) return undefined;
    const due = await steps.duePendencies();
    if (signal.aborted) return undefined;
    if (due.isErr) return { kind: 'error', failure: due.error };
    if (!due.data.some((p) => p.slug === steps.slug)) return { kind: 'resolved' };
    const status = await steps.readStatus();
    if (signal.aborted) return undefined;
    if (status.isErr) return { kind: 'error', failure: status.error };
    if (!steps.keepsPolling(status.data)) return { kind: 'status', status: status.data };
  }
}
