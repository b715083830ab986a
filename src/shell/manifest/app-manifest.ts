import { ApiInstanceName, builtInBaseUrlFor, type Flavor } from '@/core/environment';

/** The base URL of each API instance. */
export abstract class AppManifest {
  abstract baseUrlFor(instance: ApiInstanceName): string;
}

/** The built-in URL of each instance for the flavor. */
export class HardcodedAppManifest extends AppManifest {
  private readonly builtIn: (instance: ApiInstanceName) => string;

  constructor(readonly flavor: Flavor) {
    super();
    this.builtIn = builtInBaseUrlFor(flavor);
  }

  baseUrlFor(instance: ApiInstanceName): string {
    return this.builtIn(instance);
  }
}

/** Instances whose clients never take a base URL from the manifest. */
export const instancesWithoutManifest: readonly ApiInstanceName[] = [
  ApiInstanceName.bff,
  ApiInstanceName.bffGuest,
  ApiInstanceName.authV2,
];
