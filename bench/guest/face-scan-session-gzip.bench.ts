/**
 * The face-scan session body: a 500 KB session request blob built into its JSON object, encoded
 * and gzip-compressed at level 6 by the app's body encoder, against fflate's `gzipSync` at level
 * 6 on the same bytes already encoded. Goals: at most 1.5x, and under 50 ms.
 */
import { gzipSync, strToU8 } from 'fflate';

import { gzipJsonBody } from '@/features/guest/login/facial_validation/data/gzip-json-body';

import { interleaved, median, report } from '../bench-kit';

const BLOB_BYTES = 500 * 1024;
const ROUNDS = 31;
const BUDGET_MS = 50;

/** Base64 of bytes that repeat in short runs, as an encrypted session blob compresses little. */
function sessionBlob(): string {
  const bytes = new Uint8Array((BLOB_BYTES * 3) / 4);
  let seed = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    bytes[i] = i % 16 < 4 ? 0x41 : seed & 0xff;
  }
  return Buffer.from(bytes).toString('base64');
}

async function main() {
  const body = { session_request_blob: sessionBlob(), reference_id: 'ref_0123456789abcdef' };
  const encoded = strToU8(JSON.stringify(body));
  const times = await interleaved(
    () => gzipJsonBody(body),
    () => gzipSync(encoded, { level: 6 }),
    { rounds: ROUNDS, warmup: 3 },
  );
  const ours = median(times.ours);
  report({
    measure: 'face-scan session body gzip (500 KB) vs fflate gzipSync',
    ours,
    baseline: median(times.baseline),
    unit: 'ms',
    goal: 1.5,
  });
  report({
    measure: 'face-scan session body gzip (500 KB) vs its 50 ms budget',
    ours,
    baseline: BUDGET_MS,
    unit: 'ms',
    goal: 1,
  });
}

void main();
