import {
  type GetUserUsecase,
  UserEntity,
  UserMustBeCreatedFailure,
  UpdateUserRequestEntity,
  UpdateUserUsecase,
} from '@/commons/user';
import { valueEquals } from '@/core/equality';
import { Cubit } from '@/core/state';

import {
  UserErrorState,
  UserLoadingState,
  UserLoggedInState,
  UserLoggedOutState,
  UserMustBeCreatedState,
  type UserState,
} from './user-state';

const isRealUser = (user: UserEntity) => user.id !== 0;

/** The signed-in person's user record, shared by the guest and the signed-in screens. */
export class UserController extends Cubit<UserState> {
  #user: UserEntity = UserEntity.empty;

  constructor(
    private readonly getUserUsecase: GetUserUsecase,
    private readonly updateUserUsecase: UpdateUserUsecase,
  ) {
    super(new UserLoadingState());
  }

  /** The last user read, set or updated; the empty user at first. */
  get user(): UserEntity {
    return this.#user;
  }

  async getUser(): Promise<void> {
    this.emit(new UserLoadingState());
    const result = await this.getUserUsecase.call();
    if (result.isErr) {
      this.emit(
        result.error instanceof UserMustBeCreatedFailure
          ? new UserMustBeCreatedState()
          : new UserErrorState(result.error),
      );
      return;
    }
    this.#user = result.data;
    this.emit(new UserLoggedInState(result.data));
  }

  async updateUser(request: UpdateUserRequestEntity): Promise<void> {
    this.emit(new UserLoadingState());
    const result = await this.updateUserUsecase.call(request);
    if (result.isErr) {
      this.emit(new UserErrorState(result.error));
      return;
    }
    this.#user = result.data;
    this.emit(new UserLoggedInState(result.data));
  }

  dismissError(): void {
    if (!(this.state instanceof UserErrorState)) return;
    const user = this.#user;
    this.emit(
      user.name !== '' && isRealUser(user) ? new UserLoggedInState(user) : new UserLoggedOutState(),
    );
  }

  async logout(): Promise<void> {
    this.emit(new UserLoggedOutState());
  }

  /**
   * Takes the user of the current session. A logged-in real user is kept when the given one is the
   * same record or no real user; a changed record (another person, or new data) replaces it.
   */
  async setUser(user: UserEntity): Promise<void> {
    const loggedIn = this.state instanceof UserLoggedInState && isRealUser(this.#user);
    if (loggedIn && (!isRealUser(user) || valueEquals(user, this.#user))) return;
    this.#user = user;
    this.emit(new UserLoggedInState(user));
  }
}
