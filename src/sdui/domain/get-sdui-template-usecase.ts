import type { AppException, Result } from '@/core/result';

import type { SduiRepository } from '../data/sdui-repository';
import type { SduiTemplateEntity } from './sdui-template-entity';

/** One template for a URL; without properties it is fetched by GET, with them by POST. */
export class GetSduiTemplateUsecase {
  constructor(private readonly repository: SduiRepository) {}

  call(
    url: string,
    properties?: Readonly<Record<string, unknown>>,
  ): Promise<Result<SduiTemplateEntity, AppException>> {
    return this.repository.getTemplate(url, properties);
  }
}
