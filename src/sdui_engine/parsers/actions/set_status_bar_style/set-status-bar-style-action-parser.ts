/*
 * Sets the colour of the status-bar icons through expo-status-bar. The style may come from the
 * state, so it is resolved when the action runs.
 */
import { setStatusBarStyle } from 'expo-status-bar';

import type { SduiBuildContext } from '../../../core/build-context';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

export class SetStatusBarStyleModel {
  constructor(readonly statusBarStyle: unknown) {}

  static fromMap(json: JsonMap): SetStatusBarStyleModel {
    // Only null or a missing style is replaced here; other values are resolved in onCall.
    return new SetStatusBarStyleModel(json.statusBarStyle ?? 'dark');
  }
}

/** "light" gives light status-bar icons (for dark backgrounds); anything else dark ones. */
export class SetStatusBarStyleActionParser extends SduiActionParser<SetStatusBarStyleModel> {
  readonly actionType = 'sduiSetStatusBarStyle';
  getModel = (json: JsonMap) => SetStatusBarStyleModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SetStatusBarStyleModel): undefined {
    const text = SduiStateExtentions.getStateValueString(context, model.statusBarStyle, 'dark');
    // The comparison is exact, so 'Light' gives dark icons.
    setStatusBarStyle(text === 'light' ? 'light' : 'dark');
    return undefined;
  }
}
