import type { AmplitudeLocalStorage } from './amplitude-local-storage';
import { AmplitudeHttpClient, type ExperimentHosts } from './amplitude-http-client';
import type { ExperimentConfig } from './experiment-config';
import { ExperimentClient, type ExperimentClientOptions } from './experiment-client';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface ExperimentSdkOptions extends ExperimentClientOptions {
  /** The experiment service's deployment key, a build setting. */
  readonly deploymentKey: string;
  readonly hosts: ExperimentHosts;
  readonly fetch?: Fetch;
}

/** One client per instance name and deployment key, for the whole process. */
const registry = new Map<string, Promise<ExperimentClient>>();

export class ExperimentSdk {
  constructor(
    readonly storage: AmplitudeLocalStorage,
    private readonly options: ExperimentSdkOptions,
  ) {}

  /**
   * The process's client of this deployment key, built on the first call (a later call gets the
   * same client and its config is not used). Concurrent first calls share one build.
   */
  initialize(config: ExperimentConfig): Promise<ExperimentClient> {
    const key = `${config.instanceName}.${this.options.deploymentKey}`;
    let client = registry.get(key);
    if (!client) {
      client = this.build(config);
      registry.set(key, client);
      client.catch(() => registry.delete(key));
    }
    return client;
  }

  /** Stops every client's loop and forgets them; for tests. */
  static async resetRegistry(): Promise<void> {
    const clients = [...registry.values()];
    registry.clear();
    for (const client of clients) (await client.catch(() => undefined))?.stop();
  }

  private async build(config: ExperimentConfig): Promise<ExperimentClient> {
    const httpClient = new AmplitudeHttpClient(
      this.options.deploymentKey,
      this.options.hosts,
      this.options.fetch,
    );
    await this.storage.init();
    return new ExperimentClient(config, httpClient, this.storage, this.options);
  }
}
