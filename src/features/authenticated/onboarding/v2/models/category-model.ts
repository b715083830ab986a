/*
 * Pairs a category's code with its name, compares by both and reads them from JSON.
 */
import { Equatable } from '@/core/equality';
import { type JsonObject, optionalText } from '@/core/result';

/** One business category the applicant can choose. */
export class CategoryModel extends Equatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.name];
  }

  static fromJson(json: Readonly<JsonObject>): CategoryModel {
    // A missing key becomes an empty text, so {} still yields a category.
    return new CategoryModel(optionalText(json, 'code') ?? '', optionalText(json, 'name') ?? '');
  }
}
