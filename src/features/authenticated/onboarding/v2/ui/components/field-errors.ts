import { InlineErrorModel, type PresentableErrorModel } from '@/commons/presentable_error';

/**
 * A field's error text: the server's inline error naming [key] while the state is the error
 * state, else the local error's text, else none.
 */
export function errorMessage(
  key: string,
  serverError: PresentableErrorModel | undefined,
  localText: string | undefined,
): string | undefined {
  if (serverError instanceof InlineErrorModel && serverError.field === key)
    return serverError.message;
  return localText;
}

/** The map `onFormError` gets: each field key with its error member's name. */
export const formErrorMap = (errors: ReadonlyMap<string, string>): Record<string, string> =>
  Object.fromEntries(errors);
