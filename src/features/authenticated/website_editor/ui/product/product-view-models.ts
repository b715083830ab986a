import { ChangeNotifier } from '@/core/state';

import {
  CreateProductModel,
  type ProductModel,
  UpdateProductModel,
} from '../../domain/product-catalog-models';
import type { ProductCatalogRepository } from '../../domain/product-catalog-repository';
import {
  ProductCreateErrorState,
  ProductCreateIdleState,
  ProductCreateSavedState,
  ProductCreateSavingState,
  type ProductCreateState,
  ProductEditDeletedState,
  ProductEditDeletingState,
  ProductEditErrorState,
  ProductEditIdleState,
  ProductEditSavedState,
  ProductEditSavingState,
  type ProductEditState,
} from './product-form-states';

/** Notifies unless the page that held the model has gone. */
abstract class PageViewModel extends ChangeNotifier {
  protected changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}

export abstract class ProductCreateViewModel extends PageViewModel {
  abstract get form(): CreateProductModel;
  abstract get state(): ProductCreateState;
  abstract update(form: CreateProductModel): void;
  abstract save(): Promise<void>;
}

export class ProductCreateViewModelImpl extends ProductCreateViewModel {
  private current = new CreateProductModel();
  private status: ProductCreateState = new ProductCreateIdleState();

  constructor(private readonly repository: ProductCatalogRepository) {
    super();
  }

  get form(): CreateProductModel {
    return this.current;
  }

  get state(): ProductCreateState {
    return this.status;
  }

  update(form: CreateProductModel): void {
    if (form.equals(this.current)) return;
    this.current = form;
    this.changed();
  }

  async save(): Promise<void> {
    this.status = new ProductCreateSavingState();
    this.changed();
    const result = await this.repository.createProduct(this.current);
    this.status = result.isSuccess
      ? new ProductCreateSavedState(result.data)
      : new ProductCreateErrorState();
    this.changed();
  }
}

export abstract class ProductEditViewModel extends PageViewModel {
  abstract get product(): ProductModel;
  abstract get model(): UpdateProductModel;
  abstract set model(change: UpdateProductModel);
  abstract get state(): ProductEditState;
  abstract get canSave(): boolean;
  abstract save(): Promise<void>;
  abstract delete(): Promise<void>;
}

export class ProductEditViewModelImpl extends ProductEditViewModel {
  private _model: UpdateProductModel | undefined;
  private status: ProductEditState = new ProductEditIdleState();

  constructor(
    private readonly repository: ProductCatalogRepository,
    readonly product: ProductModel,
  ) {
    super();
  }

  get model(): UpdateProductModel {
    this._model ??= UpdateProductModel.empty(this.product.id);
    return this._model;
  }

  set model(change: UpdateProductModel) {
    this._model = change;
    this.changed();
  }

  get state(): ProductEditState {
    return this.status;
  }

  /** Some field is set, unless every one of them equals the product as it is. */
  get hasChanges(): boolean {
    const change = this.model;
    const anySet =
      change.name !== undefined ||
      change.price !== undefined ||
      change.description !== undefined ||
      change.image !== undefined ||
      change.shippingFee.isSomething;
    if (!anySet) return false;
    const product = this.product;
    const same =
      change.name === product.name &&
      change.price === product.price &&
      change.description === product.description &&
      change.image === undefined &&
      change.shippingFee.isNothing;
    return !same;
  }

  get canSave(): boolean {
    return this.hasChanges && (this.model.price ?? this.product.price) >= 1;
  }

  async save(): Promise<void> {
    this.status = new ProductEditSavingState();
    this.changed();
    const result = await this.repository.updateProduct(this.model);
    this.status = result.isSuccess
      ? new ProductEditSavedState(result.data)
      : new ProductEditErrorState();
    this.changed();
  }

  async delete(): Promise<void> {
    this.status = new ProductEditDeletingState();
    this.changed();
    const result = await this.repository.deleteProduct(this.product.id);
    this.status = result.isSuccess ? new ProductEditDeletedState() : new ProductEditErrorState();
    this.changed();
  }
}
