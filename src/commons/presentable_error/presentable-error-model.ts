import { BffAction, writeAction } from '@/commons/bff_action';
import { Equatable } from '@/core/equality';
import { isRecord, optionalObject, optionalText } from '@/core/result';
import { FormatException } from '@/core/values';

/** A button of an error sheet; without an action it only closes the sheet. */
export class ErrorButton extends Equatable {
  constructor(
    readonly label: string,
    readonly action?: BffAction,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.label, this.action];
  }

  static fromJson(map: Readonly<Record<string, unknown>>): ErrorButton {
    const action = map.action;
    return new ErrorButton(
      optionalText(map, 'label') ?? '',
      isRecord(action) ? BffAction.fromJson(action) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, ...(this.action ? { action: writeAction(this.action) } : {}) };
  }

  override toString(): string {
    return `ErrorButton(label: ${this.label}, action: ${this.action ? String(this.action) : 'null'})`;
  }
}

/**
 * How the back end wants an error shown: a bottom sheet or a message on one form field.
 * Reading throws `FormatException` for a member of the wrong type.
 */
export abstract class PresentableErrorModel extends Equatable {
  static fromJson(
    map: Readonly<Record<string, unknown>> | null | undefined,
  ): PresentableErrorModel | undefined {
    if (!map) return undefined;
    switch (optionalText(map, 'type')) {
      case 'bottom_sheet':
        return BottomSheetErrorModel.fromJson(map);
      case 'inline':
        return InlineErrorModel.fromJson(map);
      default:
        return undefined;
    }
  }
}

export class BottomSheetErrorModel extends PresentableErrorModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly primaryButton: ErrorButton,
    readonly secondaryButton?: ErrorButton,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.description, this.primaryButton, this.secondaryButton];
  }

  static override fromJson(map: Readonly<Record<string, unknown>>): BottomSheetErrorModel {
    const secondary = map.secondary_button;
    if (secondary !== undefined && secondary !== null && !isRecord(secondary)) {
      throw new FormatException('"secondary_button" is not an object', secondary);
    }
    return new BottomSheetErrorModel(
      optionalText(map, 'title') ?? '',
      optionalText(map, 'description') ?? '',
      ErrorButton.fromJson(optionalObject(map, 'primary_button') ?? {}),
      isRecord(secondary) ? ErrorButton.fromJson(secondary) : undefined,
    );
  }

  /** The sheet's route knows what it carries, so "type" is not written. */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      primary_button: this.primaryButton.toJson(),
      ...(this.secondaryButton ? { secondary_button: this.secondaryButton.toJson() } : {}),
    };
  }

  override toString(): string {
    return (
      `BottomSheetErrorModel - title = ${this.title}, description = ${this.description}, ` +
      `primaryButton = ${String(this.primaryButton)}, secondaryButton = ${this.secondaryButton ? String(this.secondaryButton) : 'null'}`
    );
  }
}

export class InlineErrorModel extends PresentableErrorModel {
  constructor(
    readonly field: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.field, this.message];
  }

  static override fromJson(map: Readonly<Record<string, unknown>>): InlineErrorModel {
    return new InlineErrorModel(
      optionalText(map, 'field') ?? '',
      optionalText(map, 'message') ?? '',
    );
  }

  override toString(): string {
    return `InlineErrorModel - field = ${this.field}, message = ${this.message}`;
  }
}
