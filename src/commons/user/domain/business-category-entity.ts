import { valueEquals } from '@/core/equality';

/** A business category: its four-digit merchant category code and display text. */
export class BusinessCategoryEntity {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BusinessCategoryEntity &&
      valueEquals([this.code, this.name], [other.code, other.name])
    );
  }

  toString(): string {
    return `BusinessCategoryEntity(${this.code}, ${this.name})`;
  }
}

/** The built-in categories offered when the server's list is unavailable. */
export class FallbackBusinessCategoryKind {
  private constructor(
    readonly name: string,
    /** The merchant category code, as text. */
    readonly code: string,
  ) {}

  static readonly healthAndBeautySpas = new FallbackBusinessCategoryKind(
    'healthAndBeautySpas',
    '7298',
  );
  static readonly countryClubsAndGolf = new FallbackBusinessCategoryKind(
    'countryClubsAndGolf',
    '7997',
  );
  static readonly medicalAndHealthServices = new FallbackBusinessCategoryKind(
    'medicalAndHealthServices',
    '8099',
  );
  static readonly educationalServices = new FallbackBusinessCategoryKind(
    'educationalServices',
    '8299',
  );
  static readonly autoParts = new FallbackBusinessCategoryKind('autoParts', '5533');
  static readonly transportation = new FallbackBusinessCategoryKind('transportation', '4789');
  static readonly buildingMaterials = new FallbackBusinessCategoryKind('buildingMaterials', '5211');
  static readonly hardwareStores = new FallbackBusinessCategoryKind('hardwareStores', '5251');
  static readonly departmentStores = new FallbackBusinessCategoryKind('departmentStores', '5311');
  static readonly otherRetail = new FallbackBusinessCategoryKind('otherRetail', '5399');
  static readonly groceryStoresAndSupermarkets = new FallbackBusinessCategoryKind(
    'groceryStoresAndSupermarkets',
    '5411',
  );
  static readonly foodAndConvenience = new FallbackBusinessCategoryKind(
    'foodAndConvenience',
    '5499',
  );
  static readonly gasAndFuel = new FallbackBusinessCategoryKind('gasAndFuel', '5541');
  static readonly apparel = new FallbackBusinessCategoryKind('apparel', '5651');
  static readonly footwear = new FallbackBusinessCategoryKind('footwear', '5661');
  static readonly clothingAndAccessories = new FallbackBusinessCategoryKind(
    'clothingAndAccessories',
    '5699',
  );
  static readonly restaurants = new FallbackBusinessCategoryKind('restaurants', '5812');
  static readonly fastFood = new FallbackBusinessCategoryKind('fastFood', '5814');
  static readonly bikeShops = new FallbackBusinessCategoryKind('bikeShops', '5940');
  static readonly sportingGoods = new FallbackBusinessCategoryKind('sportingGoods', '5941');
  static readonly bookstores = new FallbackBusinessCategoryKind('bookstores', '5942');
  static readonly officeAndStationery = new FallbackBusinessCategoryKind(
    'officeAndStationery',
    '5943',
  );
  static readonly hobbiesAndToys = new FallbackBusinessCategoryKind('hobbiesAndToys', '5945');
  static readonly giftsAndSouvenirs = new FallbackBusinessCategoryKind('giftsAndSouvenirs', '5947');
  static readonly artsAndCrafts = new FallbackBusinessCategoryKind('artsAndCrafts', '5970');
  static readonly cosmetics = new FallbackBusinessCategoryKind('cosmetics', '5977');
  static readonly florists = new FallbackBusinessCategoryKind('florists', '5992');
  static readonly petSupplies = new FallbackBusinessCategoryKind('petSupplies', '5995');
  static readonly hotelsAndLodging = new FallbackBusinessCategoryKind('hotelsAndLodging', '7011');
  static readonly laundryAndCleaning = new FallbackBusinessCategoryKind(
    'laundryAndCleaning',
    '7210',
  );
  static readonly dryCleaners = new FallbackBusinessCategoryKind('dryCleaners', '7216');
  static readonly photography = new FallbackBusinessCategoryKind('photography', '7221');
  static readonly salonsAndBarbers = new FallbackBusinessCategoryKind('salonsAndBarbers', '7230');
  static readonly shoeRepairAndShine = new FallbackBusinessCategoryKind(
    'shoeRepairAndShine',
    '7251',
  );
  static readonly otherServices = new FallbackBusinessCategoryKind('otherServices', '7299');
  static readonly carWash = new FallbackBusinessCategoryKind('carWash', '7542');
  static readonly towing = new FallbackBusinessCategoryKind('towing', '7549');
  static readonly repairShopsAndServices = new FallbackBusinessCategoryKind(
    'repairShopsAndServices',
    '7699',
  );
  static readonly generalContractors = new FallbackBusinessCategoryKind(
    'generalContractors',
    '1520',
  );
  static readonly hvacAndPlumbing = new FallbackBusinessCategoryKind('hvacAndPlumbing', '1711');
  static readonly electrical = new FallbackBusinessCategoryKind('electrical', '1731');
  static readonly masonryAndTile = new FallbackBusinessCategoryKind('masonryAndTile', '1740');
  static readonly carpentry = new FallbackBusinessCategoryKind('carpentry', '1750');
  static readonly roofingAndSiding = new FallbackBusinessCategoryKind('roofingAndSiding', '1761');
  static readonly concrete = new FallbackBusinessCategoryKind('concrete', '1771');
  static readonly specialTrade = new FallbackBusinessCategoryKind('specialTrade', '1799');
  static readonly otherB2BServices = new FallbackBusinessCategoryKind('otherB2BServices', '7399');

  /** Every member, in declaration order. */
  static readonly values: readonly FallbackBusinessCategoryKind[] = [
    FallbackBusinessCategoryKind.healthAndBeautySpas,
    FallbackBusinessCategoryKind.countryClubsAndGolf,
    FallbackBusinessCategoryKind.medicalAndHealthServices,
    FallbackBusinessCategoryKind.educationalServices,
    FallbackBusinessCategoryKind.autoParts,
    FallbackBusinessCategoryKind.transportation,
    FallbackBusinessCategoryKind.buildingMaterials,
    FallbackBusinessCategoryKind.hardwareStores,
    FallbackBusinessCategoryKind.departmentStores,
    FallbackBusinessCategoryKind.otherRetail,
    FallbackBusinessCategoryKind.groceryStoresAndSupermarkets,
    FallbackBusinessCategoryKind.foodAndConvenience,
    FallbackBusinessCategoryKind.gasAndFuel,
    FallbackBusinessCategoryKind.apparel,
    FallbackBusinessCategoryKind.footwear,
    FallbackBusinessCategoryKind.clothingAndAccessories,
    FallbackBusinessCategoryKind.restaurants,
    FallbackBusinessCategoryKind.fastFood,
    FallbackBusinessCategoryKind.bikeShops,
    FallbackBusinessCategoryKind.sportingGoods,
    FallbackBusinessCategoryKind.bookstores,
    FallbackBusinessCategoryKind.officeAndStationery,
    FallbackBusinessCategoryKind.hobbiesAndToys,
    FallbackBusinessCategoryKind.giftsAndSouvenirs,
    FallbackBusinessCategoryKind.artsAndCrafts,
    FallbackBusinessCategoryKind.cosmetics,
    FallbackBusinessCategoryKind.florists,
    FallbackBusinessCategoryKind.petSupplies,
    FallbackBusinessCategoryKind.hotelsAndLodging,
    FallbackBusinessCategoryKind.laundryAndCleaning,
    FallbackBusinessCategoryKind.dryCleaners,
    FallbackBusinessCategoryKind.photography,
    FallbackBusinessCategoryKind.salonsAndBarbers,
    FallbackBusinessCategoryKind.shoeRepairAndShine,
    FallbackBusinessCategoryKind.otherServices,
    FallbackBusinessCategoryKind.carWash,
    FallbackBusinessCategoryKind.towing,
    FallbackBusinessCategoryKind.repairShopsAndServices,
    FallbackBusinessCategoryKind.generalContractors,
    FallbackBusinessCategoryKind.hvacAndPlumbing,
    FallbackBusinessCategoryKind.electrical,
    FallbackBusinessCategoryKind.masonryAndTile,
    FallbackBusinessCategoryKind.carpentry,
    FallbackBusinessCategoryKind.roofingAndSiding,
    FallbackBusinessCategoryKind.concrete,
    FallbackBusinessCategoryKind.specialTrade,
    FallbackBusinessCategoryKind.otherB2BServices,
  ];

  toString(): string {
    return `FallbackBusinessCategoryKind.${this.name}`;
  }
}

/** A category from the fallback list; `name` is the kind's identifier, `kind` the kind itself. */
export class FallbackBusinessCategoryEntity extends BusinessCategoryEntity {
  constructor(readonly kind: FallbackBusinessCategoryKind) {
    super(kind.code, kind.name);
  }

  /** A new list of every fallback category, in declaration order. */
  static get fallbackCategories(): FallbackBusinessCategoryEntity[] {
    return FallbackBusinessCategoryKind.values.map(
      (kind) => new FallbackBusinessCategoryEntity(kind),
    );
  }
}
