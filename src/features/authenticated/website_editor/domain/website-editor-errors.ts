import { Failure, Fault } from '@/core/result';

/** The expected errors of the website, catalog and image repositories; each keeps its message. */
export abstract class WebsiteEditorFailure extends Failure {
  constructor(override readonly message: string) {
    super(message);
  }
}

export class WebsiteEditorInvalidHandleFormatFailure extends WebsiteEditorFailure {
  static readonly defaultMessage: string = 'Invalid handle format';
}

export class WebsiteEditorHandleTakenFailure extends WebsiteEditorFailure {
  static readonly defaultMessage: string = 'This handle is already taken';
}

export class WebsiteEditorValidationFailure extends WebsiteEditorFailure {
  static readonly defaultMessage: string = 'Invalid product data';
}

export class WebsiteEditorProductNotFoundFailure extends WebsiteEditorFailure {
  static readonly defaultMessage: string = 'Product not found';
}

export class WebsiteEditorImageTooLargeFailure extends WebsiteEditorFailure {
  static readonly defaultMessage: string = 'Image file is too large';
}

export class WebsiteEditorInvalidImageFormatFailure extends WebsiteEditorFailure {
  static readonly defaultMessage: string = 'Image format not supported';
}

export class WebsiteEditorAIServiceUnavailableFailure extends WebsiteEditorFailure {
  static readonly defaultMessage: string = 'AI image generation is currently unavailable';
}

/** The unexpected errors of the editor's repositories; logged at SHOUT where they are made. */
export abstract class WebsiteEditorFault extends Fault {}

/** An HTTP error that no failure names. */
export class WebsiteEditorHttpFault extends WebsiteEditorFault {}

/** Mapping an HTTP error threw. */
export class WebsiteEditorMappingFault extends WebsiteEditorFault {}

/** Anything else thrown while sending a request or reading its answer. */
export class WebsiteEditorUnknownFault extends WebsiteEditorFault {}

/** The stack trace of [error], or of the caller when it has none. */
export function stackOf(error?: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}
