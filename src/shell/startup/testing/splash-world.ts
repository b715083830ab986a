import {
  AuthenticatedUserSession,
  CacheSessionTokenUsecase,
  LocalUserSessionRepository,
  SessionToken,
} from '@/commons/auth';
import { testUser } from '@/testing/auth-test-kit';
import type { User } from '@/commons/user';
import { ConnectionCheckerClient } from '@/core/connection';
import { serviceLocator } from '@/core/locator';
import { PubSubClient, type PubSubMessage } from '@/core/socket';
import { DeviceBindingRepository } from '@/device_trust/device_binding';
import { type Observable, Subject } from 'rxjs';

import {
  type AppPermission,
  PermissionRequester,
  type PermissionStatus,
} from '../../splash/permission-requester';
import { SplashCubit } from '../../splash/splash-cubit';
import { SplashDependencies } from '../../splash/splash-dependencies';
import type { StartedWorld } from './start-world';

/** Answers each permission as told and keeps the order of the requests. */
export class AnsweringPermissions extends PermissionRequester {
  readonly asked: AppPermission[] = [];
  constructor(private readonly answers: Record<AppPermission, PermissionStatus>) {
    super();
  }
  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.asked.push(permission);
    return this.answers[permission];
  }
}

/** A socket that records its connections; a connection never completes. */
export class PendingSocket extends PubSubClient {
  connects = 0;
  async connect(): Promise<void> {
    this.connects += 1;
    return new Promise(() => {});
  }
  get messages(): Observable<PubSubMessage> {
    return new Subject<PubSubMessage>();
  }
  async dispose(): Promise<void> {}
}

export class FixedConnection extends ConnectionCheckerClient {
  constructor(private readonly connected: boolean) {
    super();
  }
  async checkConnection(): Promise<boolean> {
    return this.connected;
  }
}

/** What a finished sign-in leaves behind: the session token with its access id, the user, a device key. */
export async function signIn(
  token: string,
  user: User = testUser(),
  accessId = 'access-7',
): Promise<void> {
  await serviceLocator.get(CacheSessionTokenUsecase).call({ token, accessId });
  await serviceLocator
    .get(LocalUserSessionRepository)
    .saveUserSession(new AuthenticatedUserSession(user, SessionToken.create(token)));
  const keys = serviceLocator.get(DeviceBindingRepository);
  const key = (await keys.generateKey()).unwrap();
  (await keys.storeKey(accessId, key)).unwrap();
}

export async function hasDeviceKey(accessId = 'access-7'): Promise<boolean> {
  return (await serviceLocator.get(DeviceBindingRepository).hasKey(accessId)).unwrap();
}

/**
 * A fresh splash of the started app, the platform's permissions, connection and socket answered
 * here; crashes of its steps go to the world's zone.
 */
export function splashOf(
  world: StartedWorld,
  options: {
    connected?: boolean;
    /** In place of a fixed answer of [connected]. */
    connection?: ConnectionCheckerClient;
    permissions?: AnsweringPermissions;
  } = {},
) {
  const permissions =
    options.permissions ??
    new AnsweringPermissions({ location: 'granted', notification: 'granted' });
  const socket = new PendingSocket();
  serviceLocator.registerFactory(
    ConnectionCheckerClient,
    () => options.connection ?? new FixedConnection(options.connected ?? true),
  );
  serviceLocator.registerSingleton(PubSubClient, socket);
  new SplashDependencies({
    reportError: world.zone.report,
    permissions: () => permissions,
    retryTriggers: [],
  }).call();
  return { splash: serviceLocator.get(SplashCubit), socket, permissions };
}
