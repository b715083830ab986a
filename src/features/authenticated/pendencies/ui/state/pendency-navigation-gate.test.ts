/*
 * Asks one gate function four times while the list holder is registered, loaded and reset, and
 * checks that the answer follows. The controller is real, and only its load use case is given a
 * working stub.
 */
import { ServiceLocatorAdapter } from '@/core/locator';
import { type AppException, type Result, Success } from '@/core/result';

import { NpsSurveyPendencyEntity, type PendencyEntity } from '../../domain/pendency-entity';
import type { GetPendenciesUsecase } from '../../domain/usecases/get-pendencies-usecase';
import type { MarkPendencyAsShownUsecase } from '../../domain/usecases/mark-pendency-as-shown-usecase';
import type { ResolvePendencyUsecase } from '../../domain/usecases/resolve-pendency-usecase';
import { pendencyOf } from '../../testing/pendency-fixtures';
import { PendenciesController } from './pendencies-controller';
import { pendencyNavigationGate } from './pendency-navigation-gate';

const survey = pendencyOf(NpsSurveyPendencyEntity, { slug: 'nps_survey' });
const listing = (list: PendencyEntity[]) =>
  ({
    call: async (): Promise<Result<readonly PendencyEntity[], AppException>> => new Success(list),
  }) as GetPendenciesUsecase;

describe('the marketing pendency gate', () => {
  it('opens while no one is signed in or no pendency is listed, and shuts while one is', async () => {
    const locator = new ServiceLocatorAdapter();
    // Built before the controller is registered, so the later answers show that the locator and
    // the list are read afresh at each call.
    const gate = pendencyNavigationGate(locator);
    expect(gate()).toBe(true);
    // The resolve and mark use cases can be empty objects because no step here calls them. Null
    // replaces the default session signal, and the reset is called by hand.
    const controller = new PendenciesController(
      listing([survey]),
      {} as ResolvePendencyUsecase,
      {} as MarkPendencyAsShownUsecase,
      null,
    );
    locator.registerSingleton(PendenciesController, controller);
    // Registered but not loaded yet: the initial loading state has an empty list, so the gate
    // stays open.
    expect(gate()).toBe(true);
    await controller.loadPendencies();
    expect(gate()).toBe(false);
    controller.reset();
    expect(gate()).toBe(true);
  });
});
