/*
 * Gives the base class's fromHttpException its table for the website endpoints. A 409 without a
 * message of its own becomes "This handle is already taken", while a 404 becomes an HTTP fault.
 */
import {
  WebsiteEditorHandleTakenFailure,
  WebsiteEditorInvalidHandleFormatFailure,
} from '../domain/website-editor-errors';
import {
  WebsiteEditorExceptionMapperBase,
  type WebsiteEditorFailureKind,
} from './website-editor-exception-mapper-base';

/** The website document's and onboarding's errors: 400 and 409 are failures, the rest faults. */
export class WebsiteExceptionMapper extends WebsiteEditorExceptionMapperBase {
  protected readonly failures: ReadonlyMap<number, WebsiteEditorFailureKind> = new Map<
    number,
    WebsiteEditorFailureKind
  >([
    [400, WebsiteEditorInvalidHandleFormatFailure],
    [409, WebsiteEditorHandleTakenFailure],
  ]);
}
