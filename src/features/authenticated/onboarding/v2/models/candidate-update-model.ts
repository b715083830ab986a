/*
 * Builds the bodies that a candidate update sends, one class for each group of fields. The
 * abstract base joins a group's wire name and its map of texts into one object, while a subclass
 * supplies both along with the fields that decide equality. Nothing is checked or trimmed here, so
 * texts leave as they were given to the constructor.
 */
import { Equatable } from '@/core/equality';

import { CategoryModel } from './category-model';
import { DocumentType } from './document-type';

/** The legal form chosen on the business-type step, by its wire text. */
export enum BusinessType {
  soleIndividual = 'sole_individual',
  singleMemberLlc = 'single_member_llc',
  otherBusiness = 'other_business',
}

/** A date as "yyyy-MM-dd" from its local calendar fields. */
export function calendarDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  // Date months count from zero, hence the plus one: new Date(1990, 2, 5) gives "03" here and
  // "1990-03-05" in the end. Going through toISOString instead would convert to UTC and could
  // shift the day.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** One field group of the candidate update: {"field_type", "value"}. */
export abstract class CandidateUpdateModel extends Equatable {
  /**
   * Serves both the body and equality, so changing a subclass's text changes what is sent.
   */
  abstract readonly fieldType: string;
  protected abstract value(): Record<string, string>;
  protected abstract get fields(): readonly unknown[];

  /**
   * The group's name leads the list, so two groups whose own fields happen to match still differ.
   */
  protected get props(): readonly unknown[] {
    return [this.fieldType, ...this.fields];
  }

  toJson(): { field_type: string; value: Record<string, string> } {
    return { field_type: this.fieldType, value: this.value() };
  }

  /** The groups hold personal data: never printed. */
  override toString(): string {
    return `${this.constructor.name}(${this.fieldType})`;
  }
}

export class PersonalInfoUpdateModel extends CandidateUpdateModel {
  readonly fieldType = 'personal_info';

  constructor(
    readonly declaredName: string,
    readonly dateOfBirth: Date,
    readonly phoneNumber: string,
  ) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.declaredName, this.dateOfBirth, this.phoneNumber];
  }

  protected value(): Record<string, string> {
    return {
      declared_name: this.declaredName,
      birth_date: calendarDateText(this.dateOfBirth),
      phone_number: this.phoneNumber,
    };
  }
}

export class BusinessInfoUpdateModel extends CandidateUpdateModel {
  readonly fieldType = 'business_info';

  constructor(
    readonly businessType: BusinessType,
    readonly documentType: DocumentType,
    readonly businessName: string,
    readonly tradeName: string | null,
  ) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.businessType, this.documentType, this.businessName, this.tradeName];
  }

  protected value(): Record<string, string> {
    // The spread adds trade_name only when it is not null; an empty text is not null and is still
    // sent. Equality does count the null, through fields.
    return {
      business_type: this.businessType,
      document_type: this.documentType,
      business_name: this.businessName,
      ...(this.tradeName === null ? {} : { trade_name: this.tradeName }),
    };
  }
}

export class BusinessCategoryUpdateModel extends CandidateUpdateModel {
  readonly fieldType = 'business_category';

  constructor(readonly category: CategoryModel) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.category];
  }

  protected value(): Record<string, string> {
    // The category's name travels under category_description: code "5812" with name "Restaurants"
    // becomes { category: "5812", category_description: "Restaurants" }.
    return { category: this.category.code, category_description: this.category.name };
  }
}

export class BusinessDescriptionUpdateModel extends CandidateUpdateModel {
  readonly fieldType = 'business_description';

  constructor(readonly description: string) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.description];
  }

  protected value(): Record<string, string> {
    return { description: this.description };
  }
}
