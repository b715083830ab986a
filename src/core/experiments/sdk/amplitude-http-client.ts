import { Err, isRecord, type Result, Success, textForm } from '@/core/result';

import type { VariantMap } from './amplitude-local-storage';
import { ExperimentFetchItem, type ExperimentVariant } from './experiment-variant';

/** Where variants are fetched from. */
export class ExperimentsEndpoint {
  private constructor(
    readonly name: string,
    readonly pathPrefix: string,
  ) {}

  static readonly standard = new ExperimentsEndpoint('standard', '');
  static readonly proxy = new ExperimentsEndpoint('proxy', 'amplitude/api-lab');

  toString(): string {
    return `ExperimentsEndpoint.${this.name}`;
  }
}

/** A fetch of the experiment client that failed (not the app's failure of the same name). */
export class NetworkFailure {
  constructor(readonly message: string) {}

  toString(): string {
    return `NetworkFailure(${this.message})`;
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface ExperimentHosts {
  /** The evaluation service's own origin, for example https://host. */
  readonly standard: string;
  /** The company's proxy origin for the service. */
  readonly proxy: string;
}

/**
 * Fetches every variant of an identity. On a failure it switches to the other endpoint and tries
 * once more; the endpoint it switched to stays current.
 */
export class AmplitudeHttpClient {
  private current = ExperimentsEndpoint.standard;

  constructor(
    private readonly deploymentKey: string,
    private readonly hosts: ExperimentHosts,
    // The platform's fetch, looked up at each call (the parameter shadows the global name).
    private readonly fetch: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  get endpoint(): ExperimentsEndpoint {
    return this.current;
  }

  async get(
    deviceId?: string,
    userId?: string,
    properties?: Readonly<Record<string, unknown>>,
  ): Promise<Result<VariantMap, NetworkFailure>> {
    const first = await this.attempt(this.current, deviceId, userId, properties);
    if (first.isSuccess) return first;
    this.current =
      this.current === ExperimentsEndpoint.standard
        ? ExperimentsEndpoint.proxy
        : ExperimentsEndpoint.standard;
    return this.attempt(this.current, deviceId, userId, properties);
  }

  private async attempt(
    endpoint: ExperimentsEndpoint,
    deviceId: string | undefined,
    userId: string | undefined,
    properties: Readonly<Record<string, unknown>> | undefined,
  ): Promise<Result<VariantMap, NetworkFailure>> {
    try {
      const host =
        endpoint === ExperimentsEndpoint.standard ? this.hosts.standard : this.hosts.proxy;
      const prefix = endpoint.pathPrefix ? `/${endpoint.pathPrefix}` : '';
      const query: [string, string][] = [];
      if (userId !== undefined) query.push(['user_id', userId]);
      if (deviceId !== undefined) query.push(['device_id', deviceId]);
      query.push(['user_properties', JSON.stringify(properties ?? {})]);
      const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
      const response = await this.fetch(
        `${host.replace(/\/+$/, '')}${prefix}/v1/vardata?${search}`,
        {
          method: 'GET',
          headers: { Authorization: `Api-Key ${this.deploymentKey}` },
        },
      );
      // Only an answer the service calls a success carries variants; an error body never does.
      if (!response.ok) throw new Error(`Variant fetch answered ${response.status}`);
      const body: unknown = JSON.parse(await response.text());
      if (!isRecord(body)) throw new TypeError('The variant answer must be an object');
      const variants = new Map<string, ExperimentVariant>();
      for (const [flagKey, item] of Object.entries(body)) {
        variants.set(flagKey, ExperimentFetchItem.fromMap(item).toVariant());
      }
      return new Success(variants);
    } catch (error) {
      return new Err(new NetworkFailure(textForm(error)));
    }
  }
}
