import type { FetchFunction } from '@/core/http';
import { utf8Decode } from '@/core/encoding';

import type { RecordedSale } from './kernel-scripts';
import type { KernelBackend } from './simulated-strovel-kernel';

const SEND_TIMEOUT_MS = 15_000;

/**
 * The simulated kernel's payment back end on the sandbox: POST "/card-kernel/v1/payments" with
 * the session's token, the amount and the card's masked details; answers the nsu, time and
 * authorization code the sale was recorded under. Any other answer rejects.
 */
export function sandboxKernelBackend(baseUrl: string, fetch: FetchFunction): KernelBackend {
  return async ({ amount, sessionToken, transaction }) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SEND_TIMEOUT_MS);
    try {
      const response = await fetch(`${baseUrl}/card-kernel/v1/payments`, {
        method: 'POST',
        headers: { authorization: `Bearer ${sessionToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          amount,
          scheme: transaction.scheme,
          payment_method: transaction.payment_method,
          masked_pan: transaction.masked_pan,
          aid: transaction.aid,
          arqc: transaction.arqc,
        }),
        signal: abort.signal,
      });
      const text = utf8Decode(new Uint8Array(await response.arrayBuffer()));
      if (response.status !== 201)
        throw new Error(`The sale was not recorded (${response.status})`);
      const body = JSON.parse(text) as Partial<Record<keyof RecordedSale, unknown>>;
      if (
        typeof body.nsu !== 'string' ||
        typeof body.created_at !== 'string' ||
        typeof body.aut !== 'string'
      )
        throw new Error('The recorded sale is incomplete');
      return { nsu: body.nsu, created_at: body.created_at, aut: body.aut };
    } finally {
      clearTimeout(timer);
    }
  };
}
