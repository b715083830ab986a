/*
 * Drives a guest's sign-in as a chain of requests, turning each reply into an emitted state. A
 * public step enters through `exclusive`, sends a request tied to an interaction id, and hands the
 * reply to `apply`, which moves the id, stores a session and emits the state. A key-exchange reply
 * to a password, code or create-password step is answered with a device request under the same
 * lock. Failed results become error states and leave the held id as it was. The password, code and
 * create-password steps read that id, so an e-mail entry or a seed must come before them.
 */
import { Mutex } from 'async-mutex';

import type { CacheSessionTokenUsecase } from '@/commons/auth';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, nothing, type Result, Something } from '@/core/result';
import { Cubit } from '@/core/state';
import type {
  GetDevicePrivateCredentialsUsecase,
  GetDevicePublicCredentialsUsecase,
  StoreDeviceCredentialsUsecase,
} from '@/device_trust/device_binding';

import type { AuthenticateUseCase } from '../domain/authenticate-use-case';
import { AuthenticationInteractionExpiredFailure } from '../domain/authentication-failures';
import {
  CreatePasswordAuthenticationRequestEntity,
  DeviceAuthenticationRequestEntity,
  MfaAuthenticationRequestEntity,
  PasswordAuthenticationRequestEntity,
} from '../domain/authentication-request-entity';
import {
  type AuthenticationResponseEntity,
  DeviceAuthChallenge,
  DeviceAuthStepResponseEntity,
  interactionIdOf,
  SessionResponseEntity,
} from '../domain/authentication-response-entity';
import {
  LoginMfaEntryStartModel,
  LoginPasswordEntryStartModel,
  RegisterMfaEntryStartModel,
} from '../domain/entry-start-model';
import type { LoginStartUseCase } from '../domain/login-start-use-case';
import {
  AuthenticationErrorState,
  AuthenticationInitialState,
  AuthenticationLoadingState,
  AuthenticationMFARequiredState,
  AuthenticationPasswordRequiredState,
  AuthenticationRegisterMfaRequiredState,
  AuthenticationState,
} from './authentication-state';

/**
 * `loginStart` answers the e-mail entry and `authenticate` the later steps; the two getters supply
 * the key, public key and signature for requests that prove the device.
 */
export interface AuthenticationControllerUsecases {
  authenticate: AuthenticateUseCase;
  loginStart: LoginStartUseCase;
  getDevicePrivateCredentials: GetDevicePrivateCredentialsUsecase;
  getDevicePublicCredentials: GetDevicePublicCredentialsUsecase;
  storeDeviceCredentials: StoreDeviceCredentialsUsecase;
  cacheSessionToken: CacheSessionTokenUsecase;
}

/**
 * Walks a guest through the sign-in steps, keeping the interaction id and the e-mail between them.
 * One operation runs at a time: a call made while one is loading is ignored, so no second step
 * goes out with the same interaction id.
 */
export class AuthenticationController extends Cubit<AuthenticationState> {
  /**
   * Used as a busy flag more than as a queue: `exclusive` turns a second caller away before it
   * could wait here.
   */
  private readonly running = new Mutex();
  /**
   * Changed by the seeds, `deviceStep` and `apply`. A failed request does not clear it, so a wrong
   * password can be followed by another try with the same id.
   */
  #interactionId: string | undefined;
  /**
   * Held here because `apply` needs it for the next state, and the typed address is known only at
   * the entry.
   */
  #email: string | undefined;

  constructor(
    private readonly usecases: AuthenticationControllerUsecases,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super(new AuthenticationInitialState());
  }

  /** The id of the current step; absent at start and after a session. */
  get interactionId(): string | undefined {
    return this.#interactionId;
  }

  /**
   * Stays set after an error and after a session, since no step clears it.
   */
  get email(): string | undefined {
    return this.#email;
  }

  /** Runs `operation` unless one is running already. */
  private async exclusive(operation: () => Promise<void>): Promise<void> {
    // Check and lock happen in the same synchronous turn, so no other call can slip in between.
    // Without the check a second tap would queue and run later with whatever id the first one
    // left. An ignored call resolves at once and emits nothing.
    if (this.running.isLocked()) return;
    await this.running.runExclusive(operation);
  }

  /**
   * The e-mail and id are replaced once a reply arrives; if the call fails, the former ones stay.
   */
  authenticateWithEmail(email: string): Promise<void> {
    return this.exclusive(async () => {
      this.emit(new AuthenticationLoadingState());
      const result = await this.usecases.loginStart.call({ email });
      if (result.isErr) return this.emit(new AuthenticationErrorState(result.error));
      const reply = result.data;
      if (reply instanceof LoginMfaEntryStartModel) {
        this.seedMfa(email, reply.interactionId, reply.token);
      } else if (reply instanceof LoginPasswordEntryStartModel) {
        this.seedPassword(email, reply.interactionId);
      } else if (reply instanceof RegisterMfaEntryStartModel) {
        // Sign-up goes on with the id held by the interaction-id provider.
        this.#email = reply.email ?? email;
        this.emit(
          new AuthenticationRegisterMfaRequiredState(reply.interactionId, this.#email, reply.token),
        );
      }
    });
  }

  /**
   * Enters the password step with an id the caller already has; no request is sent.
   */
  seedForPassword(email: string, interactionId: string): Promise<void> {
    return this.exclusive(async () => this.seedPassword(email, interactionId));
  }

  /**
   * Enters the code step in the same way. The token goes into the emitted state and is not kept by
   * the controller.
   */
  seedForMfa(email: string, interactionId: string, token?: number): Promise<void> {
    return this.exclusive(async () => this.seedMfa(email, interactionId, token));
  }

  /**
   * Takes no lock, because `authenticateWithEmail` calls it while holding one. Going through
   * `seedForPassword` there would be ignored, and the loading state would stay.
   */
  private seedPassword(email: string, interactionId: string): void {
    this.#email = email;
    this.#interactionId = interactionId;
    this.emit(new AuthenticationPasswordRequiredState(interactionId, email));
  }

  /**
   * Lock-free for the same reason as `seedPassword`. The fields are set before the emit, so a
   * listener reading the getters sees the new step.
   */
  private seedMfa(email: string, interactionId: string, token?: number): void {
    this.#email = email;
    this.#interactionId = interactionId;
    this.emit(new AuthenticationMFARequiredState(interactionId, email, token));
  }

  authenticateWithPassword(advertisingId: string, password: string): Promise<void> {
    return this.exclusive(async () => {
      const id = this.startStep();
      if (id === undefined) return;
      const result = await this.usecases.authenticate.call({
        request: new PasswordAuthenticationRequestEntity(advertisingId, password, id),
      });
      // A chained device step runs inside this same operation, so the loading state lasts until
      // the device reply and no other call gets in between.
      await this.applyOrChainDevice(result, advertisingId);
    });
  }

  /** `code` is the six typed digits; a number is read as its decimal text. */
  authenticateWithMFA(advertisingId: string, code: string | number): Promise<void> {
    return this.exclusive(async () => {
      const id = this.startStep();
      if (id === undefined) return;
      const result = await this.usecases.authenticate.call({
        request: new MfaAuthenticationRequestEntity(advertisingId, code, id),
      });
      await this.applyOrChainDevice(result, advertisingId);
    });
  }

  /**
   * The confirmation comes before the password here, while the request entity takes the password
   * first. Both are strings, so the type checker would not notice a swap.
   */
  createPassword(advertisingId: string, confirmation: string, password: string): Promise<void> {
    return this.exclusive(async () => {
      const id = this.startStep();
      if (id === undefined) return;
      // No access id is known at this step, so the key is asked for with `nothing`; the device
      // step passes the id in a `Something`.
      const key = await this.usecases.getDevicePrivateCredentials.call({ accessId: nothing });
      if (key.isErr) return this.emit(new AuthenticationErrorState(key.error));
      const signed = await this.usecases.getDevicePublicCredentials.call({
        privateKey: key.data.privateKey,
      });
      if (signed.isErr) return this.emit(new AuthenticationErrorState(signed.error));
      const result = await this.usecases.authenticate.call({
        request: new CreatePasswordAuthenticationRequestEntity(
          advertisingId,
          password,
          confirmation,
          signed.data.publicKey,
          signed.data.signature,
          id,
        ),
      });
      if (result.isErr) return this.emit(new AuthenticationErrorState(result.error));
      // The device step looks up its own key by access id, so the key fetched above is not used on
      // this path.
      if (this.isKeyExchange(result.data)) return this.deviceStep(result.data, advertisingId);
      // The private key goes along so that `apply` can store it under the access id that comes
      // with the session.
      await this.apply(result.data, key.data.privateKey);
    });
  }

  /** The device step; after a face scan the caller gives the access id and interaction id. */
  authenticateWithDeviceAuth(
    accessId: string,
    advertisingId: string,
    interactionId: string,
  ): Promise<void> {
    // Sends the id given by the caller instead of the held one, so `startStep` and its expired
    // error play no part here.
    return this.exclusive(() => this.deviceAuth(accessId, advertisingId, interactionId));
  }

  /** The interaction id of the step, after emitting loading; the expired error without one. */
  private startStep(): string | undefined {
    const id = this.#interactionId;
    if (id === undefined) {
      // Reached when a step is called before an entry, as after a reload, or once a session has
      // cleared the id.
      this.emit(new AuthenticationErrorState(new AuthenticationInteractionExpiredFailure()));
      return undefined;
    }
    this.emit(new AuthenticationLoadingState());
    return id;
  }

  /**
   * A facial-validation challenge gives false: it needs the user, so it is applied and shown as a
   * state instead of being answered here.
   */
  private isKeyExchange(
    reply: AuthenticationResponseEntity,
  ): reply is DeviceAuthStepResponseEntity {
    return (
      reply instanceof DeviceAuthStepResponseEntity &&
      reply.challenge === DeviceAuthChallenge.keyExchange
    );
  }

  /** A key-exchange reply runs the device step at once; any other reply is applied. */
  private async applyOrChainDevice(
    result: Result<AuthenticationResponseEntity, AppException>,
    advertisingId: string,
  ): Promise<void> {
    if (result.isErr) return this.emit(new AuthenticationErrorState(result.error));
    if (this.isKeyExchange(result.data)) return this.deviceStep(result.data, advertisingId);
    await this.apply(result.data);
  }

  /**
   * The id moves before the request, so after a failed device call the held id is that of the
   * device step. The reply's access id is turned into text, the form `deviceAuth` takes.
   */
  private deviceStep(reply: DeviceAuthStepResponseEntity, advertisingId: string): Promise<void> {
    this.#interactionId = reply.interactionId;
    return this.deviceAuth(String(reply.accessId), advertisingId, reply.interactionId);
  }

  /**
   * Fetches the private key for the access id, derives the public key and signature from it, then
   * sends them; the first failure ends the step with an error state. The caller must hold the lock
   * already, as this method takes none.
   */
  private async deviceAuth(
    accessId: string,
    advertisingId: string,
    interactionId: string,
  ): Promise<void> {
    const key = await this.usecases.getDevicePrivateCredentials.call({
      accessId: new Something(accessId),
    });
    if (key.isErr) return this.emit(new AuthenticationErrorState(key.error));
    const signed = await this.usecases.getDevicePublicCredentials.call({
      privateKey: key.data.privateKey,
    });
    if (signed.isErr) return this.emit(new AuthenticationErrorState(signed.error));
    const result = await this.usecases.authenticate.call({
      request: new DeviceAuthenticationRequestEntity(
        advertisingId,
        signed.data.publicKey,
        signed.data.signature,
        interactionId,
      ),
    });
    if (result.isErr) return this.emit(new AuthenticationErrorState(result.error));
    await this.apply(result.data, key.data.privateKey);
  }

  /**
   * Moves the interaction id, stores a session (and, where the step proved it, the device key
   * under the session's access id), then emits the state of the reply. A failed store is logged
   * and the state is emitted all the same.
   */
  private async apply(reply: AuthenticationResponseEntity, deviceKey?: string): Promise<void> {
    // Set before the emit, so a listener that reads `interactionId` on the new state finds the id
    // belonging to it.
    this.#interactionId = interactionIdOf(reply);
    if (reply instanceof SessionResponseEntity) {
      // The writes are awaited before the success state goes out, so its listeners run after both
      // attempts. Token and key have a `store` call each, so a failed token write does not skip
      // the key.
      await this.store(() =>
        this.usecases.cacheSessionToken.call({ token: reply.token, accessId: reply.accessId }),
      );
      // Absent when a password or code led straight to a session: no device key was used, so there
      // is none to keep.
      if (deviceKey !== undefined) {
        await this.store(async () => {
          const stored = await this.usecases.storeDeviceCredentials.call({
            accessId: reply.accessId,
            privateKey: deviceKey,
          });
          // This use case reports failure as a result, which would pass for success here; throwing
          // it brings it to the catch in `store`.
          if (stored.isErr) throw stored.error;
        });
      }
    }
    this.emit(AuthenticationState.fromEntity(reply, this.#email));
  }

  /**
   * Takes a function instead of a promise, so a synchronous throw is caught as well as a
   * rejection.
   */
  private async store(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      this.logger.e('Failed to store the sign-in', { error });
    }
  }
}
