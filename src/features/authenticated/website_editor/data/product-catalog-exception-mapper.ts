/*
 * Holds the status tables that the base class's fromHttpException looks codes up in. A listed
 * status becomes its failure, worded by the error body or else by the class's default text. An
 * unlisted one becomes an HTTP fault, which the repositories log.
 */
import {
  WebsiteEditorImageTooLargeFailure,
  WebsiteEditorAIServiceUnavailableFailure,
  WebsiteEditorInvalidImageFormatFailure,
  WebsiteEditorProductNotFoundFailure,
  WebsiteEditorValidationFailure,
} from '../domain/website-editor-errors';
import {
  WebsiteEditorExceptionMapperBase,
  type WebsiteEditorFailureKind,
} from './website-editor-exception-mapper-base';

/** The catalog's errors: 400 invalid data, 404 no such product, the rest faults. */
export class ProductCatalogExceptionMapper extends WebsiteEditorExceptionMapperBase {
  /**
   * A 500 is not listed, so it comes out as an HTTP fault.
   */
  protected readonly failures: ReadonlyMap<number, WebsiteEditorFailureKind> = new Map<
    number,
    WebsiteEditorFailureKind
  >([
    [400, WebsiteEditorValidationFailure],
    [404, WebsiteEditorProductNotFoundFailure],
  ]);
}

/** Image generation's errors: 413, 415 and 503 are failures, the rest faults. */
export class ProductImageExceptionMapper extends WebsiteEditorExceptionMapperBase {
  /**
   * A 400 or 404 is a fault here, though the catalog's table makes it a failure.
   */
  protected readonly failures: ReadonlyMap<number, WebsiteEditorFailureKind> = new Map<
    number,
    WebsiteEditorFailureKind
  >([
    [413, WebsiteEditorImageTooLargeFailure],
    [415, WebsiteEditorInvalidImageFormatFailure],
    [503, WebsiteEditorAIServiceUnavailableFailure],
  ]);
}
