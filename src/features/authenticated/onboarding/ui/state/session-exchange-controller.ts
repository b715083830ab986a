import type {
  CacheSessionTokenUsecase,
  InteractionIdProvider,
  SessionExchangeMark,
} from '@/commons/auth';
import { type GetUserUsecase, type User, type UserEntity } from '@/commons/user';
import { type AppException, nothing } from '@/core/result';
import { RxValue } from '@/core/rx';
import type {
  GetDevicePrivateCredentialsUsecase,
  GetDevicePublicCredentialsUsecase,
  StoreDeviceCredentialsUsecase,
} from '@/device_trust/device_binding';

import type { SessionExchangeRepository } from '../../domain/repositories/session-exchange-repository';
import {
  SessionExchangeInitialState,
  SessionExchangeLoadingState,
  SessionExchangeState,
  SessionExchangeStep,
  SessionExchangeSuccessState,
} from './session-exchange-state';

/** What the exchange needs of the session and the host. */
export interface SessionExchangeServices {
  readonly repository: SessionExchangeRepository;
  readonly getPrivateCredentials: GetDevicePrivateCredentialsUsecase;
  readonly getPublicCredentials: GetDevicePublicCredentialsUsecase;
  readonly storeDeviceCredentials: StoreDeviceCredentialsUsecase;
  readonly cacheSessionToken: CacheSessionTokenUsecase;
  /** Removes the cached session token again when a later step fails. */
  readonly clearSessionToken: () => Promise<void>;
  /** Set while a cached token has no session yet, so that the next start removes it. */
  readonly exchangeMark: Pick<SessionExchangeMark, 'begin' | 'end'>;
  readonly interactionIdProvider: InteractionIdProvider;
  readonly getUser: GetUserUsecase;
  /** Opens the signed-in session (`UserSession.create`). */
  readonly createSession: (user: User, token: string) => Promise<void>;
  readonly toLegacyUser: (user: UserEntity) => User;
  readonly onAuthenticationSuccess: (user: UserEntity) => Promise<void>;
  readonly advertisingId: string;
}

/** Turns an approved guest into a signed-in user with a new device-binding key. */
export class SessionExchangeController {
  readonly state = new RxValue<SessionExchangeState>(new SessionExchangeInitialState());

  constructor(private readonly services: SessionExchangeServices) {}

  async exchange(): Promise<void> {
    if (this.state.value instanceof SessionExchangeLoadingState) return;
    const s = this.services;
    this.state.update(new SessionExchangeLoadingState());
    const fail = (error: AppException, step: SessionExchangeStep) =>
      this.state.update(SessionExchangeState.failure(error, step));

    const privateKey = await s.getPrivateCredentials.call({ accessId: nothing });
    if (privateKey.isErr) return fail(privateKey.error, SessionExchangeStep.getPrivateCredentials);
    const key = privateKey.data.privateKey;

    const publicKey = await s.getPublicCredentials.call({ privateKey: key });
    if (publicKey.isErr) return fail(publicKey.error, SessionExchangeStep.getPublicCredentials);

    const session = await s.repository.exchange({
      advertisingId: s.advertisingId,
      authorization: s.interactionIdProvider.interactionId,
      publicKey: publicKey.data.publicKey,
      signature: publicKey.data.signature,
    });
    if (session.isErr) return fail(session.error, SessionExchangeStep.exchange);
    const { accessId, token } = session.data;

    // The user read below authenticates with the cached token; a later failure removes it, and
    // the mark has the next start remove it when the app stops before either.
    await s.exchangeMark.begin().catch(() => undefined);
    await s.cacheSessionToken.call({ accessId, token }).catch(() => undefined);
    const removeToken = async () => {
      const removed = await s.clearSessionToken().then(
        () => true,
        () => false,
      );
      if (removed) await s.exchangeMark.end().catch(() => undefined);
    };

    const stored = await s.storeDeviceCredentials.call({ accessId, privateKey: key });
    if (stored.isErr) {
      await removeToken();
      return fail(stored.error, SessionExchangeStep.storeDeviceCredentials);
    }

    const user = await s.getUser.call();
    if (user.isErr) {
      await removeToken();
      return fail(user.error, SessionExchangeStep.getUser);
    }

    await s.createSession(s.toLegacyUser(user.data), token);
    await s.exchangeMark.end().catch(() => undefined);
    s.interactionIdProvider.clear();
    s.onAuthenticationSuccess(user.data).catch(() => undefined);
    this.state.update(new SessionExchangeSuccessState());
  }
}
