import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  type AppException,
  Err,
  nothing,
  type Optional,
  type Result,
  Something,
  Success,
} from '@/core/result';
import { AppFrame } from '@/testing/app-frame';

import {
  CatalogVisibilityModel,
  ProductCatalogImageModel,
  ProductCatalogModel,
  ProductModel,
} from '../../domain/product-catalog-models';
import { ProductCatalogRepository } from '../../domain/product-catalog-repository';
import { WebsiteEditorHttpFault } from '../../domain/website-editor-errors';
import { ProductCardWidget, ProductCatalogComponent } from './product-catalog-component';
import { ProductCatalogViewModelImpl } from './product-catalog-view-model-impl';

const product = (i: number) =>
  new ProductModel(
    `p${i}`,
    `Pie ${i}`,
    1250,
    '$12.50',
    undefined,
    undefined,
    false,
    new Date(0),
    new Date(0),
    undefined,
    undefined,
    undefined,
  );

/** Pages of 20 answered when the test says so; the cursor is the next page's number. */
class PagedRepository extends ProductCatalogRepository {
  readonly asked: string[] = [];
  private readonly pending: (() => void)[] = [];

  constructor(
    private readonly pages: number,
    private readonly visible = true,
  ) {
    super();
  }

  answerAll(): void {
    this.pending.splice(0).forEach((answer) => answer());
  }

  getProductCatalog(cursor: Optional<string>): Promise<Result<ProductCatalogModel, AppException>> {
    const page = cursor.isSomething ? Number(cursor.value) : 0;
    this.asked.push(cursor.isSomething ? cursor.value : '-');
    return new Promise((resolve) =>
      this.pending.push(() =>
        resolve(
          new Success(
            new ProductCatalogModel(
              this.visible,
              'label',
              this.pages * 20,
              Array.from({ length: 20 }, (_, i) => product(page * 20 + i)),
              page + 1 < this.pages ? new Something(String(page + 1)) : nothing,
            ),
          ),
        ),
      ),
    );
  }
  createProduct = async () => fault<ProductModel>();
  updateProduct = async () => fault<ProductModel>();
  deleteProduct = async () => fault<true>();
  updateCatalogVisibility = async () => new Success(new CatalogVisibilityModel(true, 'v'));
}

function mount(repository: PagedRepository) {
  const viewModel = new ProductCatalogViewModelImpl(repository);
  const events: string[] = [];
  render(
    <AppFrame>
      <ProductCatalogComponent
        viewModel={viewModel}
        onAddProduct={() => events.push('add')}
        onEditProduct={(p) => events.push(`edit ${p.id}`)}
        onVisibilityChanged={(v) => events.push(`visible ${v}`)}
      />
    </AppFrame>,
  );
  return { viewModel, events };
}

async function loaded(repository: PagedRepository) {
  const mounted = mount(repository);
  // The first page is asked for after the first frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  expect(repository.asked).toEqual(['-']);
  await act(async () => repository.answerAll());
  fireEvent(screen.getByTestId('catalog_page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await screen.findByTestId('catalog_grid');
  return mounted;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('catalog_grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2_000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

/** A failed answer of any operation. */
function fault<T>(): Result<T, AppException> {
  return new Err(new WebsiteEditorHttpFault('x'));
}

describe('ProductCatalogComponent', () => {
  it('asks for the next page once per page near the end, and none after the last', async () => {
    const repository = new PagedRepository(2);
    await loaded(repository);
    scrollTo(1_000);
    expect(repository.asked).toEqual(['-']);
    // 1 100 is within 200 of the end (1 300): one request, however many events come meanwhile.
    for (const y of [1_100, 1_150, 1_200, 1_300]) scrollTo(y);
    await act(async () => undefined);
    expect(repository.asked).toEqual(['-', '1']);
    await act(async () => repository.answerAll());
    for (const y of [1_250, 1_300]) scrollTo(y);
    await act(async () => undefined);
    expect(repository.asked).toEqual(['-', '1']);
  });

  it('leads with the add card, labels each card and dims products of a hidden catalog', async () => {
    const { events } = await loaded(new PagedRepository(1, false));
    const dimmed = screen.getAllByTestId('catalog_card_opacity');
    expect(dimmed.length).toBeGreaterThan(0);
    for (const view of dimmed) expect(view).toHaveStyle({ opacity: 0.4 });
    // The add card sits outside the dimmed wrappers.
    expect(
      dimmed.some((view) => view.findAllByProps({ testID: 'catalog_add_product' }).length > 0),
    ).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Add new\nproduct' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Product: Pie 0, $12.50' }));
    await act(async () => {
      fireEvent(screen.getByTestId('catalog_visibility_switch'), 'onChanged', true);
    });
    expect(events).toEqual(['add', 'edit p0', 'visible true']);
  });

  it('shows the loader again when a card that showed a loaded picture takes another product', () => {
    const withImage = (i: number) =>
      new ProductModel(
        `p${i}`,
        `Pie ${i}`,
        1250,
        '$12.50',
        undefined,
        new ProductCatalogImageModel(`img${i}`, `https://cdn.example.test/p${i}.png`),
        true,
        new Date(0),
        new Date(0),
        undefined,
        undefined,
        undefined,
      );
    const card = (p: ProductModel) => (
      <AppFrame>
        <ProductCardWidget product={p} width={100} onTap={() => undefined} />
      </AppFrame>
    );
    const view = render(card(withImage(1)));
    expect(screen.getByTestId('pelan-loader')).toBeTruthy();
    const picture = () => screen.UNSAFE_getByProps({ contentFit: 'cover' });
    act(() => picture().props.onLoad());
    expect(screen.queryByTestId('pelan-loader')).toBeNull();
    view.rerender(card(withImage(2)));
    expect(screen.getByTestId('pelan-loader')).toBeTruthy();
  });
});
