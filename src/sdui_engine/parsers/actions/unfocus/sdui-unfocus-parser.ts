/*
 * Closes the keyboard through React Native's Keyboard. The model takes nothing from the JSON, so
 * the action has no settings, and a context that is no longer mounted makes the call do nothing.
 */
import { Keyboard } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';

export class SduiUnfocusModel {
  static fromMap(_json: JsonMap): SduiUnfocusModel {
    return new SduiUnfocusModel();
  }
}

/** Takes the keyboard focus away from whatever holds it (the keyboard closes). */
export class SduiUnfocusParser extends SduiActionParser<SduiUnfocusModel> {
  readonly actionType = 'sduiUnfocus';
  getModel = (json: JsonMap) => SduiUnfocusModel.fromMap(json);
  onCall(context: SduiBuildContext): undefined {
    if (context.mounted) Keyboard.dismiss();
    return undefined;
  }
}
