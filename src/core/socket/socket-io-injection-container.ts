/*
 * Binds the `PubSubClient` key in the service locator to a Socket.IO adapter. `call` only
 * registers the factory; the adapter, its config and its new message subject come together when
 * that factory runs.
 */
import { Subject } from 'rxjs';

import { InjectionContainer, serviceLocator } from '@/core/locator';

import { PubSubClient } from './pub-sub-client';
import type { PubSubMessage } from './pub-sub-message';
import type { RealtimeConfig } from './realtime-config';
import { SocketIOAdapter } from './socket-io-adapter';

/** Registers the real-time socket. */
export class SocketIOInjectionContainer extends InjectionContainer {
  constructor(private readonly config: RealtimeConfig) {
    super();
  }

  call(): void {
    serviceLocator.registerLazySingleton(
      PubSubClient,
      () => new SocketIOAdapter(this.config, new Subject<PubSubMessage>()),
    );
  }
}
