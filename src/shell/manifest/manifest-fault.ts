import { Fault } from '@/core/result';

/** A failure of the app manifest's fetch, cache or contents. */
export class ManifestFault extends Fault {
  static remote(message: string, error: unknown, stackTrace?: string): ManifestFault {
    return new ManifestFault(message, error, stackTrace);
  }

  static cache(message: string, error: unknown, stackTrace?: string): ManifestFault {
    return new ManifestFault(message, error, stackTrace);
  }

  static parse(message: string): ManifestFault {
    return new ManifestFault(message);
  }
}
