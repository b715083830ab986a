import { AppException } from '@/core/result';

/** The base of every error that the chat's repositories, data sources and host ports return. */
export abstract class SpecialistException extends AppException {}

/** An expected error; each area names its own. */
export abstract class SpecialistFailure extends SpecialistException {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class DocumentPickerFailure extends SpecialistFailure {}

/** The user closed the document picker without choosing. */
export class DocumentPickerCancelledFailure extends DocumentPickerFailure {}

/** An unexpected error with what was caught and where. */
export abstract class SpecialistFault extends SpecialistException {
  constructor(
    readonly message: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.error, this.stackTrace];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

/** An HTTP error answer: its status code and message. */
export class SpecialistNetworkFault extends SpecialistFault {
  constructor(
    readonly statusCode: number,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [this.statusCode, this.message, this.error, this.stackTrace];
  }

  override toString(): string {
    return `SpecialistNetworkFault(${this.statusCode}, ${this.message})`;
  }
}
