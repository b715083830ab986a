/*
 * Builds an sms: address from a message template and asks the URL launcher to open it. The model
 * holds the template and its two fillers as text, and onCall fills, encodes and launches. A
 * failure ends in a warning in the log, so the action completes with undefined either way.
 */
import { logger } from '@/core/logging';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { stackOf } from '../action-errors';
import { actionRead } from '../action-readers';
import { urlLauncher } from '../platform-clients';

export class ShareImessageActionModel {
  constructor(
    readonly data: string,
    readonly name: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): ShareImessageActionModel {
    return new ShareImessageActionModel(
      actionRead.textForm(json, 'data', ''),
      actionRead.textForm(json, 'name', ''),
      actionRead.textForm(json, 'message', ''),
    );
  }
}

/** Opens the messaging app with the message, "{name}" and then "{url}" filled in. */
export class ShareImessageActionParser extends SduiActionParser<ShareImessageActionModel> {
  readonly actionType = 'shareImessage';
  getModel = (json: JsonMap) => ShareImessageActionModel.fromJson(json);

  async onCall(_context: SduiBuildContext, model: ShareImessageActionModel): Promise<undefined> {
    // split and join replace each occurrence and take the filler literally, with no special
    // meaning for "$". The order matters: a name that contains "{url}" gets that part filled too,
    // so "Hi {name}" with "Bo {url}" and "L" becomes "Hi Bo L".
    const text = model.message.split('{name}').join(model.name).split('{url}').join(model.data);
    // "?body=" is the form Android's messaging apps read as the message body.
    const uri = `sms:?body=${encodeURIComponent(text)}`;
    try {
      // A false result means nothing was opened; a thrown error takes the catch branch below with
      // its own message.
      if (!(await urlLauncher().launch(uri))) {
        logger.w('shareImessage: device cannot open sms scheme');
      }
    } catch (error) {
      logger.w('shareImessage: failed to launch', { error, stackTrace: stackOf(error) });
    }
    return undefined;
  }
}
