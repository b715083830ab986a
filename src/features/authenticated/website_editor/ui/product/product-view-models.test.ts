import { nothing, Something } from '@/core/result';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { ProductCatalogRepositoryImpl } from '../../data/product-catalog-repository-impl';
import { CreateProductModel, ProductModel } from '../../domain/product-catalog-models';
import {
  ProductCreateErrorState,
  ProductCreateSavedState,
  ProductEditDeletedState,
  ProductEditErrorState,
  ProductEditSavedState,
} from './product-form-states';
import { ProductCreateViewModelImpl, ProductEditViewModelImpl } from './product-view-models';

const money = sandboxForTests(startMoneySandbox);

function repository() {
  const flags = new TestFeatureFlags();
  flags.set('vun_rust_bff', true);
  return new ProductCatalogRepositoryImpl(
    money.client('api-bff'),
    money.client('api-sdui'),
    flags,
    new RecordingLogger(),
  );
}

async function seededProduct(fee?: number): Promise<ProductModel> {
  const made = await repository().createProduct(
    new CreateProductModel('Pie', 1250, 'Apple', undefined, fee),
  );
  if (!made.isSuccess) throw new Error('seed failed');
  money.sent.length = 0;
  return made.data;
}

describe('ProductCreateViewModelImpl', () => {
  it('saves only a named form priced at least 1 and sends the fee only when set', async () => {
    const model = new ProductCreateViewModelImpl(repository());
    let notified = 0;
    model.addListener(() => (notified += 1));
    expect(model.form.canSave).toBe(false);
    model.update(model.form.copyWith({ name: ' ', price: 0 }));
    expect(model.form.canSave).toBe(false);
    model.update(model.form.copyWith({ price: 1 }));
    model.update(model.form.copyWith({ price: 1 }));
    expect([model.form.canSave, notified]).toEqual([true, 2]);
    model.update(model.form.copyWith({ shippingFee: new Something(0) }));
    await model.save();
    model.update(model.form.copyWith({ shippingFee: nothing }));
    await model.save();
    expect(model.state).toBeInstanceOf(ProductCreateSavedState);
    expect(money.sent.map((r) => r.body)).toEqual([
      { name: ' ', price: 1, shipping_fee: 0 },
      { name: ' ', price: 1 },
    ]);
  });

  it('keeps the form on a failed save', async () => {
    const model = new ProductCreateViewModelImpl(repository());
    model.update(model.form.copyWith({ name: 'Pie', price: 100 }));
    await money.override('POST', '/api-bff/bff/v1/website/catalog/products', 500, {});
    await model.save();
    expect(model.state).toEqual(new ProductCreateErrorState());
    expect((model.state as ProductCreateErrorState).message).toBe('Something went wrong');
    expect(model.form).toEqual(new CreateProductModel('Pie', 100));
  });
});

describe('ProductEditViewModelImpl', () => {
  it.each<[string, boolean, (m: ProductEditViewModelImpl) => void]>([
    ['an untouched form', false, () => undefined],
    [
      'the values it already has',
      false,
      (m) => (m.model = m.model.copyWith({ name: 'Pie', price: 1250, description: 'Apple' })),
    ],
    [
      'a changed description alone',
      true,
      (m) => (m.model = m.model.copyWith({ description: 'Pear' })),
    ],
    ['a price of 0', false, (m) => (m.model = m.model.copyWith({ price: 0 }))],
    [
      'the fee removed',
      true,
      (m) => (m.model = m.model.copyWith({ shippingFee: new Something(undefined) })),
    ],
  ])('with %s can save: %p', async (_case, canSave, change) => {
    const model = new ProductEditViewModelImpl(repository(), await seededProduct());
    change(model);
    expect(model.canSave).toBe(canSave);
  });

  it('sends only the change, "shipping_fee": null for a removed fee, then deletes', async () => {
    const product = await seededProduct(300);
    const model = new ProductEditViewModelImpl(repository(), product);
    model.model = model.model.copyWith({ shippingFee: new Something(undefined) });
    await model.save();
    expect(model.state instanceof ProductEditSavedState && model.state.product.shippingFee).toBe(
      undefined,
    );
    await model.delete();
    expect(model.state).toBeInstanceOf(ProductEditDeletedState);
    await model.delete();
    expect(model.state).toBeInstanceOf(ProductEditErrorState);
    expect(money.sent.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { shipping_fee: null }],
      ['DELETE', undefined],
      ['DELETE', undefined],
    ]);
  });
});
