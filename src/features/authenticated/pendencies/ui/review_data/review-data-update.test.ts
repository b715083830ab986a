/*
 * Runs runUpdate against a real UserController with scripted use cases, which covers the path from
 * an update's result through the controller's state to the callbacks. Each table row pairs a
 * result with the callbacks expected from it.
 */
import {
  GetUserUsecase,
  UpdateUserEmailRequestEntity,
  UpdateUserUsecase,
  type UpdateUserRequestEntity,
  UserEntity,
  UserInvalidEmailUpdateFailure,
} from '@/commons/user';
import { type AppException, Err, InternalServerFailure, type Result, Success } from '@/core/result';
import { UserController, UserErrorState } from '@/features/guest';

import { runUpdate } from './review-data-update-sheets';

/**
 * Gives the same prepared answer whatever the request holds, so these tests say nothing about what
 * is sent.
 */
class ScriptedUpdate extends UpdateUserUsecase {
  constructor(private readonly answer: Result<UserEntity, AppException>) {
    super();
  }
  async call(_request: UpdateUserRequestEntity) {
    return this.answer;
  }
}

/**
 * A read fails, so the success case has to come from the update's own answer.
 */
class NoRead extends GetUserUsecase {
  async call(): Promise<Result<UserEntity, AppException>> {
    return new Err(new InternalServerFailure());
  }
}

const saved = new UserEntity({ ...UserEntity.empty, id: 7, name: 'Dana', email: 'new@shop.test' });

describe('a correction sheet’s update', () => {
  it.each<[string, Result<UserEntity, AppException>, string[]]>([
    ['a saved update closes through onSuccess', new Success(saved), ['success']],
    [
      "the sheet's own invalid input (a 422) stays open",
      new Err(new UserInvalidEmailUpdateFailure()),
      [],
    ],
    ['any other failure (a 500) goes to onError', new Err(new InternalServerFailure()), ['error']],
  ])('%s', async (_name, answer, outcome) => {
    const controller = new UserController(new NoRead(), new ScriptedUpdate(answer));
    const heard: string[] = [];
    await runUpdate(
      controller,
      new UpdateUserEmailRequestEntity('new@shop.test'),
      UserInvalidEmailUpdateFailure,
      {
        onSuccess: () => heard.push('success'),
        onError: () => heard.push('error'),
      },
    );
    expect(heard).toEqual(outcome);
    // An empty list alone would also fit an update that did nothing; the error state shows that
    // the failure arrived and was kept for the badge.
    if (outcome.length === 0) expect(controller.state).toBeInstanceOf(UserErrorState);
  });
});
