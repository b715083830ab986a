/*
 * Holds one catalog state and the cursor of the next page; paging, refreshing, local edits and the
 * visibility switch all replace the state through the same setter, which notifies listeners. A
 * page goes through loadPage, which decides whether one is due, and requestPage, which fetches and
 * merges it. findProductById drives that path in a loop until its product turns up. Local edits
 * can land during a request, so paging and the switch read the current state again after their
 * await.
 */
import { nothing, type Optional, Something } from '@/core/result';

import type { ProductModel } from '../../domain/product-catalog-models';
import {
  PRODUCT_CATALOG_PAGE_SIZE,
  type ProductCatalogRepository,
} from '../../domain/product-catalog-repository';
import { ProductCatalogViewModel, type ProductLookup } from '../website-view-models';
import {
  ProductCatalogErrorState,
  ProductCatalogInitialState,
  ProductCatalogLoadingState,
  type ProductCatalogState,
  ProductCatalogSuccessState,
} from './product-catalog-state';

/** The session's catalog: pages appended by cursor, local changes applied without a reload. */
export class ProductCatalogViewModelImpl extends ProductCatalogViewModel {
  private current: ProductCatalogState = new ProductCatalogInitialState();
  /**
   * Nothing means two things: no page loaded yet, or no page left. The state tells them apart, as
   * in isComplete.
   */
  private cursor: Optional<string> = nothing;
  /** The page under way, whoever asked for it; true when it arrived. */
  private inFlight: Promise<boolean> | undefined;

  constructor(private readonly repository: ProductCatalogRepository) {
    super();
  }

  get state(): ProductCatalogState {
    return this.current;
  }

  get visible(): boolean | undefined {
    return this.current instanceof ProductCatalogSuccessState
      ? this.current.catalog.isVisible
      : undefined;
  }

  private set(state: ProductCatalogState): void {
    this.current = state;
    // A request may finish after disposal; the state is still stored then, but nobody is notified.
    if (!this.isDisposed) this.notifyListeners();
  }

  async getProductCatalog(): Promise<void> {
    await this.loadPage();
  }

  /** The next page, when one is due (steps of `getProductCatalog`); whether one arrived. */
  private loadPage(): Promise<boolean> {
    const state = this.current;
    // While the first page loads, the state is loading and the cursor is nothing, so a second call
    // ends with false. An error counts as due, which is what makes a retry possible.
    const pending =
      this.cursor.isSomething ||
      state instanceof ProductCatalogInitialState ||
      state instanceof ProductCatalogErrorState;
    if (!pending) return Promise.resolve(false);
    const load = this.requestPage(state instanceof ProductCatalogSuccessState);
    this.inFlight = load;
    // This clean-up is attached before any caller can await the promise, so it runs before they
    // resume: a lookup that goes on to the next page finds the field empty. The identity check
    // leaves a newer load in place.
    void load.finally(() => {
      if (this.inFlight === load) this.inFlight = undefined;
    });
    return load;
  }

  private async requestPage(wasLoaded: boolean): Promise<boolean> {
    if (!wasLoaded) this.set(new ProductCatalogLoadingState());
    const result = await this.repository.getProductCatalog(this.cursor, PRODUCT_CATALOG_PAGE_SIZE);
    if (result.isSuccess) {
      // The cursor moves on success alone, so after a failure the next call asks for the same page
      // again.
      this.cursor = result.data.cursor;
      // The catalog as it stands now: local changes made during the request are kept.
      const loaded = this.current;
      this.set(
        new ProductCatalogSuccessState(
          wasLoaded && loaded instanceof ProductCatalogSuccessState
            ? loaded.catalog.combine(result.data)
            : result.data,
        ),
      );
      return true;
    }
    if (!wasLoaded) this.set(new ProductCatalogErrorState());
    return false;
  }

  get isComplete(): boolean {
    return this.current instanceof ProductCatalogSuccessState && this.cursor.isNothing;
  }

  async findProductById(productId: string): Promise<ProductLookup> {
    for (;;) {
      // Each round looks at what is loaded first, so a product already held costs no request, and
      // a page that arrives is searched before the next is asked for.
      const found = this.getProductById(productId);
      if (found.isSomething) return { kind: 'found', product: found.value };
      if (this.isComplete) return { kind: 'missing' };
      // A page another caller asked for is waited for, not asked for twice.
      const arrived = await (this.inFlight ?? this.loadPage());
      if (!arrived) return { kind: 'failed' };
    }
  }

  async refreshProductCatalog(): Promise<void> {
    if (!(this.current instanceof ProductCatalogSuccessState)) return;
    const result = await this.repository.getProductCatalog(nothing, PRODUCT_CATALOG_PAGE_SIZE);
    if (!result.isSuccess) return;
    // The cursor restarts along with the products: with 45 loaded in pages of 20, a refresh leaves
    // 20 and the next call fetches the second page.
    this.cursor = result.data.cursor;
    this.set(new ProductCatalogSuccessState(result.data));
  }

  /** Applies [change] to the loaded catalog; nothing before it is loaded. */
  private change(
    change: (products: readonly ProductModel[]) => readonly ProductModel[],
    countDelta = 0,
  ): void {
    const state = this.current;
    if (!(state instanceof ProductCatalogSuccessState)) return;
    const { catalog } = state;
    this.set(
      new ProductCatalogSuccessState(
        catalog.copyWith({
          products: change(catalog.products),
          productsCount: catalog.productsCount + countDelta,
        }),
      ),
    );
  }

  onProductCreated(product: ProductModel): void {
    this.change((products) => [product, ...products], 1);
  }

  onProductUpdated(product: ProductModel): void {
    this.change((products) => products.map((p) => (p.id === product.id ? product : p)));
  }

  onProductDeleted(productId: string): void {
    this.change((products) => products.filter((p) => p.id !== productId));
  }

  getProductById(productId: string): Optional<ProductModel> {
    const state = this.current;
    if (!(state instanceof ProductCatalogSuccessState)) return nothing;
    const found = state.catalog.products.find((p) => p.id === productId);
    return found ? new Something(found) : nothing;
  }

  async toggleVisibility(): Promise<void> {
    const state = this.current;
    if (!(state instanceof ProductCatalogSuccessState)) return;
    const before = state.catalog.isVisible;
    const next = !before;
    // The switch moves before the answer: from true, listeners see false at once, then the
    // server's value on success or true again on failure.
    this.set(new ProductCatalogSuccessState(state.catalog.copyWith({ isVisible: next })));
    const result = await this.repository.updateCatalogVisibility(next);
    // Read afresh, so products created or edited during the request are kept.
    const now = this.current;
    if (!(now instanceof ProductCatalogSuccessState)) return;
    this.set(
      new ProductCatalogSuccessState(
        result.isSuccess
          ? now.catalog.copyWith({
              isVisible: result.data.isVisible,
              visibilityLabel: result.data.visibilityLabel,
            })
          : now.catalog.copyWith({ isVisible: before }),
      ),
    );
  }
}
