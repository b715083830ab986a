/*
 * Gets the manifest document with a single GET and turns each outcome into a Result, so a caller
 * branches on Err instead of catching. An error from the client passes through unchanged, while a
 * body that is not a record and a thrown error both become a ManifestFault.
 */
import type { HttpClient } from '@/core/http';
import { type AppException, Err, isRecord, type Result, Success } from '@/core/result';

import type { ManifestDocument } from './manifest-cache-datasource';
import { ManifestFault } from './manifest-fault';

/** Where the back end for the front end serves the manifest. */
export const appManifestPath = '/bff/v1/app/manifest';

export abstract class ManifestRemoteDatasource {
  abstract fetchManifest(): Promise<Result<ManifestDocument, AppException>>;
}

function typeNameOf(value: unknown): string {
  // typeof null is 'object', so null has to be answered before the constructor is read.
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'Array';
  // An object with a null prototype has no constructor and reads as 'Object'; a text body reads as
  // 'string'.
  return typeof value === 'object' ? (value.constructor?.name ?? 'Object') : typeof value;
}

/** Fetches the manifest on the "api-bff" client, with that client's interceptors. */
export class ManifestRemoteDatasourceImpl extends ManifestRemoteDatasource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchManifest(): Promise<Result<ManifestDocument, AppException>> {
    try {
      const result = await this.client.get(appManifestPath);
      if (result.isErr) return new Err(result.error);
      // The first data is the client's response, the second its body.
      const data = result.data.data;
      if (isRecord(data)) return new Success(data);
      return new Err(
        ManifestFault.remote(`unexpected response body type: ${typeNameOf(data)}`, data),
      );
    } catch (error) {
      return new Err(
        ManifestFault.remote(
          'manifest fetch threw',
          error,
          error instanceof Error ? error.stack : undefined,
        ),
      );
    }
  }
}
