/*
 * Declares the source of the mini-app list, with expected failures carried inside the `Result`.
 */
import type { Result } from '@/core/result';

import type { SpecialistException } from '../../domain/errors/specialist-exception';
import type { MiniAppModel } from '../models/mini-app-model';

export abstract class MiniAppsDatasource {
  abstract getMiniAppsList(): Promise<Result<MiniAppModel[], SpecialistException>>;
}
