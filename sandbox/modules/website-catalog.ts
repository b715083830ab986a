/*
 * Keeps one in-memory product catalog per sandbox state and serves it through JSON routes, an
 * image route and a control route. A write passes the bearer check, then the body checks, then
 * changes the store, and the answer is built from the stored product. Products refer to pictures
 * by id alone, so uploads, drawn pictures and seeds share one image map. The store is created on
 * first use and dropped on reset, so handlers look it up again for each request instead of holding
 * on to it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { requireBearer } from './bearer';
import { moneyText } from './display-forms';

/** One product as the sandbox keeps it; the image bytes live in `CatalogStore.images`. */
export interface SandboxProduct {
  id: string;
  name: string;
  /**
   * Whole cents; the create and update routes accept nothing below 1.
   */
  price: number;
  description: string | null;
  imageId: string | null;
  /**
   * Null means no fee was given, which is kept apart from a fee of 0 cents.
   */
  shippingFee: number | null;
  createdAt: string;
  updatedAt: string;
  /**
   * Ids of pictures drawn for this product, oldest first. They are only on offer: `imageId` stays
   * as it was until an update names one of them.
   */
  generatedImages: string[];
}

interface StoredImage {
  bytes: Buffer;
  contentType: string;
}

/** The catalog of the seeded merchant: products newest first, the switch and the images. */
export class CatalogStore {
  /**
   * The array order is the order of the listing, and the listing's cursors are positions in it.
   */
  products: SandboxProduct[] = [];
  isVisible = true;
  images = new Map<string, StoredImage>();
  /**
   * One counter serves every prefix, so the two kinds of id never share a number: the first seeded
   * item gets `img_000001` and `prod_000002`.
   */
  private next = 1;

  constructor() {
    this.seed(['Sourdough loaf', 800, 'Baked with a ten-year-old starter'], ['Cinnamon roll', 450]);
  }

  /**
   * Pads to six digits; a longer number is kept whole, so ids stay unique past 999999.
   */
  newId(prefix: string): string {
    const id = `${prefix}_${String(this.next).padStart(6, '0')}`;
    this.next += 1;
    return id;
  }

  /** Adds products newest first: the first given ends up first. */
  seed(...items: [string, number, string?][]): void {
    // Each item is put at the front, so the list is walked backwards to end up in the given order.
    // The copy matters because `reverse` would otherwise turn round the array it is called on.
    for (const [name, price, description] of [...items].reverse()) {
      const imageId = this.newId('img');
      this.images.set(imageId, drawnImage(name));
      this.products.unshift(this.product(name, price, description ?? null, imageId, null));
    }
  }

  /**
   * Builds a product and uses up an id, but does not add it to `products`; the caller does that.
   * Both timestamps come from one reading of the clock, so they are equal until the first update.
   */
  product(
    name: string,
    price: number,
    description: string | null,
    imageId: string | null,
    shippingFee: number | null,
  ): SandboxProduct {
    const now = new Date().toISOString();
    return {
      id: this.newId('prod'),
      name,
      price,
      description,
      imageId,
      shippingFee,
      createdAt: now,
      updatedAt: now,
      generatedImages: [],
    };
  }
}

/**
 * Weak keys let a catalog be collected together with its state, so discarded sandboxes do not pile
 * up here.
 */
const stores = new WeakMap<SandboxState, CatalogStore>();

/** The catalog of this sandbox, shared with the site page. */
export function catalogStoreFor(state: SandboxState): CatalogStore {
  let store = stores.get(state);
  if (!store) {
    store = new CatalogStore();
    stores.set(state, store);
  }
  return store;
}

/** "$ 8.00": the server's display form of cents, as the app writes money. */
export function displayPrice(cents: number): string {
  return moneyText(cents);
}

const PALETTE = ['#f4b860', '#c0d461', '#79c2d0', '#e98a8a', '#b39ddb'];

/** A square picture with the name's first letter, standing in for a photo or a generated image. */
function drawnImage(text: string): StoredImage {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the palette index is never negative and
  // the same text always gets the same colour. "Pie" runs 80, 2585, 80236, and 80236 % 5 picks
  // entry 1.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // The letter goes into the SVG unescaped, so markup characters become "?", as does a blank text.
  const letter = (text.trim()[0] ?? '?').toUpperCase().replace(/[<>&"']/g, '?');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><rect width="512" height="512" fill="${PALETTE[hash % PALETTE.length]}"/><text x="256" y="320" font-family="sans-serif" font-size="220" text-anchor="middle" fill="#3b2a1a">${letter}</text></svg>`;
  return { bytes: Buffer.from(svg), contentType: 'image/svg+xml' };
}

/** The picture types an upload may be, by their first bytes. */
function sniff(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  // Bytes 4 to 7 of a RIFF file hold its size, which varies, so only the marks on either side are
  // compared. latin1 turns each byte into one character, which keeps the offsets exact.
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/**
 * Whole groups of four, then at most one padded group: `aGVsbG8=` passes, the same text without
 * `=` does not. An empty string matches too, so the caller has to rule it out.
 */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/**
 * Base64 grows data by a third, so an image of the full 5 MiB takes about 6.7 MiB of text. This
 * limit leaves room for that and the other fields, where Fastify's default of 1 MiB would refuse
 * the request before the handler runs.
 */
const BODY_LIMIT = 8 * 1024 * 1024;

/**
 * Marks a failure as the client's, so the create and update handlers can answer it with 400 and
 * rethrow everything else.
 */
class BadRequest extends Error {}

/**
 * Refuses fractions, NaN and infinities along with negatives. Zero passes, which suits a shipping
 * fee; prices need a further check.
 */
function isCents(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Throws unless [body]'s keys are among [allowed], in that order. */
function checkKeys(body: Record<string, unknown>, allowed: readonly string[]): void {
  const keys = Object.keys(body);
  const unknown = keys.filter((k) => !allowed.includes(k));
  if (unknown.length > 0) throw new BadRequest(`Unknown keys: ${unknown.join(', ')}`);
  // Turns keys into their positions in [allowed], which must not fall: `price, name` gives 1, 0
  // and is refused, while `name, image` gives 0, 3 and passes. Missing keys are therefore fine
  // here, and required ones are checked by the caller. No position is -1, as unknown keys have
  // already thrown.
  const order = keys.map((k) => allowed.indexOf(k));
  if (order.some((at, i) => i > 0 && at < order[i - 1])) {
    throw new BadRequest(`Keys out of order: ${keys.join(', ')}`);
  }
}

/** The image id an image of a request stands for; a new upload is stored first. */
function imageOf(store: CatalogStore, image: unknown): string {
  if (typeof image !== 'object' || image === null || Array.isArray(image)) {
    throw new BadRequest('"image" is not an object');
  }
  const record = image as Record<string, unknown>;
  if (record.status === 'needs_upload') {
    checkKeys(record, ['status', 'bytes', 'filename']);
    const { bytes, filename } = record;
    // The pattern has to be tested before decoding: `Buffer.from` also takes the URL-safe alphabet
    // and skips characters it does not know, so it would not report bad input.
    if (typeof bytes !== 'string' || bytes === '' || !STANDARD_BASE64.test(bytes)) {
      throw new BadRequest('"bytes" is not standard Base64');
    }
    if (typeof filename !== 'string' || filename.trim() === '') {
      throw new BadRequest('"filename" is missing');
    }
    const data = Buffer.from(bytes, 'base64');
    // The limit applies to the decoded bytes, not to the longer Base64 text.
    if (data.length > MAX_IMAGE_BYTES) throw new BadRequest('The image is too large');
    // The type comes from the data itself; the extension in `filename` has no say, and the name is
    // not stored.
    const contentType = sniff(data);
    if (!contentType) throw new BadRequest('The image is not a PNG, JPEG or WebP picture');
    const id = store.newId('img');
    store.images.set(id, { bytes: data, contentType });
    return id;
  }
  if (record.status === 'already_created') {
    checkKeys(record, ['status', 'image_id']);
    // Any picture in the store will do, including a generated one or one that another product
    // uses.
    if (typeof record.image_id !== 'string' || !store.images.has(record.image_id)) {
      throw new BadRequest('"image_id" names no image');
    }
    return record.image_id;
  }
  throw new BadRequest('"status" is neither "needs_upload" nor "already_created"');
}

/**
 * Uses the host the client called, so image links lead back to the same address and port. The
 * fallback serves requests without a Host header.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function imageUrl(origin: string, imageId: string): string {
  return `${origin}/site/images/${encodeURIComponent(imageId)}`;
}

/**
 * Ids become absolute links here, at answer time, so stored products do not depend on the host
 * they were created through.
 */
function productJson(origin: string, product: SandboxProduct) {
  const url = product.imageId ? imageUrl(origin, product.imageId) : null;
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    displayable_price: displayPrice(product.price),
    description: product.description,
    image_id: product.imageId,
    image_url: url,
    has_image: product.imageId !== null,
    created_at: product.createdAt,
    updated_at: product.updatedAt,
    images: {
      current_image_url: url,
      generated_images: product.generatedImages.map((id) => imageUrl(origin, id)),
    },
    shipping_fee: product.shippingFee,
    displayable_shipping_fee:
      product.shippingFee === null ? null : displayPrice(product.shippingFee),
  };
}

const visibilityLabel = (visible: boolean) => (visible ? 'Visible on your site' : 'Hidden');

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('The body is not an object');
  }
  return body as Record<string, unknown>;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply
    .code(400)
    .send({ errors: [{ error_code: 'invalid_product', error_message: message }] });
}

function notFound(reply: FastifyReply) {
  return reply
    .code(404)
    .send({ errors: [{ error_code: 'product_not_found', error_message: 'Product not found' }] });
}

function registerCatalog(scope: FastifyInstance, state: SandboxState) {
  // A function rather than a value: routes are registered once, but a reset discards the store,
  // and a captured one would go on serving the old catalog.
  const store = () => catalogStoreFor(state);

  scope.get<{ Querystring: { limit?: string; cursor?: string } }>(
    '/bff/v1/website/catalog',
    async (req, reply) => {
      if (!requireBearer(state, req, reply)) return reply;
      // A missing limit becomes NaN and an empty one 0, so both are refused instead of getting a
      // default.
      const limit = Number(req.query.limit);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
        return badRequest(reply, '"limit" must be between 1 and 100');
      }
      const cursor = req.query.cursor;
      // A cursor is "c" and the position to start from; -1 stands for any other form. With 5
      // products and a limit of 2, the pages end with `c2`, `c4` and null. A position past the end
      // gives an empty page and a null cursor, not an error.
      const start =
        cursor === undefined ? 0 : /^c[0-9]+$/.test(cursor) ? Number(cursor.slice(1)) : -1;
      if (start < 0) return badRequest(reply, 'Unknown cursor');
      const { products, isVisible } = store();
      const page = products.slice(start, start + limit);
      const end = start + page.length;
      return {
        data: {
          is_visible: isVisible,
          visibility_label: visibilityLabel(isVisible),
          products_count: products.length,
          products: page.map((p) => productJson(originOf(req), p)),
          cursor: end < products.length ? `c${end}` : null,
        },
      };
    },
  );

  scope.post('/bff/v1/website/catalog/products', { bodyLimit: BODY_LIMIT }, async (req, reply) => {
    if (!requireBearer(state, req, reply)) return reply;
    try {
      const body = bodyOf(req);
      checkKeys(body, ['name', 'price', 'description', 'image', 'shipping_fee']);
      const { name, price, description, shipping_fee: fee } = body;
      if (typeof name !== 'string' || name === '') throw new BadRequest('"name" is missing');
      if (!isCents(price) || price < 1) throw new BadRequest('"price" must be at least 1 cent');
      if (description !== undefined && typeof description !== 'string') {
        throw new BadRequest('"description" is not a text');
      }
      // Leaving the fee out means none; an explicit null is refused here, though an update accepts
      // it.
      if (fee !== undefined && !isCents(fee)) throw new BadRequest('"shipping_fee" is not cents');
      const imageId = body.image === undefined ? null : imageOf(store(), body.image);
      // `??` replaces only a missing description, so an empty one is stored as an empty text.
      const product = store().product(name, price, description ?? null, imageId, fee ?? null);
      store().products.unshift(product);
      return reply.code(201).send({ data: productJson(originOf(req), product) });
    } catch (error) {
      if (error instanceof BadRequest) return badRequest(reply, error.message);
      throw error;
    }
  });

  scope.put<{ Params: { id: string } }>(
    '/bff/v1/website/catalog/products/:id',
    { bodyLimit: BODY_LIMIT },
    async (req, reply) => {
      if (!requireBearer(state, req, reply)) return reply;
      // The product is looked up before the body is read, so an unknown id gives 404 even with a
      // bad body.
      const product = store().products.find((p) => p.id === req.params.id);
      if (!product) return notFound(reply);
      try {
        const body = bodyOf(req);
        checkKeys(body, ['name', 'price', 'description', 'image', 'shipping_fee']);
        const { name, price, description, shipping_fee: fee } = body;
        if (name !== undefined && (typeof name !== 'string' || name === '')) {
          throw new BadRequest('"name" is empty');
        }
        if (price !== undefined && (!isCents(price) || price < 1)) {
          throw new BadRequest('"price" must be at least 1 cent');
        }
        if (description !== undefined && typeof description !== 'string') {
          throw new BadRequest('"description" is not a text');
        }
        // Null is allowed because it is how an update removes the fee, while leaving the key out
        // keeps it.
        if (fee !== undefined && fee !== null && !isCents(fee)) {
          throw new BadRequest('"shipping_fee" is not cents');
        }
        // Every check, this one included, comes before the first assignment, so a refused update
        // leaves the product untouched. Undefined means "keep the current image".
        const imageId = body.image === undefined ? undefined : imageOf(store(), body.image);
        if (typeof name === 'string') product.name = name;
        if (typeof price === 'number') product.price = price;
        if (typeof description === 'string') product.description = description;
        if (imageId !== undefined) product.imageId = imageId;
        if (fee !== undefined) product.shippingFee = fee as number | null;
        // Set on every accepted update, even when the body is `{}` and no other field changes.
        product.updatedAt = new Date().toISOString();
        return { data: productJson(originOf(req), product) };
      } catch (error) {
        if (error instanceof BadRequest) return badRequest(reply, error.message);
        throw error;
      }
    },
  );

  scope.delete<{ Params: { id: string } }>(
    '/bff/v1/website/catalog/products/:id',
    async (req, reply) => {
      if (!requireBearer(state, req, reply)) return reply;
      const products = store().products;
      const at = products.findIndex((p) => p.id === req.params.id);
      if (at < 0) return notFound(reply);
      // Removes the product alone. Its pictures stay in the image map, so their links still work
      // and their ids can be used for another product.
      products.splice(at, 1);
      return reply.code(204).send();
    },
  );

  scope.put('/bff/v1/website/catalog/visibility', async (req, reply) => {
    if (!requireBearer(state, req, reply)) return reply;
    const body = req.body as Record<string, unknown> | null;
    // The count of keys makes `is_visible` the sole one allowed; text such as "true" is refused as
    // well.
    if (!body || typeof body.is_visible !== 'boolean' || Object.keys(body).length !== 1) {
      return badRequest(reply, 'The body must be {"is_visible": true or false}');
    }
    store().isVisible = body.is_visible;
    return {
      data: { is_visible: store().isVisible, visibility_label: visibilityLabel(store().isVisible) },
    };
  });

  scope.post('/bff/v1/website/images/generate', async (req, reply) => {
    if (!requireBearer(state, req, reply)) return reply;
    const body = req.body as Record<string, unknown> | null;
    const prompt = body?.prompt;
    const productId = body?.catalog_item_id;
    // Joining the keys checks their names, number and order in one comparison, so the two keys
    // swapped round are refused.
    const keys = body ? Object.keys(body) : [];
    if (
      typeof prompt !== 'string' ||
      prompt.trim() === '' ||
      typeof productId !== 'string' ||
      keys.join(',') !== 'prompt,catalog_item_id'
    ) {
      return badRequest(reply, 'The body must be {"prompt", "catalog_item_id"}');
    }
    const product = store().products.find((p) => p.id === productId);
    if (!product) return notFound(reply);
    const id = store().newId('img');
    // The prompt only decides the letter and colour of the picture. To make it the product's
    // image, a client sends the returned id in an update with the status `already_created`.
    store().images.set(id, drawnImage(prompt));
    product.generatedImages.push(id);
    return { data: { id, url: imageUrl(originOf(req), id) } };
  });
}

/**
 * The website's catalog, on "api-bff" and "api-sdui": GET "/bff/v1/website/catalog" by "limit"
 * (1 to 100) and "cursor", POST ".../catalog/products", PUT and DELETE ".../products/:id", PUT
 * ".../catalog/visibility" {"is_visible"} and POST "/bff/v1/website/images/generate" {"prompt",
 * "catalog_item_id"} (answers {"id", "url"} of a drawn picture). Bodies are checked key by key,
 * in order; an uploaded image must be standard Base64 of a PNG, JPEG or WebP. GET
 * "/site/images/:id" serves the images. Control: PUT "/api-bff/__sandbox/website/catalog"
 * {"is_visible"?, "products"? (that many seeded products, replacing the catalog)}. Forced
 * failures go through "/__sandbox/overrides".
 */
export const websiteCatalogModule: SandboxModule = {
  name: 'website-catalog',
  register(app, { state }) {
    // Deleting the entry is enough: the next request finds no store and creates a freshly seeded
    // one, with ids counting from 1 again.
    state.onReset(() => stores.delete(state));
    // Both prefixes get the same routes over the same state, so a product created under one shows
    // up under the other.
    for (const prefix of ['/api-bff', '/api-sdui']) {
      app.register(async (scope) => registerCatalog(scope, state), { prefix });
    }

    // Registered outside the prefixed scopes and without a bearer check, since an `img` tag on a
    // page sends no authorization header.
    app.get<{ Params: { id: string } }>('/site/images/:id', async (req, reply) => {
      const image = catalogStoreFor(state).images.get(req.params.id);
      if (!image) return reply.code(404).send({ error: 'not_found' });
      return reply
        .header('cache-control', 'public, max-age=86400, immutable')
        .header('x-content-type-options', 'nosniff')
        .type(image.contentType)
        .send(image.bytes);
    });

    app.put<{ Body: { is_visible?: boolean; products?: number } }>(
      '/api-bff/__sandbox/website/catalog',
      async (req) => {
        const store = catalogStoreFor(state);
        // Both settings are optional and independent, so a request without a body changes nothing
        // and just reports the current state.
        const body = req.body ?? {};
        if (typeof body.is_visible === 'boolean') store.isVisible = body.is_visible;
        if (typeof body.products === 'number') {
          // Rounds down and clamps to 0 to 1000: 2.9 gives 2 products, and -5 empties the catalog.
          const count = Math.max(0, Math.min(1000, Math.floor(body.products)));
          store.products = [];
          // Product 1 ends up first. Prices step by 137 cents and wrap within 100 to 9999: the
          // first is 100, the second 237, and the 74th comes to 100 + 10001 % 9900 = 201. The id
          // counter runs on, so new ids do not clash with pictures still kept from before.
          store.seed(
            ...Array.from({ length: count }, (_, i): [string, number] => [
              `Product ${i + 1}`,
              100 + ((i * 137) % 9900),
            ]),
          );
        }
        return { is_visible: store.isVisible, products_count: store.products.length };
      },
    );
  },
};
