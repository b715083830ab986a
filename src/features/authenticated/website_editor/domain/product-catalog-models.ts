/*
 * Turns the catalog's JSON into typed models and the product forms back into request bodies.
 * Reading starts at ProductCatalogModel.fromJson, which builds its products through
 * ProductModel.fromJson; nothing here catches a throw, so one unreadable product leaves the whole
 * page unbuilt. Writing starts at CreateProductModel or UpdateProductModel, whose toJson adds a
 * description, image or fee only when it is set and lets the image write its own part. Edits go
 * through copyWith, which returns a new object and leaves the old one as it was. Comparison is by
 * value, through equals, for all models but the visibility answer.
 */
import { bytesToBase64 } from '@/core/encoding';
import { valueEquals } from '@/core/equality';
import {
  asObject,
  type JsonObject,
  nothing,
  Optional,
  optionalBool,
  optionalCents,
  optionalList,
  optionalObject,
  optionalText,
  readCents,
  requiredList,
  requiredText,
  Something,
} from '@/core/result';
import { FormatException } from '@/core/values';

/**
 * Absent, null, 1 and "true" all throw; only true and false pass. There is no default, so a
 * visibility the server leaves out is not silently read as hidden.
 */
function requiredBool(map: Readonly<JsonObject>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" is not a truth value`);
  return value;
}

function requiredDate(map: Readonly<JsonObject>, key: string): Date {
  const text = requiredText(map, key);
  const date = new Date(text);
  // The Date constructor does not throw on a text it cannot parse; it gives a date whose time is
  // NaN. Without this check the bad value would surface later, for example as a product unequal to
  // itself, since NaN === NaN is false.
  if (Number.isNaN(date.getTime())) throw new FormatException(`"${key}" is not a date-time`);
  return date;
}

/** A product's current image: its id and where it loads from. */
export class ProductCatalogImageModel {
  constructor(
    readonly imageId: string,
    readonly imageUrl: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProductCatalogImageModel &&
      other.imageId === this.imageId &&
      other.imageUrl === this.imageUrl
    );
  }
}

/** The images the server keeps for a product; decoded, read by nothing. */
export class ProductImagesInfo {
  constructor(
    readonly currentImageUrl: string | undefined,
    readonly generatedImages: readonly string[],
  ) {}

  static fromJson(json: unknown): ProductImagesInfo {
    const map = asObject(json, 'The product images');
    // No list and an empty list end up the same, so a reader can loop without a check.
    const generated = optionalList(map, 'generated_images') ?? [];
    return new ProductImagesInfo(
      optionalText(map, 'current_image_url'),
      generated.map((item) => {
        // One entry that is not a text fails the whole decode instead of being skipped.
        if (typeof item !== 'string') throw new FormatException('A generated image is not a text');
        return item;
      }),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductImagesInfo &&
      other.currentImageUrl === this.currentImageUrl &&
      valueEquals(other.generatedImages, this.generatedImages)
    );
  }
}

/** One product of the catalog; prices are cents. */
export class ProductModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: number,
    readonly displayablePrice: string,
    readonly description: string | undefined,
    readonly image: ProductCatalogImageModel | undefined,
    readonly hasImage: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly images: ProductImagesInfo | undefined,
    readonly shippingFee: number | undefined,
    readonly displayableShippingFee: string | undefined,
  ) {}

  static fromJson(json: unknown): ProductModel {
    const map = asObject(json, 'A product');
    // The id alone decides whether there is an image. Without it, or with null, an image_url in
    // the same object is ignored; with it, image_url is required too. has_image is read separately
    // and not compared with this, so hasImage can be true while image is undefined.
    const imageId = map.image_id;
    const image =
      imageId === undefined || imageId === null
        ? undefined
        : new ProductCatalogImageModel(
            requiredText(map, 'image_id'),
            requiredText(map, 'image_url'),
          );
    const images = optionalObject(map, 'images');
    return new ProductModel(
      requiredText(map, 'id'),
      requiredText(map, 'name'),
      readCents(map, 'price'),
      requiredText(map, 'displayable_price'),
      optionalText(map, 'description'),
      image,
      optionalBool(map, 'has_image') ?? false,
      requiredDate(map, 'created_at'),
      requiredDate(map, 'updated_at'),
      images ? ProductImagesInfo.fromJson(images) : undefined,
      optionalCents(map, 'shipping_fee'),
      optionalText(map, 'displayable_shipping_fee'),
    );
  }

  /**
   * The dates are compared by their milliseconds, because === on two Date objects compares
   * identity and two decodes of the same JSON would then differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.price === this.price &&
      other.displayablePrice === this.displayablePrice &&
      other.description === this.description &&
      valueEquals(other.image, this.image) &&
      other.hasImage === this.hasImage &&
      other.createdAt.getTime() === this.createdAt.getTime() &&
      other.updatedAt.getTime() === this.updatedAt.getTime() &&
      valueEquals(other.images, this.images) &&
      other.shippingFee === this.shippingFee &&
      other.displayableShippingFee === this.displayableShippingFee
    );
  }
}

/** One page of the catalog, or all pages loaded so far merged into one. */
export class ProductCatalogModel {
  constructor(
    readonly isVisible: boolean,
    readonly visibilityLabel: string,
    readonly productsCount: number,
    readonly products: readonly ProductModel[],
    /** The next page's cursor; `Nothing` on the last page. */
    readonly cursor: Optional<string>,
  ) {}

  static fromJson(json: unknown): ProductCatalogModel {
    const map = asObject(json, 'The catalog');
    const count = map.products_count;
    // Turns away 2.5, NaN and 2 ** 53, but lets negative whole numbers pass. The count is kept as
    // the server sent it and not checked against the list: a page of 20 products may carry a count
    // of 45.
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
      throw new FormatException('"products_count" is not an integer');
    }
    return new ProductCatalogModel(
      requiredBool(map, 'is_visible'),
      requiredText(map, 'visibility_label'),
      count,
      requiredList(map, 'products').map((item) => ProductModel.fromJson(item)),
      Optional.fromNullable(optionalText(map, 'cursor')),
    );
  }

  /**
   * The fallback is `??`, so false and 0 do replace the old value. Nothing is recounted: after
   * taking one of 45 products out of the list, productsCount stays 45 unless 44 is passed along.
   * The cursor cannot be changed here, so loading goes on from the same place.
   */
  copyWith(changes: {
    isVisible?: boolean;
    products?: readonly ProductModel[];
    productsCount?: number;
    visibilityLabel?: string;
  }): ProductCatalogModel {
    return new ProductCatalogModel(
      changes.isVisible ?? this.isVisible,
      changes.visibilityLabel ?? this.visibilityLabel,
      changes.productsCount ?? this.productsCount,
      changes.products ?? this.products,
      this.cursor,
    );
  }

  /** This catalog's products, then the page's; everything else is the page's. Ids may repeat. */
  combine(page: ProductCatalogModel): ProductCatalogModel {
    // With 20 products loaded and a page of 5, the result holds 25 and the page's cursor, so the
    // next request continues after that page. Call it on the older catalog with the newer page;
    // the other way round would bring back the old cursor and misplace the products.
    return new ProductCatalogModel(
      page.isVisible,
      page.visibilityLabel,
      page.productsCount,
      [...this.products, ...page.products],
      page.cursor,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductCatalogModel &&
      other.isVisible === this.isVisible &&
      other.visibilityLabel === this.visibilityLabel &&
      other.productsCount === this.productsCount &&
      valueEquals(other.products, this.products) &&
      other.cursor.equals(this.cursor)
    );
  }
}

/** The image of a product form. */
export abstract class ProductImageModel {
  /**
   * The status member tells the two kinds apart in the body. An update accepts either kind, while
   * a new product accepts only an upload and so cannot point at a stored image.
   */
  abstract toJson(): JsonObject;
  abstract equals(other: unknown): boolean;
}

/** A picked image the back end must store: sent as its bytes in standard Base64. */
export class NeedsUploadImageModel extends ProductImageModel {
  constructor(
    readonly bytes: Uint8Array,
    readonly filename: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    // Base64 writes 4 characters for every 3 bytes, so a 3 MB picture adds about 4 MB to the body.
    // The encoding is done again on each call.
    return { status: 'needs_upload', bytes: bytesToBase64(this.bytes), filename: this.filename };
  }

  equals(other: unknown): boolean {
    // The lengths must be compared as well: every() walks only the other's bytes, so [1, 2] would
    // otherwise equal [1, 2, 3]. Checking them first also spares the walk when the sizes differ.
    return (
      other instanceof NeedsUploadImageModel &&
      other.filename === this.filename &&
      other.bytes.length === this.bytes.length &&
      other.bytes.every((byte, i) => byte === this.bytes[i])
    );
  }
}

/** An image the back end already holds; its URL is for display and never sent. */
export class AlreadyCreatedImageModel extends ProductImageModel {
  constructor(
    readonly imageId: string,
    readonly url: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { status: 'already_created', image_id: this.imageId };
  }

  /**
   * The URL counts here although toJson omits it, so two images that send the same body can still
   * be unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AlreadyCreatedImageModel &&
      other.imageId === this.imageId &&
      other.url === this.url
    );
  }
}

/** The form of a new product. */
export class CreateProductModel {
  /**
   * Without arguments this is the blank form: an empty name and nothing else set, for which
   * canSave is false.
   */
  constructor(
    readonly name: string = '',
    readonly price?: number,
    readonly description?: string,
    readonly image?: NeedsUploadImageModel,
    readonly shippingFee?: number,
  ) {}

  /** A given value replaces a field, an absent one keeps it; `Nothing` removes the fee. */
  copyWith(changes: {
    name?: string;
    price?: number;
    description?: string;
    image?: NeedsUploadImageModel;
    shippingFee?: Optional<number>;
  }): CreateProductModel {
    // Three cases: an absent fee keeps the current one, Something(500) sets 500, and `Nothing`
    // gives undefined. A plain `??` on the unwrapped value could not tell the first from the last.
    const fee = changes.shippingFee;
    return new CreateProductModel(
      changes.name ?? this.name,
      changes.price ?? this.price,
      changes.description ?? this.description,
      changes.image ?? this.image,
      fee === undefined ? this.shippingFee : fee.isSomething ? fee.value : undefined,
    );
  }

  /**
   * The price is in cents, so 1 is the smallest that can be saved; 0 and an unset price cannot.
   * Description, image and fee play no part.
   */
  get canSave(): boolean {
    return this.name !== '' && this.price !== undefined && this.price >= 1;
  }

  /**
   * canSave is not checked here. While the price is unset, its key is present with the value
   * undefined, which JSON.stringify leaves out. A fee of 0 is sent, since the test is against
   * undefined and not for truthiness.
   */
  toJson(): JsonObject {
    const body: JsonObject = { name: this.name, price: this.price };
    if (this.description !== undefined) body.description = this.description;
    if (this.image !== undefined) body.image = this.image.toJson();
    if (this.shippingFee !== undefined) body.shipping_fee = this.shippingFee;
    return body;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateProductModel &&
      other.name === this.name &&
      other.price === this.price &&
      other.description === this.description &&
      valueEquals(other.image, this.image) &&
      other.shippingFee === this.shippingFee
    );
  }
}

/**
 * A change of one product, holding only what the user changed. In the fee, `Nothing` is
 * unchanged, `Something(undefined)` removes the fee and `Something(cents)` sets it.
 */
export class UpdateProductModel {
  constructor(
    readonly id: string,
    readonly name?: string,
    readonly price?: number,
    readonly description?: string,
    readonly image?: ProductImageModel,
    readonly shippingFee: Optional<number | undefined> = nothing,
  ) {}

  /**
   * A change with nothing in it; its toJson gives an empty object.
   */
  static empty(id: string): UpdateProductModel {
    return new UpdateProductModel(id);
  }

  /**
   * A recorded name, price, description or image can be overwritten but not withdrawn, because
   * passing undefined keeps it. The fee can be: passing `Nothing` is a given value and sets it
   * back to unchanged.
   */
  copyWith(changes: {
    name?: string;
    price?: number;
    description?: string;
    image?: ProductImageModel;
    shippingFee?: Optional<number | undefined>;
  }): UpdateProductModel {
    return new UpdateProductModel(
      this.id,
      changes.name ?? this.name,
      changes.price ?? this.price,
      changes.description ?? this.description,
      changes.image ?? this.image,
      changes.shippingFee ?? this.shippingFee,
    );
  }

  /**
   * The id is not part of the body, so whoever sends the change has to convey it separately.
   */
  toJson(): JsonObject {
    const body: JsonObject = {};
    if (this.name !== undefined) body.name = this.name;
    if (this.price !== undefined) body.price = this.price;
    if (this.description !== undefined) body.description = this.description;
    if (this.image !== undefined) body.image = this.image.toJson();
    // A removed fee must be written as null, because JSON.stringify drops undefined members and
    // the removal would look like no change. Something(500) sends 500, Something(0) sends 0,
    // Something(undefined) sends null, and `Nothing` adds no key.
    if (this.shippingFee instanceof Something) body.shipping_fee = this.shippingFee.value ?? null;
    return body;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateProductModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.price === this.price &&
      other.description === this.description &&
      valueEquals(other.image, this.image) &&
      other.shippingFee.equals(this.shippingFee)
    );
  }
}

/** The catalog's visibility as the server answers a change of it. */
export class CatalogVisibilityModel {
  constructor(
    readonly isVisible: boolean,
    readonly visibilityLabel: string,
  ) {}

  /**
   * Both fields carry the names that ProductCatalogModel.copyWith takes, so the answer can be laid
   * over a loaded catalog without fetching its products again.
   */
  static fromJson(json: unknown): CatalogVisibilityModel {
    const map = asObject(json, 'The visibility');
    return new CatalogVisibilityModel(
      requiredBool(map, 'is_visible'),
      requiredText(map, 'visibility_label'),
    );
  }
}

/** An image the back end generated and holds. */
export class ProductGeneratedImageModel {
  constructor(
    readonly id: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): ProductGeneratedImageModel {
    const map = asObject(json, 'The generated image');
    return new ProductGeneratedImageModel(requiredText(map, 'id'), requiredText(map, 'url'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductGeneratedImageModel && other.id === this.id && other.url === this.url
    );
  }
}
