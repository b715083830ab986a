/** Deflate level of the compressed request bodies. */
export const GZIP_LEVEL = 6;

/** The UTF-8 text of `value` as JSON, compressed as one gzip member (RFC 1952). */
export async function gzipJsonBody(value: unknown): Promise<Uint8Array> {
  // The compressor loads at the first face scan, not with the sign-in.
  const { gzipSync, strToU8 } = await import('fflate');
  return gzipSync(strToU8(JSON.stringify(value)), { level: GZIP_LEVEL });
}
