import { Mutex } from 'async-mutex';

import { Equatable } from '@/core/equality';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { ValueNotifier } from '@/core/state';
import { User } from '@/commons/user/index.user';

import { AuthorizationTokenRepository } from './authorization-token-repository';
import { InteractionIdProvider } from './interaction-id-provider';
import { LocalUserSessionRepository } from './local-user-session-repository';
import { SessionTerminationReason } from './session-termination-reason';
import { SessionToken, type TokenText } from './session-token';

/** What the session operations reach outside the session itself. */
export interface UserSessionServices {
  saveUserSession(session: UserSession): Promise<unknown>;
  deleteUserSession(): Promise<void>;
  clearSessionInfo(): Promise<void>;
  clearInteractionId(): void;
  /** Starts the reset; does not wait for the backends. */
  resetAnalytics(): void;
}

/** The registered collaborators, looked up at the moment each is needed. */
const locatorServices: UserSessionServices = {
  saveUserSession: (session) =>
    serviceLocator.get(LocalUserSessionRepository).saveUserSession(session),
  deleteUserSession: () => serviceLocator.get(LocalUserSessionRepository).deleteUserSession(),
  clearSessionInfo: () => serviceLocator.get(AuthorizationTokenRepository).clearSessionInfo(),
  clearInteractionId: () => {
    if (serviceLocator.isRegistered(InteractionIdProvider))
      serviceLocator.get(InteractionIdProvider).clear();
  },
  resetAnalytics: () => {
    if (serviceLocator.isRegistered(AnalyticsClient)) serviceLocator.get(AnalyticsClient).reset();
  },
};

/** Options of the token writes: applied only while the session of `epoch` is still current. */
export interface SessionUpdateOptions {
  epoch?: number;
}

/**
 * Who is using the app: a guest or a signed-in user, with the three tokens of the session. The
 * session in force is `UserSession.current`; `create`, `update` and `destroy` change it one at a
 * time, and each change is saved.
 */
export abstract class UserSession extends Equatable {
  constructor(readonly token: SessionToken) {
    super();
  }

  /** The user of a signed-in session. */
  get user(): User {
    throw new Error('User is not authenticated');
  }

  static #notifier: ValueNotifier<UserSession> | undefined;
  static readonly #lock = new Mutex();
  static #epoch = 0;

  /** Set just before a signed-in session turns to guest; its consumer sets it back to null. */
  static readonly terminationReasonNotifier = new ValueNotifier<SessionTerminationReason | null>(
    null,
  );

  /** Where the operations save, delete and reset; the registered services unless replaced. */
  static services: UserSessionServices = locatorServices;

  /** The session in force: the registered `UserSession` (the empty guest before any is registered). */
  static get current(): UserSession {
    return serviceLocator.isRegistered(UserSession)
      ? serviceLocator.get(UserSession)
      : emptyGuestSession;
  }

  static set current(session: UserSession) {
    serviceLocator.registerSingleton(UserSession, session);
    UserSession.notifier.value = session;
  }

  /** Notifies whenever `current` becomes a session that differs by value from the one before. */
  static get notifier(): ValueNotifier<UserSession> {
    UserSession.#notifier ??= new ValueNotifier<UserSession>(UserSession.current);
    return UserSession.#notifier;
  }

  /**
   * Which session this is: it changes when a session is created or destroyed, so a token fetched
   * for one session is never written into another.
   */
  static get epoch(): number {
    return UserSession.#epoch;
  }

  /** Signs in: a new session of the user with only the session token, saved. */
  static create(user: User, authorization: TokenText): Promise<void> {
    return UserSession.#lock.runExclusive(async () => {
      UserSession.#epoch += 1;
      UserSession.current = new AuthenticatedUserSession(user, SessionToken.create(authorization));
      await UserSession.services.saveUserSession(UserSession.current);
    });
  }

  /**
   * Replaces the token (any session) or the user (a signed-in one) and saves. Throws for any
   * other value and for a user on a guest session; the session is then unchanged. With an
   * `epoch` that is no longer current nothing happens, and the answer is false.
   */
  static update(value: unknown, options: SessionUpdateOptions = {}): Promise<boolean> {
    return UserSession.#apply((session) => {
      if (value instanceof SessionToken) return withToken(session, value);
      if (!(value instanceof User)) throw new Error(`${String(value)} is not a valid type`);
      if (!(session instanceof AuthenticatedUserSession)) {
        throw new Error('Cannot update user on a logged out session');
      }
      return session.copyWith({ user: value });
    }, options);
  }

  /**
   * `update` with the token that `change` derives from the token current when the update runs,
   * so that parts changed meanwhile by other updates are kept.
   */
  static updateToken(
    change: (token: SessionToken) => SessionToken,
    options: SessionUpdateOptions = {},
  ): Promise<boolean> {
    return UserSession.#apply((session) => withToken(session, change(session.token)), options);
  }

  /**
   * Signs out. On a guest session nothing happens. Otherwise the reason is recorded, the session
   * becomes the empty guest, the interaction id is cleared, the analytics reset starts, and the
   * stored session and session info are deleted.
   */
  static destroy({
    reason = SessionTerminationReason.userInitiated,
  }: { reason?: SessionTerminationReason } = {}): Promise<void> {
    return UserSession.#lock.runExclusive(async () => {
      if (!(UserSession.current instanceof AuthenticatedUserSession)) return;
      const services = UserSession.services;
      UserSession.terminationReasonNotifier.value = reason;
      UserSession.#epoch += 1;
      UserSession.current = emptyGuestSession;
      services.clearInteractionId();
      try {
        services.resetAnalytics();
      } catch {
        // The analytics reset must not keep the session from ending.
      }
      await services.deleteUserSession();
      await services.clearSessionInfo();
    });
  }

  static #apply(
    next: (session: UserSession) => UserSession,
    options: SessionUpdateOptions,
  ): Promise<boolean> {
    return UserSession.#lock.runExclusive(async () => {
      if (options.epoch !== undefined && options.epoch !== UserSession.#epoch) return false;
      UserSession.current = next(UserSession.current);
      await UserSession.services.saveUserSession(UserSession.current);
      return true;
    });
  }
}

function withToken(session: UserSession, token: SessionToken): UserSession {
  return session instanceof AuthenticatedUserSession
    ? session.copyWith({ token })
    : new GuestUserSession(token);
}

/** A signed-in user. */
export class AuthenticatedUserSession extends UserSession {
  readonly #user: User;

  constructor(user: User, token: SessionToken) {
    super(token);
    this.#user = user;
  }

  override get user(): User {
    return this.#user;
  }

  copyWith(changes: { user?: User; token?: SessionToken }): AuthenticatedUserSession {
    return new AuthenticatedUserSession(changes.user ?? this.#user, changes.token ?? this.token);
  }

  protected get props(): readonly unknown[] {
    return [this.#user, this.token];
  }

  // The user's personal data stays out of every text form.
  override toString(): string {
    return `AuthenticatedUserSession(userId: ${this.#user.id}, token: ${this.token.toString()})`;
  }
}

/** Nobody signed in; during a sign-in it may carry tokens in memory. */
export class GuestUserSession extends UserSession {
  /** All three token parts empty: where every process starts and where `destroy` returns. */
  static readonly empty = new GuestUserSession(SessionToken.empty);

  protected get props(): readonly unknown[] {
    return [this.token];
  }
}

/** The guest session with all three token parts empty, where every process starts. */
export const emptyGuestSession: GuestUserSession = GuestUserSession.empty;
