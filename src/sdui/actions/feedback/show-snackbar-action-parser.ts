import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { showFeedbackSnackBar, type SduiFeedbackVariant } from '../action-feedback';

export const showSnackbarVariants = ['success', 'error'] as const;

export class ShowSnackbarModel {
  constructor(
    readonly message: string,
    readonly variant: SduiFeedbackVariant,
  ) {}

  /** "message", else "data" when "message" is absent; anything but a text is the empty text. */
  static fromJson(json: JsonMap): ShowSnackbarModel {
    const raw = 'message' in json ? json.message : json.data;
    return new ShowSnackbarModel(
      typeof raw === 'string' ? raw : '',
      json.variant === 'error' ? 'error' : 'success',
    );
  }
}

/** A short confirmation or error over the page; an empty message shows nothing. */
export class ShowSnackbarActionParser extends SduiActionParser<ShowSnackbarModel> {
  readonly actionType = 'showSnackbar';
  getModel = (json: JsonMap) => ShowSnackbarModel.fromJson(json);

  onCall(context: SduiBuildContext, model: ShowSnackbarModel): undefined {
    if (model.message === '') return undefined;
    showFeedbackSnackBar(context, model.message, model.variant);
    return undefined;
  }
}
