/*
 * Loads the business categories, narrows them by a search text and submits the chosen one. The
 * view reads `state` and the two lists and redraws when listeners are notified, so each change
 * here ends in `notifyListeners`. Loading and submitting share the same state objects: loading
 * ends in the initial state, submitting in success, and a failure of either in the error state.
 */
import type { PresentableErrorModel } from '@/commons/presentable_error';
import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';
import { Cancelable } from '@/core/timing';

import { BusinessCategoryUpdateModel } from '../models/candidate-update-model';
import type { CategoryModel } from '../models/category-model';
import type { OnboardingV2BffRepository } from '../repositories/onboarding-v2-bff-repository';
import { presentableErrorOf } from './view-model-errors';

/**
 * Subclasses without data have nothing to compare beyond their kind; the error state adds its
 * error to `props`.
 */
export abstract class BusinessCategoryState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class BusinessCategoryInitialState extends BusinessCategoryState {}
export class BusinessCategoryLoadingState extends BusinessCategoryState {}
export class BusinessCategorySuccessState extends BusinessCategoryState {}
export class BusinessCategoryErrorState extends BusinessCategoryState {
  /**
   * `undefined` is a legal value: the request failed but there is no presentable error to show.
   */
  constructor(readonly error: PresentableErrorModel | undefined) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

export abstract class BusinessCategoryViewModel extends Cancelable(ChangeNotifier) {
  abstract readonly state: BusinessCategoryState;
  abstract readonly categories: readonly CategoryModel[];
  /**
   * What the list shows: a subset of `categories`, or the full list when the query is blank.
   */
  abstract readonly filteredCategories: readonly CategoryModel[];
  abstract loadCategories(): Promise<void>;
  abstract filterCategories(query: string): void;
  abstract submit(category: CategoryModel): Promise<void>;
}

export class BusinessCategoryViewModelImpl extends BusinessCategoryViewModel {
  state: BusinessCategoryState = new BusinessCategoryInitialState();
  categories: readonly CategoryModel[] = [];
  filteredCategories: readonly CategoryModel[] = [];

  constructor(private readonly repository: OnboardingV2BffRepository) {
    super();
  }

  async loadCategories(): Promise<void> {
    this.state = new BusinessCategoryLoadingState();
    this.notifyListeners();
    // Wrapped in `cancelable` to tie the wait to this view model's lifetime.
    const result = await this.cancelable(this.repository.getCategories());
    if (result.isErr) {
      // The lists are left as they were, so a failed reload keeps the earlier categories.
      this.state = new BusinessCategoryErrorState(presentableErrorOf(result.error));
    } else {
      this.categories = result.data;
      // A fresh load also drops the filter; a query still in the search box has to be applied
      // again.
      this.filteredCategories = result.data;
      this.state = new BusinessCategoryInitialState();
    }
    this.notifyListeners();
  }

  filterCategories(query: string): void {
    // A new query clears an earlier error or success.
    this.state = new BusinessCategoryInitialState();
    const wanted = query.trim().toLowerCase();
    // Searches the full list each time, so deleting letters brings entries back. ' Food ' becomes
    // 'food' and matches 'Seafood shop' as well as 'Food truck'.
    this.filteredCategories =
      wanted === ''
        ? this.categories
        : this.categories.filter((category) => category.name.toLowerCase().includes(wanted));
    this.notifyListeners();
  }

  async submit(category: CategoryModel): Promise<void> {
    // Ignores a second tap while a submit is running, and a submit while the list still loads.
    if (this.state instanceof BusinessCategoryLoadingState) return;
    this.state = new BusinessCategoryLoadingState();
    this.notifyListeners();
    const result = await this.cancelable(
      this.repository.updateCandidate(new BusinessCategoryUpdateModel(category)),
    );
    this.state = result.isErr
      ? new BusinessCategoryErrorState(presentableErrorOf(result.error))
      : new BusinessCategorySuccessState();
    this.notifyListeners();
  }
}
