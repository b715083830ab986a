/*
 * Gives the stages of creating, editing and deleting a product as small classes, which the pages
 * tell apart with instanceof. A stage without data equals another of its own class, while the two
 * saved stages also compare the product they carry. The error stages hold a fixed English message,
 * but the pages show their own localized text.
 */
import type { ProductModel } from '../../domain/product-catalog-models';

export const PRODUCT_FORM_ERROR = 'Something went wrong';

abstract class ValueState {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class ProductCreateIdleState extends ValueState {}
export class ProductCreateSavingState extends ValueState {}
export class ProductCreateSavedState extends ValueState {
  constructor(readonly product: ProductModel) {
    super();
  }
  /**
   * Without this override, two saves with different products would count as equal, because the
   * inherited check looks at the class alone.
   */
  override equals(other: unknown): boolean {
    return other instanceof ProductCreateSavedState && other.product.equals(this.product);
  }
}
export class ProductCreateErrorState extends ValueState {
  readonly message = PRODUCT_FORM_ERROR;
}

export type ProductCreateState =
  | ProductCreateIdleState
  | ProductCreateSavingState
  | ProductCreateSavedState
  | ProductCreateErrorState;

export class ProductEditIdleState extends ValueState {}
export class ProductEditSavingState extends ValueState {}
export class ProductEditSavedState extends ValueState {
  constructor(readonly product: ProductModel) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ProductEditSavedState && other.product.equals(this.product);
  }
}
export class ProductEditDeletingState extends ValueState {}
export class ProductEditDeletedState extends ValueState {}
export class ProductEditErrorState extends ValueState {
  readonly message = PRODUCT_FORM_ERROR;
}

export type ProductEditState =
  | ProductEditIdleState
  | ProductEditSavingState
  | ProductEditSavedState
  | ProductEditDeletingState
  | ProductEditDeletedState
  | ProductEditErrorState;
