import { Equatable } from '@/core/equality';

export const NocFieldType = {
  routingNumber: 'routingNumber',
  accountNumber: 'accountNumber',
  accountType: 'accountType',
  unknown: 'unknown',
} as const;
export type NocFieldType = (typeof NocFieldType)[keyof typeof NocFieldType];

/** One field a bank change notice changes. */
export class NocChangedFieldEntity extends Equatable {
  constructor(
    readonly field: NocFieldType,
    readonly previousValue: string,
    readonly updatedValue: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.field, this.previousValue, this.updatedValue];
  }

  // The values are account data: only the field's name is shown.
  override toString(): string {
    return `NocChangedFieldEntity(${this.field})`;
  }
}

/** A bank change notice: the recipient's bank reports new account data. */
export class NocDetailsEntity extends Equatable {
  constructor(
    readonly id: number,
    readonly recipientName: string,
    readonly changedFields: readonly NocChangedFieldEntity[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.recipientName, this.changedFields];
  }

  override toString(): string {
    return `NocDetailsEntity(id: ${this.id}, fields: [${this.changedFields.map((f) => f.field).join(', ')}])`;
  }
}
