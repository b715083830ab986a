/*
 * Judges the status code and the bytes of a delivery answer and returns the verdict as a result
 * instead of throwing. Artifact failures carry the entry's name as their key, while manifest
 * failures carry none.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { Ok } from '@/core/result';

import {
  QorManifestFailure,
  QorScreenFetchFailure,
  QorScreenValidationFailure,
  qorFailure,
  qorOk,
  type QorDeliveryResult,
} from './qor-delivery-failure';

/** The entry fields the checks read. */
interface CheckedEntry {
  readonly name: string;
  readonly hash: string;
}

export function screenFetchMessage(name: string): string {
  return `Failed to fetch QOR screen "${name}".`;
}

/** Status and digest checks of delivery answers. */
export const QorIntegrityValidator = {
  validateManifestResponse(_path: string, statusCode: number): QorDeliveryResult<Ok> {
    // Exactly 200 passes, so a 204 or a 304 is a failure too.
    return statusCode === 200
      ? qorOk()
      : qorFailure(new QorManifestFailure('Failed to fetch the QOR manifest.'));
  },

  validateScreenResponse(entry: CheckedEntry, statusCode: number): QorDeliveryResult<Ok> {
    return statusCode === 200
      ? qorOk()
      : qorFailure(new QorScreenFetchFailure(screenFetchMessage(entry.name), entry.name));
  },

  /** SHA-256 over the bytes exactly as received, against the entry's hash in any letter case. */
  validateHash(bodyBytes: Uint8Array, entry: CheckedEntry): QorDeliveryResult<Ok> {
    const digest = bytesToHex(sha256(bodyBytes));
    // `bytesToHex` gives lower-case digits, so only the entry's hash needs folding. Nothing else
    // is normalised: a `sha256:` prefix or a leading space makes the comparison fail.
    return digest === entry.hash.toLowerCase()
      ? qorOk()
      : qorFailure(
          new QorScreenValidationFailure(
            'Fetched QOR screen hash does not match the manifest entry.',
            entry.name,
          ),
        );
  },
};
