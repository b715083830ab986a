/*
 * Gives mini apps as domain entities. Both public methods go through read, which asks the data
 * source, maps the models and settles failures, so a caller cannot tell a failed request from an
 * empty list.
 */
import type { MiniAppEntity } from '../../domain/entities/mini-app-entity';
import type { SpecialistLogger } from '../../domain/logger/specialist-logger';
import { MiniAppsRepository } from '../../domain/repositories/mini-apps-repository';
import type { MiniAppsDatasource } from '../datasources/mini-apps-datasource';

/** Both lists read the data source's one list; a failure is logged and gives an empty list. */
export class MiniAppsRepositoryImpl extends MiniAppsRepository {
  constructor(
    private readonly datasource: MiniAppsDatasource,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  getMiniAppsList(): Promise<MiniAppEntity[]> {
    return this.read('mini apps', 'getMiniAppsList');
  }

  getRecentMiniAppsList(): Promise<MiniAppEntity[]> {
    return this.read('recent mini apps', 'getRecentMiniAppsList');
  }

  /**
   * The first argument words the debug lines, as in "got 3 recent mini apps"; the second names the
   * method in the failure lines.
   */
  private async read(what: string, operation: string): Promise<MiniAppEntity[]> {
    const prefix = `error on ${operation}: `;
    try {
      this.logger.debug(`getting ${what} list`);
      const result = await this.datasource.getMiniAppsList();
      if (result.isErr) {
        this.logger.warn(`${prefix}${String(result.error)}`);
        return [];
      }
      // Mapping happens inside the try: one model whose toEntity throws makes the whole answer
      // empty, not just shorter by one.
      const entities = result.data.map((model) => model.toEntity());
      this.logger.debug(`got ${entities.length} ${what}`);
      return entities;
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.error(`${prefix}${String(error)}`, { error, stackTrace });
      return [];
    }
  }
}
