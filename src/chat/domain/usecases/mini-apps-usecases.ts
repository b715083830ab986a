/*
 * Passes two list queries for mini apps, the full list and the recent one, straight to the
 * repository its classes are given. Nothing is cached, sorted or caught here, so a rejected
 * repository promise reaches the caller unchanged.
 */
import type { MiniAppEntity } from '../entities/mini-app-entity';
import type { MiniAppsRepository } from '../repositories/mini-apps-repository';

export abstract class GetMiniAppsListUsecase {
  abstract call(): Promise<MiniAppEntity[]>;
}
export class GetMiniAppsListUsecaseImpl extends GetMiniAppsListUsecase {
  constructor(private readonly repository: MiniAppsRepository) {
    super();
  }
  call(): Promise<MiniAppEntity[]> {
    return this.repository.getMiniAppsList();
  }
}

export abstract class GetRecentMiniAppsListUsecase {
  abstract call(): Promise<MiniAppEntity[]>;
}
export class GetRecentMiniAppsListUsecaseImpl extends GetRecentMiniAppsListUsecase {
  constructor(private readonly repository: MiniAppsRepository) {
    super();
  }
  call(): Promise<MiniAppEntity[]> {
    return this.repository.getRecentMiniAppsList();
  }
}
