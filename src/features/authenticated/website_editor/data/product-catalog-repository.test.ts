/*
 * Runs both repositories against the money sandbox and checks two things: the requests that were
 * sent and the Results that came back. Paths given to control and override begin with the
 * instance, such as "/api-bff", while the paths recorded in money.sent do not. Forced answers
 * stand in for error statuses and malformed bodies, and the recording logger shows which outcomes
 * are logged.
 */
import { nothing, Something } from '@/core/result';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import {
  AlreadyCreatedImageModel,
  CreateProductModel,
  NeedsUploadImageModel,
  ProductCatalogModel,
  UpdateProductModel,
} from '../domain/product-catalog-models';
import {
  WebsiteEditorAIServiceUnavailableFailure,
  WebsiteEditorHttpFault,
  WebsiteEditorImageTooLargeFailure,
  WebsiteEditorProductNotFoundFailure,
  WebsiteEditorUnknownFault,
  WebsiteEditorValidationFailure,
} from '../domain/website-editor-errors';
import {
  ProductCatalogRepositoryImpl,
  ProductImageRepositoryImpl,
} from './product-catalog-repository-impl';

/**
 * Tests compare the whole of money.sent or index it from 0, so each one relies on the list being
 * empty when it starts. Calls to control and override do not appear in it.
 */
const money = sandboxForTests(startMoneySandbox);
let flags: TestFeatureFlags;
let logger: RecordingLogger;
let repository: ProductCatalogRepositoryImpl;
let images: ProductImageRepositoryImpl;

/** The first bytes of a PNG file and a few more. */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 250]);

const CATALOG = '/api-bff/bff/v1/website/catalog';

/**
 * A complete product without image or shipping fee. Overrides are spread last and so win; one set
 * to undefined drops its key once the body is written as JSON.
 */
function product(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p1',
    name: 'Pie',
    price: 1250,
    displayable_price: '$12.50',
    created_at: '2026-01-02T10:00:00Z',
    updated_at: '2026-01-02T10:00:00Z',
    ...overrides,
  };
}

/**
 * The count follows the list, and extra is spread last so that it can replace a member. Without
 * extra the page has no "cursor" key.
 */
const page = (products: unknown[], extra: Record<string, unknown> = {}) => ({
  data: {
    is_visible: true,
    visibility_label: 'Visible',
    products_count: products.length,
    products,
    ...extra,
  },
});

/**
 * One text per request in sending order, with the "?" left out when there is no query.
 */
const sentLines = () =>
  money.sent.map((r) => {
    const query = new URLSearchParams(r.query as Record<string, string>).toString();
    return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
  });

beforeEach(() => {
  flags = new TestFeatureFlags();
  logger = new RecordingLogger();
  // With the flag on, requests go to "api-bff", the instance the forced answers below are set on.
  flags.set('vun_rust_bff', true);
  // Both repositories share one set of flags and one logger. The const assertion makes this a
  // tuple, which TypeScript needs to spread it into four parameters.
  const args = [money.client('api-bff'), money.client('api-sdui'), flags, logger] as const;
  repository = new ProductCatalogRepositoryImpl(...args);
  images = new ProductImageRepositoryImpl(...args);
});

describe('ProductCatalogRepositoryImpl against the sandbox', () => {
  it('pages the catalog by cursor, 20 at a time, on the instance the flag names', async () => {
    // The seed is put on "api-bff", yet the third page is read from "api-sdui" and still holds the
    // last 5 products, so the test relies on both instances serving the same catalog.
    await money.control('PUT', '/api-bff/__sandbox/website/catalog', { products: 45 });
    const pages: ProductCatalogModel[] = [];
    // The cast widens the type; inferred from nothing alone, it would not accept the Something
    // assigned in the loop.
    let cursor = nothing as typeof nothing | Something<string>;
    for (let i = 0; i < 3; i += 1) {
      // Switches the instance before the last page, with the same repository object kept.
      if (i === 2) flags.set('vun_rust_bff', false);
      const result = await repository.getProductCatalog(cursor);
      if (!result.isSuccess) throw new Error('page failed');
      pages.push(result.data);
      cursor = result.data.cursor as typeof cursor;
    }
    // 45 products at 20 a page give 20, 20 and 5, and the last page has no cursor.
    expect(pages.map((p) => p.products.length)).toEqual([20, 20, 5]);
    expect(pages[2].cursor).toEqual(nothing);
    // The slice spans the seam: indexes 18 and 19 end the first page, 20 and 21 begin the second.
    // A product lost or doubled by combine would shift the names.
    expect(
      pages[0]
        .combine(pages[1])
        .products.map((p) => p.name)
        .slice(18, 22),
    ).toEqual(['Product 19', 'Product 20', 'Product 21', 'Product 22']);
    expect(sentLines()).toEqual([
      'GET /bff/v1/website/catalog?limit=20',
      'GET /bff/v1/website/catalog?limit=20&cursor=c20',
      'GET /bff/v1/website/catalog?limit=20&cursor=c40',
    ]);
    expect(money.sent[2].headers).toBeDefined();
  });

  it('creates, changes and deletes a product with the bodies the back end takes', async () => {
    // The fee of 0 must reach the body as 0 and not be dropped as if it were absent, while the
    // undefined argument leaves no key there.
    const created = await repository.createProduct(
      new CreateProductModel('Pie', 1250, undefined, new NeedsUploadImageModel(PNG, 'pie.png'), 0),
    );
    if (!created.isSuccess) throw new Error('create failed');
    const id = created.data.id;
    expect(created.data.image?.imageUrl).toContain('/site/images/');
    expect(created.data.shippingFee).toBe(0);

    const generated = await images.generateImage(id, 'A golden pie');
    if (!generated.isSuccess) throw new Error('generate failed');
    // Three kinds of change. Something holding undefined clears the fee and is sent as null, a
    // member left out of copyWith is not sent, and a change with nothing set sends an empty
    // object.
    const changes = [
      UpdateProductModel.empty(id).copyWith({ shippingFee: new Something(undefined) }),
      UpdateProductModel.empty(id).copyWith({
        description: 'Warm',
        image: new AlreadyCreatedImageModel(generated.data.id, generated.data.url),
      }),
      UpdateProductModel.empty(id),
    ];
    // One at a time, because the sent requests are compared by position below.
    for (const change of changes)
      expect((await repository.updateProduct(change)).isSuccess).toBe(true);
    // A change of price alone shows that the earlier changes lasted: the fee is still cleared and
    // the generated image is still attached.
    const updated = await repository.updateProduct(
      UpdateProductModel.empty(id).copyWith({ price: 900 }),
    );
    expect(updated.isSuccess && [updated.data.price, updated.data.shippingFee]).toEqual([
      900,
      undefined,
    ]);
    expect(updated.isSuccess && updated.data.image?.imageId).toBe(generated.data.id);
    expect(await repository.deleteProduct(id)).toEqual(expect.objectContaining({ data: true }));
    const visibility = await repository.updateCatalogVisibility(false);
    expect(visibility.isSuccess && visibility.data.isVisible).toBe(false);

    // The image made above is sent by id only; its url stays out of the body.
    expect(money.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/bff/v1/website/catalog/products',
        {
          name: 'Pie',
          price: 1250,
          image: {
            status: 'needs_upload',
            bytes: Buffer.from(PNG).toString('base64'),
            filename: 'pie.png',
          },
          shipping_fee: 0,
        },
      ],
      ['POST', '/bff/v1/website/images/generate', { prompt: 'A golden pie', catalog_item_id: id }],
      ['PUT', `/bff/v1/website/catalog/products/${id}`, { shipping_fee: null }],
      [
        'PUT',
        `/bff/v1/website/catalog/products/${id}`,
        { description: 'Warm', image: { status: 'already_created', image_id: generated.data.id } },
      ],
      ['PUT', `/bff/v1/website/catalog/products/${id}`, {}],
      ['PUT', `/bff/v1/website/catalog/products/${id}`, { price: 900 }],
      ['DELETE', `/bff/v1/website/catalog/products/${id}`, undefined],
      ['PUT', '/bff/v1/website/catalog/visibility', { is_visible: false }],
    ]);
    // toEqual ignores the order of an object's keys, so the order is checked apart.
    expect(Object.keys(money.sent[0].body as object)).toEqual([
      'name',
      'price',
      'image',
      'shipping_fee',
    ]);
  });

  it('keeps an id within its own path segment', async () => {
    // encodeURIComponent keeps the dots but turns "/" into %2F, "?" into %3F and "#" into %23. The
    // ".." is therefore plain text within one segment, and the sandbox answers that there is no
    // such product.
    const result = await repository.deleteProduct('a/../b?c#d');
    expect(result.isErr && result.error).toBeInstanceOf(WebsiteEditorProductNotFoundFailure);
    expect(money.sent.map((r) => r.path)).toEqual([
      '/bff/v1/website/catalog/products/a%2F..%2Fb%3Fc%23d',
    ]);
    // An id of letters, digits and underscores is the same after encoding.
    await repository.deleteProduct('prod_1');
    expect(money.sent[1].path).toBe('/bff/v1/website/catalog/products/prod_1');
  });

  // An error entry without "error_message" gives the failure's default text; an entry with one
  // gives that text.
  it.each<[string, string, number, unknown, unknown]>([
    [
      'a 400 without a message',
      'PUT',
      400,
      { errors: [{ error_code: 'invalid' }] },
      new WebsiteEditorValidationFailure('Invalid product data'),
    ],
    [
      'a 404 without a message',
      'PUT',
      404,
      { errors: [{}] },
      new WebsiteEditorProductNotFoundFailure('Product not found'),
    ],
    [
      'a 400 with a message',
      'PUT',
      400,
      { errors: [{ error_message: 'Name too long' }] },
      new WebsiteEditorValidationFailure('Name too long'),
    ],
  ])('maps %s to its failure, not logged', async (_case, method, status, body, expected) => {
    await money.override(method, '/api-bff/bff/v1/website/catalog/products/p1', status, body);
    const result = await repository.updateProduct(UpdateProductModel.empty('p1'));
    expect(result.isErr && result.error).toEqual(expected);
    // A listed status is an expected outcome, so the log must hold nothing at any level.
    expect(logger.lines).toEqual([]);
  });

  it('gives other statuses as HTTP faults, logged at SHOUT', async () => {
    // 500 is missing from the catalog's table, so the mapper falls through to the HTTP fault.
    await money.override('POST', '/api-bff/bff/v1/website/catalog/products', 500, {});
    const result = await repository.createProduct(new CreateProductModel('Pie', 100));
    expect(result.isErr && result.error).toBeInstanceOf(WebsiteEditorHttpFault);
    expect(logger.at('s')).toHaveLength(1);
  });

  // The last column is the expected fault message, or undefined where the read must succeed. An
  // image url without an id reads as no image, but an id without a url fails the page.
  it.each<[string, unknown, string | undefined]>([
    ['no "cursor"', page([product()]), undefined],
    ['"cursor" null and no products', page([], { cursor: null }), undefined],
    [
      'an image url without an id',
      page([product({ image_url: 'https://x/i.png', image_id: null })]),
      undefined,
    ],
    [
      'an image id without a url',
      page([product({ image_id: 'i1' })]),
      'Failed to get product catalog',
    ],
    [
      'a product without "price"',
      page([product({ price: undefined })]),
      'Failed to get product catalog',
    ],
    [
      '"is_visible" a text',
      { data: { ...page([]).data, is_visible: 'yes' } },
      'Failed to get product catalog',
    ],
    ['no "data"', { catalog: {} }, 'Failed to get product catalog'],
  ])('reads a page with %s', async (_case, body, fault) => {
    await money.override('GET', CATALOG, 200, body);
    const result = await repository.getProductCatalog(nothing);
    if (fault === undefined) {
      if (!result.isSuccess) throw new Error('read failed');
      expect(result.data.cursor).toEqual(nothing);
      // For the empty page these checks hold trivially, since every is true of an empty list.
      expect(result.data.products.every((p) => p.image === undefined && !p.hasImage)).toBe(true);
      expect(result.data.products.every((p) => p.shippingFee === undefined)).toBe(true);
    } else {
      // One malformed product fails the whole page; it is not skipped.
      expect(result.isErr && result.error).toBeInstanceOf(WebsiteEditorUnknownFault);
      expect(result.isErr && (result.error as WebsiteEditorUnknownFault).message).toBe(fault);
      // Exactly one line, the same text as the fault's message.
      expect(logger.at('s')).toEqual([fault]);
    }
  });

  it('answers true for a deletion whatever its body', async () => {
    // A text body would fail in dataOf, so this holds only while deleteProduct leaves the body
    // unread.
    await money.override('DELETE', '/api-bff/bff/v1/website/catalog/products/p1', 200, 'not json');
    expect(await repository.deleteProduct('p1')).toEqual(expect.objectContaining({ data: true }));
  });
});

describe('ProductImageRepositoryImpl against the sandbox', () => {
  it.each<[number, unknown]>([
    [
      503,
      new WebsiteEditorAIServiceUnavailableFailure('AI image generation is currently unavailable'),
    ],
    [413, new WebsiteEditorImageTooLargeFailure('Image file is too large')],
  ])('maps a %s to its failure', async (status, expected) => {
    // The entry has a code but no "error_message", so the default text is expected.
    await money.override('POST', '/api-bff/bff/v1/website/images/generate', status, {
      errors: [{ error_code: 'x' }],
    });
    const result = await images.generateImage('p1', 'cake');
    expect(result.isErr && result.error).toEqual(expected);
  });

  it('gives the unknown fault for an answer without an url', async () => {
    // The status is a success, so the mapper is not involved: the model's fromJson throws and run
    // wraps the error.
    await money.override('POST', '/api-bff/bff/v1/website/images/generate', 200, {
      data: { id: 'i' },
    });
    const result = await images.generateImage('p1', 'cake');
    expect(result.isErr && (result.error as WebsiteEditorUnknownFault).message).toBe(
      'Failed to generate image',
    );
  });
});
