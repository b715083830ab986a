import { BusinessCategoryEntity, FallbackBusinessCategoryEntity } from '@/commons/user';
import { LatestResult } from '@/core/concurrency';
import { RxList, RxListState, RxValueState } from '@/core/rx';

import type {
  FilterBusinessCategoriesUsecase,
  GetAvailableBusinessCategoriesUsecase,
} from '../../domain/usecases/business-category-usecases';
import type { SuggestBusinessCategoriesUsecase } from '../../domain/usecases/candidate-use-cases';

/** The full list: untouched, being filtered, filtered, or the built-in fallback. */
export const BusinessCategoryState = {
  initial: 'initial',
  filtering: 'filtering',
  filtered: 'filtered',
  fallback: 'fallback',
} as const;
export type BusinessCategoryState =
  (typeof BusinessCategoryState)[keyof typeof BusinessCategoryState];

/** The suggestions: none asked, asking, present, or the service gave none. */
export const BusinessSuggestionsState = {
  idle: 'idle',
  loading: 'loading',
  suggested: 'suggested',
  fallback: 'fallback',
} as const;
export type BusinessSuggestionsState =
  (typeof BusinessSuggestionsState)[keyof typeof BusinessSuggestionsState];

/** Nothing chosen, a suggestion chosen, or a category from the full list. */
export const BusinessCategorySelectionState = {
  none: 'none',
  suggested: 'suggested',
  alternative: 'alternative',
} as const;
export type BusinessCategorySelectionState =
  (typeof BusinessCategorySelectionState)[keyof typeof BusinessCategorySelectionState];

const noCategory = () => new BusinessCategoryEntity('', '');

/**
 * What the category steps show: the full list and its filtered view, the suggestions for the
 * description and the chosen category. A new suggestion request supersedes the one before: its
 * request is aborted and its answer, should it still come, changes nothing.
 */
export class BusinessController {
  readonly categories = new RxListState<BusinessCategoryEntity, BusinessCategoryState>(
    [],
    BusinessCategoryState.initial,
  );
  readonly filteredCategories = new RxList<BusinessCategoryEntity>();
  readonly suggestions = new RxValueState<BusinessCategoryEntity[], BusinessSuggestionsState>(
    [],
    BusinessSuggestionsState.idle,
  );
  readonly selectedCategory = new RxValueState<
    BusinessCategoryEntity,
    BusinessCategorySelectionState
  >(noCategory(), BusinessCategorySelectionState.none);

  readonly #latest = new LatestResult();
  #suggestion: AbortController | undefined;

  constructor(
    private readonly getAvailableCategories: GetAvailableBusinessCategoriesUsecase,
    private readonly filterCategories: FilterBusinessCategoriesUsecase,
    private readonly suggestBusinessCategories: SuggestBusinessCategoriesUsecase,
  ) {}

  async getAvailableBusinessCategories(): Promise<void> {
    const list = await this.getAvailableCategories.call();
    if (list.some((category) => category instanceof FallbackBusinessCategoryEntity))
      this.categories.updateState(BusinessCategoryState.fallback);
    this.categories.update(list);
  }

  /**
   * Filters by [labelOf] when given (the text a row shows, such as a built-in kind's label), else
   * by the name the list holds.
   */
  filterBusinessCategories(
    query: string,
    labelOf?: (category: BusinessCategoryEntity) => string,
  ): void {
    this.categories.updateState(BusinessCategoryState.filtering);
    const all = this.categories.toList();
    let result: BusinessCategoryEntity[];
    if (labelOf) {
      const labelled = all.map(
        (category) => new BusinessCategoryEntity(category.code, labelOf(category)),
      );
      const byLabel = new Map(labelled.map((entity, index) => [entity, all[index]!]));
      result = this.filterCategories
        .call(labelled, { query })
        .map((entity) => byLabel.get(entity)!);
    } else {
      result = this.filterCategories.call(all, { query });
    }
    this.categories.updateState(BusinessCategoryState.filtered);
    this.filteredCategories.update(result);
  }

  clearFilter(): void {
    this.categories.updateState(BusinessCategoryState.initial);
    this.filteredCategories.clear();
  }

  async suggestCategories(description: string): Promise<void> {
    this.#suggestion?.abort();
    const ticket = this.#latest.next();
    this.resetSelection();
    this.suggestions.update({ value: [], state: BusinessSuggestionsState.loading });
    const request = new AbortController();
    this.#suggestion = request;
    const result = await this.suggestBusinessCategories.call(description, {
      signal: request.signal,
    });
    if (!ticket.isCurrent) return;
    this.#suggestion = undefined;
    if (result.isErr || result.data.length === 0)
      this.suggestions.update({ value: [], state: BusinessSuggestionsState.fallback });
    else this.suggestions.update({ value: result.data, state: BusinessSuggestionsState.suggested });
  }

  resetSuggestions(): void {
    this.#latest.supersede();
    this.#suggestion?.abort();
    this.#suggestion = undefined;
    this.resetSelection();
    this.suggestions.update({ value: [], state: BusinessSuggestionsState.idle });
  }

  selectSuggestedCategory(category: BusinessCategoryEntity): void {
    this.selectedCategory.update({
      value: category,
      state: BusinessCategorySelectionState.suggested,
    });
  }

  /** A category given by its code alone takes its name from the full list. */
  selectAlternativeCategory(category: BusinessCategoryEntity): void {
    const resolved =
      category.name !== ''
        ? category
        : (this.categories.toList().find((c) => c.code === category.code) ?? category);
    this.selectedCategory.update({
      value: resolved,
      state: BusinessCategorySelectionState.alternative,
    });
  }

  get hasSelectedCategory(): boolean {
    return this.selectedCategory.state !== BusinessCategorySelectionState.none;
  }

  get alternativeCategory(): BusinessCategoryEntity | null {
    const selected = this.selectedCategory.value;
    return this.selectedCategory.state === BusinessCategorySelectionState.alternative &&
      selected.code !== ''
      ? selected
      : null;
  }

  /** A suggestion was chosen, and it is one of the suggestions shown. */
  get isLlmUsed(): boolean {
    const code = this.selectedCategory.value.code;
    return (
      this.selectedCategory.state === BusinessCategorySelectionState.suggested &&
      this.suggestions.state === BusinessSuggestionsState.suggested &&
      this.suggestions.value.some((category) => category.code === code)
    );
  }

  private resetSelection(): void {
    this.selectedCategory.update({
      value: noCategory(),
      state: BusinessCategorySelectionState.none,
    });
  }
}
