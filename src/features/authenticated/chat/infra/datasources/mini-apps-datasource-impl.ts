/*
 * Answers the mini app list with an empty success and no request, so callers have no failure to
 * handle.
 */
import { MiniAppsDatasource, type MiniAppModel, type SpecialistException } from '@/chat';
import { type Result, Success } from '@/core/result';

/** The app offers no mini apps. */
export class MiniAppsDatasourceImpl extends MiniAppsDatasource {
  async getMiniAppsList(): Promise<Result<MiniAppModel[], SpecialistException>> {
    return new Success([]);
  }
}
