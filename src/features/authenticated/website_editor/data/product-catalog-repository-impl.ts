/*
 * Sends the catalog and image requests and turns every outcome into a Result, so callers look at
 * the Result instead of catching. Each public method hands its request to run as a callback.
 * Inside it an error answer goes through httpError and the mapper, and a good one through dataOf
 * and a model's fromJson. Whatever throws on the way, a malformed body included, ends in run as
 * the unknown fault.
 */
import { ApiWriteScope, Endpoint } from '@/core/environment';
import { FeatureFlagName, type FeatureFlagClient } from '@/core/feature_flags';
import { type HttpClient, HttpException, HttpMethod } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  isRecord,
  type Optional,
  type Result,
  Success,
} from '@/core/result';

import {
  CatalogVisibilityModel,
  type CreateProductModel,
  ProductCatalogModel,
  ProductGeneratedImageModel,
  ProductModel,
  type UpdateProductModel,
} from '../domain/product-catalog-models';
import {
  PRODUCT_CATALOG_PAGE_SIZE,
  ProductCatalogRepository,
  ProductImageRepository,
} from '../domain/product-catalog-repository';
import {
  WebsiteEditorFault,
  WebsiteEditorUnknownFault,
  stackOf,
} from '../domain/website-editor-errors';
import {
  ProductCatalogExceptionMapper,
  ProductImageExceptionMapper,
} from './product-catalog-exception-mapper';
import type { WebsiteEditorExceptionMapperBase } from './website-editor-exception-mapper-base';

const CATALOG = '/bff/v1/website/catalog';
const PRODUCTS = '/bff/v1/website/catalog/products';
const VISIBILITY = '/bff/v1/website/catalog/visibility';
const GENERATE = '/bff/v1/website/images/generate';

/**
 * The ":id" is filled by resolve with an id that idSegment has already encoded.
 */
export const updateProductEndpoint = new Endpoint(
  '/bff/v1/website/catalog/products/:id',
  HttpMethod.PUT,
  [],
  [ApiWriteScope.users],
);
export const deleteProductEndpoint = new Endpoint(
  '/bff/v1/website/catalog/products/:id',
  HttpMethod.DELETE,
  [],
  [ApiWriteScope.users],
);

/** A product id as one path segment: "/", "?" and "#" cannot reach another path. */
const idSegment = (id: string) => ({ id: encodeURIComponent(id) });

/** The "data" member of a reply's body. */
function dataOf(body: unknown): unknown {
  // The throw reaches the catch in run. An object without "data" gets past this check as
  // undefined, which leaves the refusal to the model's fromJson.
  if (!isRecord(body)) throw new TypeError('The answer is not an object');
  return body.data;
}

/** What the website editor's repositories share: the client by "vun_rust_bff", errors, logs. */
abstract class WebsiteEditorRepositoryBase {
  /**
   * A subclass sets this in a field initialiser, which runs after the base constructor, so the
   * constructor must not read it.
   */
  protected abstract readonly mapper: WebsiteEditorExceptionMapperBase;

  /**
   * Both clients are kept because the choice between them is made per request, not here.
   */
  constructor(
    private readonly bffClient: HttpClient,
    private readonly sduiClient: HttpClient,
    private readonly flags: FeatureFlagClient,
    protected readonly logger: VUNLogger,
  ) {}

  /**
   * Asks the flag on each access, so a flag that changes takes effect at the next request without
   * a new repository. Methods should go through this getter and not keep its value.
   */
  protected get client(): HttpClient {
    return this.flags.isEnabled(FeatureFlagName.vunRustBff.key) ? this.bffClient : this.sduiClient;
  }

  /** Runs [call]; anything it throws becomes the unknown fault of [message], logged. */
  protected async run<T>(
    message: string,
    call: () => Promise<Result<T, AppException>>,
  ): Promise<Result<T, AppException>> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await call();
    } catch (error) {
      const fault = new WebsiteEditorUnknownFault(message, error, stackOf(error));
      this.logger.s(message, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }

  /**
   * Must be called inside a run callback, because an error that is not an HttpException is thrown
   * on for run to wrap. Failures from the mapper's table are returned without a log line. For the
   * catalog, a 404 is returned silently, while a 500 is logged and then returned.
   */
  protected httpError<T>(exception: unknown): Result<T, AppException> {
    if (!(exception instanceof HttpException)) throw exception;
    const mapped = this.mapper.fromHttpException(exception);
    if (mapped instanceof WebsiteEditorFault) {
      this.logger.s(mapped.message, { error: mapped.error, stackTrace: mapped.stackTrace });
    }
    return new Err(mapped);
  }
}

/** The catalog on "api-bff" while "vun_rust_bff" is on, else on "api-sdui"; faults logged. */
export class ProductCatalogRepositoryImpl
  extends WebsiteEditorRepositoryBase
  implements ProductCatalogRepository
{
  protected readonly mapper = new ProductCatalogExceptionMapper();

  getProductCatalog(
    cursor: Optional<string>,
    pageSize: number = PRODUCT_CATALOG_PAGE_SIZE,
  ): Promise<Result<ProductCatalogModel, AppException>> {
    return this.run('Failed to get product catalog', async () => {
      const query: Record<string, unknown> = { limit: pageSize };
      // The first page sends no "cursor" key at all; later pages send back the cursor of the page
      // before.
      if (cursor.isSomething) query.cursor = cursor.value;
      const answer = await this.client.get(CATALOG, { queryParameters: query });
      if (answer.isErr) return this.httpError(answer.error);
      // The first "data" is the Result's value, the second is the body of that response, and
      // dataOf then takes the body's own "data" member.
      return new Success(ProductCatalogModel.fromJson(dataOf(answer.data.data)));
    });
  }

  createProduct(product: CreateProductModel): Promise<Result<ProductModel, AppException>> {
    return this.run('Failed to create product', async () => {
      const answer = await this.client.post(PRODUCTS, { data: product.toJson() });
      if (answer.isErr) return this.httpError(answer.error);
      return new Success(ProductModel.fromJson(dataOf(answer.data.data)));
    });
  }

  /**
   * The id goes into the path, and the body is whatever toJson gives for the change.
   */
  updateProduct(change: UpdateProductModel): Promise<Result<ProductModel, AppException>> {
    return this.run('Failed to update product', async () => {
      const path = updateProductEndpoint.resolve(idSegment(change.id));
      // Here the body comes first and the path second, the reverse of post.
      const answer = await this.client.put(change.toJson(), path);
      if (answer.isErr) return this.httpError(answer.error);
      return new Success(ProductModel.fromJson(dataOf(answer.data.data)));
    });
  }

  deleteProduct(productId: string): Promise<Result<true, AppException>> {
    return this.run('Failed to delete product', async () => {
      // The answer's body is not read, so a deletion succeeds on the status alone.
      const answer = await this.client.delete(deleteProductEndpoint.resolve(idSegment(productId)));
      if (answer.isErr) return this.httpError(answer.error);
      return new Success(true as const);
    });
  }

  updateCatalogVisibility(
    isVisible: boolean,
  ): Promise<Result<CatalogVisibilityModel, AppException>> {
    return this.run('Failed to update catalog visibility', async () => {
      const answer = await this.client.put({ is_visible: isVisible }, VISIBILITY);
      if (answer.isErr) return this.httpError(answer.error);
      return new Success(CatalogVisibilityModel.fromJson(dataOf(answer.data.data)));
    });
  }
}

/** Generates a product image from a prompt: one request, answered once. */
export class ProductImageRepositoryImpl
  extends WebsiteEditorRepositoryBase
  implements ProductImageRepository
{
  protected readonly mapper = new ProductImageExceptionMapper();

  generateImage(
    productId: string,
    prompt: string,
  ): Promise<Result<ProductGeneratedImageModel, AppException>> {
    return this.run('Failed to generate image', async () => {
      // The product id travels in the body here, so it needs no path encoding.
      const answer = await this.client.post(GENERATE, {
        data: { prompt, catalog_item_id: productId },
      });
      if (answer.isErr) return this.httpError(answer.error);
      return new Success(ProductGeneratedImageModel.fromJson(dataOf(answer.data.data)));
    });
  }
}
