import { Failure } from '@/core/result';

/** Base of the statement module's errors: a message, and where known the cause and stack trace. */
export abstract class StatementFailure extends Failure {
  constructor(
    message: string,
    readonly cause?: unknown,
    readonly stackTrace?: string,
  ) {
    super(message);
  }

  protected override get props(): readonly unknown[] {
    return [this.message, this.cause, this.stackTrace];
  }
}

/** Something went wrong on the device (reading or mapping an answer). */
export abstract class LocalStatementFault extends StatementFailure {}
export class LocalStatementFaultImpl extends LocalStatementFault {}
/** An answer that could not be mapped. */
export class StatementMappingFault extends LocalStatementFault {}

/** The service could not be reached or answered with an error. */
export abstract class RemoteStatementFault extends StatementFailure {}
export class RemoteStatementFaultImpl extends RemoteStatementFault {}

/** An error of the service that a screen can name. */
export abstract class RemoteStatementFailure extends StatementFailure {}

/** The statement asked for does not exist. */
export class StatementNotFoundFailure extends RemoteStatementFailure {
  constructor(cause?: unknown) {
    super('Statement not found', cause);
  }
}
