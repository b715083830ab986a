import { gzipSync, strToU8 } from 'fflate';

/** Deflate level of the compressed request bodies. */
export const GZIP_LEVEL = 6;

/** The UTF-8 text of `value` as JSON, compressed as one gzip member (RFC 1952). */
export function gzipJsonBody(value: unknown): Uint8Array {
  return gzipSync(strToU8(JSON.stringify(value)), { level: GZIP_LEVEL });
}
