import { type BusinessCategoryEntity, FallbackBusinessCategoryEntity } from '@/commons/user';

import type { OnboardingRepository } from '../repositories/onboarding-repository';

/** Code-unit order, as a plain text comparison: upper case before lower case. */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export abstract class GetAvailableBusinessCategoriesUsecase {
  /** The back end's categories by name; the built-in fallback list when they cannot be read. */
  abstract call(): Promise<BusinessCategoryEntity[]>;
}

export class GetAvailableBusinessCategoriesUsecaseImpl extends GetAvailableBusinessCategoriesUsecase {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  async call(): Promise<BusinessCategoryEntity[]> {
    const result = await this.repository.getAvailableBusinessCategories();
    if (result.isSuccess) return result.data.sort((a, b) => byText(a.name, b.name));
    return FallbackBusinessCategoryEntity.fallbackCategories.sort((a, b) =>
      byText(a.kind.name, b.kind.name),
    );
  }
}

export abstract class FilterBusinessCategoriesUsecase {
  abstract call(
    categories: BusinessCategoryEntity[],
    options: { query: string },
  ): BusinessCategoryEntity[];
}

/** Names that begin with the query first, then names that contain it; any case. */
export class FilterBusinessCategoriesUsecaseImpl extends FilterBusinessCategoriesUsecase {
  call(
    categories: BusinessCategoryEntity[],
    { query }: { query: string },
  ): BusinessCategoryEntity[] {
    if (query === '') return categories;
    const needle = query.toLowerCase();
    const starting: BusinessCategoryEntity[] = [];
    const containing: BusinessCategoryEntity[] = [];
    for (const category of categories) {
      const name = category.name.toLowerCase();
      if (name.startsWith(needle)) starting.push(category);
      else if (name.includes(needle)) containing.push(category);
    }
    return [...starting, ...containing];
  }
}
