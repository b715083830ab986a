import type { MiniAppEntity } from '../entities/mini-app-entity';

/** The mini apps and the recently used ones; never fails (an empty list instead). */
export abstract class MiniAppsRepository {
  abstract getMiniAppsList(): Promise<MiniAppEntity[]>;
  abstract getRecentMiniAppsList(): Promise<MiniAppEntity[]>;
}
