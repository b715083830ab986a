/*
 * Turns a share action's JSON into a text model and hands that text to the ShareClient found in
 * the service locator. Missing "data" becomes the empty text rather than an error.
 */
import { serviceLocator } from '@/core/locator';
import { ShareClient } from '@/core/share';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { actionRead } from '../action-readers';

export class ShareActionModel {
  constructor(readonly data: string) {}

  static fromJson(json: JsonMap): ShareActionModel {
    return new ShareActionModel(actionRead.textForm(json, 'data', ''));
  }
}

/** Opens the share sheet with "data" as text. */
export class ShareActionParser extends SduiActionParser<ShareActionModel> {
  readonly actionType = 'share';
  getModel = (json: JsonMap) => ShareActionModel.fromJson(json);

  onCall(_context: SduiBuildContext, model: ShareActionModel): undefined {
    // The promise is dropped on purpose with void: onCall returns at once and passes no outcome of
    // the share to its caller.
    void serviceLocator.get(ShareClient).shareText(model.data);
    return undefined;
  }
}
