/*
 * Holds the state of the sign-up's e-mail, code and password steps and moves it as the repository
 * answers. An action that reaches the repository sets a loading state, awaits one call and maps
 * the result to a state; an error result becomes a state as well. Input that can be refused
 * locally never gets as far as loading. Navigation and tracking are left to the listeners, so
 * these classes know nothing of screens.
 */
import { ChangeNotifier } from '@/core/state';

import {
  LoginMfaEntryStartModel,
  LoginPasswordEntryStartModel,
  RegisterMfaEntryStartModel,
} from '../../login/domain/entry-start-model';
import { isValidEmail } from '../../login/domain/login-start-use-case';
import type { RegisterBffRepository } from '../domain/register-bff-repository';
import { CreatePasswordStepModel, OnboardingStepModel } from '../domain/register-step-model';
import {
  RegisterCreatePasswordErrorState,
  RegisterCreatePasswordInitialState,
  RegisterCreatePasswordLoadingState,
  RegisterCreatePasswordMismatchState,
  type RegisterCreatePasswordState,
  RegisterCreatePasswordSuccessState,
  RegisterEmailErrorState,
  RegisterEmailInitialState,
  RegisterEmailInvalidEmailState,
  RegisterEmailLoadingState,
  RegisterEmailLoginMfaRequiredState,
  RegisterEmailLoginPasswordRequiredState,
  RegisterEmailMfaRequiredState,
  type RegisterEmailState,
  RegisterMfaConfirmErrorState,
  RegisterMfaCreatePasswordRequiredState,
  RegisterMfaInitialState,
  RegisterMfaLoadingState,
  RegisterMfaOnboardingHandoffState,
  RegisterMfaResendErrorState,
  RegisterMfaResendSuccessState,
  RegisterMfaResumeErrorState,
  RegisterMfaResumeSuccessState,
  type RegisterMfaState,
} from './register-states';

/**
 * A notifier of one immutable step state. Every transition notifies, also to an equal state;
 * `reset` returns to the initial state, for a sign-up started afresh.
 */
abstract class StepHolder<S> extends ChangeNotifier {
  #state: S;

  /**
   * Takes a factory instead of a value, so that reset() builds a new initial state just as
   * construction does. The first state is assigned directly, as no listener can be there to notify
   * yet.
   */
  protected constructor(private readonly initial: () => S) {
    super();
    this.#state = initial();
  }

  get state(): S {
    return this.#state;
  }

  /**
   * Stores before notifying, because listeners read `state` when they are called; in the other
   * order they would see the previous one.
   */
  protected set(next: S): void {
    this.#state = next;
    this.notifyListeners();
  }

  reset(): void {
    this.set(this.initial());
  }
}

export abstract class RegisterEmailController extends StepHolder<RegisterEmailState> {
  constructor() {
    super(() => new RegisterEmailInitialState());
  }

  abstract registerStart(email: string): Promise<void>;
}

export class RegisterEmailControllerImpl extends RegisterEmailController {
  constructor(private readonly repository: RegisterBffRepository) {
    super();
  }

  /**
   * The class of the answer decides the way on: the sign-up code, or one of two sign-in steps for
   * an address that the back end wants to sign in instead.
   */
  async registerStart(email: string): Promise<void> {
    // Checked exactly as typed; nothing is sent for an invalid address.
    if (!isValidEmail(email)) {
      this.set(new RegisterEmailInvalidEmailState());
      return;
    }
    this.set(new RegisterEmailLoadingState());
    const result = await this.repository.registerStart(email);
    if (result.isErr) {
      this.set(new RegisterEmailErrorState(result.error));
      return;
    }
    const model = result.data;
    if (model instanceof RegisterMfaEntryStartModel) {
      // An address in the answer wins over the typed one, so the code step names the address the
      // back end works with. Only null or undefined falls back to what was typed.
      this.set(
        new RegisterEmailMfaRequiredState(model.interactionId, model.email ?? email, model.token),
      );
    } else if (model instanceof LoginMfaEntryStartModel) {
      // The sign-in states keep the typed address; it comes from the argument, not from the model.
      this.set(new RegisterEmailLoginMfaRequiredState(model.interactionId, email, model.token));
    } else if (model instanceof LoginPasswordEntryStartModel) {
      this.set(new RegisterEmailLoginPasswordRequiredState(model.interactionId, email));
    }
  }
}

export abstract class RegisterMfaController extends StepHolder<RegisterMfaState> {
  constructor() {
    super(() => new RegisterMfaInitialState());
  }

  /** Whether a sign-up is under way that this step can go on with (not after a reload). */
  abstract get isUnderWay(): boolean;

  abstract confirmMfa(code: string): Promise<void>;
  abstract resendMfa(): Promise<void>;
  abstract resumeMfa(): Promise<void>;
}

export class RegisterMfaControllerImpl extends RegisterMfaController {
  constructor(private readonly repository: RegisterBffRepository) {
    super();
  }

  /**
   * Asked of the repository at each read, so the getter follows a sign-up that starts or ends
   * without this holder changing state or notifying.
   */
  get isUnderWay(): boolean {
    return this.repository.hasInteraction;
  }

  /**
   * Passes the code on without checking its length; the page holds back anything but six
   * characters. The interaction id of the next step is kept in the resulting state.
   */
  async confirmMfa(code: string): Promise<void> {
    this.set(new RegisterMfaLoadingState());
    const result = await this.repository.confirmMfa(code);
    if (result.isErr) {
      this.set(new RegisterMfaConfirmErrorState(result.error));
      return;
    }
    const step = result.data;
    if (step instanceof CreatePasswordStepModel) {
      this.set(new RegisterMfaCreatePasswordRequiredState(step.interactionId));
    } else if (step instanceof OnboardingStepModel) {
      this.set(new RegisterMfaOnboardingHandoffState(step.interactionId));
    } else {
      // Asked to confirm again: the code step stays open.
      this.set(new RegisterMfaInitialState());
    }
  }

  /**
   * Shares its loading state with confirm and resume but has its own two outcomes, so a listener
   * can tell which call has ended.
   */
  async resendMfa(): Promise<void> {
    this.set(new RegisterMfaLoadingState());
    const result = await this.repository.resendMfa();
    this.set(
      result.isErr
        ? new RegisterMfaResendErrorState(result.error)
        : new RegisterMfaResendSuccessState(result.data.token),
    );
  }

  /**
   * Takes up a pending code step. As with a resend, success carries the answer's token, which the
   * page prefers to the route's.
   */
  async resumeMfa(): Promise<void> {
    this.set(new RegisterMfaLoadingState());
    const result = await this.repository.resumeMfa();
    this.set(
      result.isErr
        ? new RegisterMfaResumeErrorState(result.error)
        : new RegisterMfaResumeSuccessState(result.data.token),
    );
  }
}

export abstract class RegisterCreatePasswordController extends StepHolder<RegisterCreatePasswordState> {
  constructor() {
    super(() => new RegisterCreatePasswordInitialState());
  }

  /** Whether a sign-up is under way that this step can go on with (not after a reload). */
  abstract get isUnderWay(): boolean;

  /**
   * The confirmation comes before the password. Both are plain strings, so the compiler does not
   * notice a swap.
   */
  abstract createPassword(confirmation: string, password: string): Promise<void>;
}

export class RegisterCreatePasswordControllerImpl extends RegisterCreatePasswordController {
  constructor(private readonly repository: RegisterBffRepository) {
    super();
  }

  get isUnderWay(): boolean {
    return this.repository.hasInteraction;
  }

  async createPassword(confirmation: string, password: string): Promise<void> {
    // Compared exactly, with case and spaces counting. Beyond this point both texts are equal, so
    // sending one is enough. Strength is not judged here: "short" typed twice passes and goes to
    // the back end.
    if (confirmation !== password) {
      this.set(new RegisterCreatePasswordMismatchState());
      return;
    }
    this.set(new RegisterCreatePasswordLoadingState());
    const result = await this.repository.createPassword(password);
    this.set(
      result.isErr
        ? new RegisterCreatePasswordErrorState(result.error)
        : new RegisterCreatePasswordSuccessState(result.data.interactionId),
    );
  }
}
