/*
 * Reads a copy action's JSON into a model, puts the model's text on the clipboard and confirms it
 * with a success snack bar. getModel supplies the model that onCall takes, and the clipboard
 * client is looked up in the service locator at call time.
 */
import { ClipboardClient, TextClipboardContent } from '@/core/clipboard';
import { serviceLocator } from '@/core/locator';
import { currentL10n } from '@/l10n';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { defaultFeedbackBottomMargin, showFeedbackSnackBar } from '../action-feedback';
import { actionRead } from '../action-readers';

export class CopyActionModel {
  constructor(
    readonly data: string,
    readonly snackbarBottomMargin: number,
  ) {}

  /**
   * A missing margin takes the shared default, while a margin of 0 is kept because ?? replaces
   * just null and undefined.
   */
  static fromJson(json: JsonMap): CopyActionModel {
    return new CopyActionModel(
      actionRead.textForm(json, 'data', ''),
      actionRead.number(json, 'snackbarBottomMargin') ?? defaultFeedbackBottomMargin,
    );
  }
}

/** Puts "data" on the clipboard and confirms it with a snack bar. */
export class CopyActionParser extends SduiActionParser<CopyActionModel> {
  readonly actionType = 'copy';
  getModel = (json: JsonMap) => CopyActionModel.fromJson(json);

  onCall(context: SduiBuildContext, model: CopyActionModel): undefined {
    // Not awaited, so onCall stays synchronous and the snack bar is requested without waiting for
    // the clipboard.
    void serviceLocator.get(ClipboardClient).copy(new TextClipboardContent(model.data));
    showFeedbackSnackBar(
      context,
      currentL10n().snackBarCopiedToClipboard,
      'success',
      model.snackbarBottomMargin,
    );
    return undefined;
  }
}
