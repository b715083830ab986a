/*
 * Saves a boolean tip preference through the feature host and reports the outcome in a snack bar.
 * The model settles which JSON key counts, and onCall waits for the save before it picks the
 * message.
 */
import { serviceLocator } from '@/core/locator';
import { currentL10n } from '@/l10n';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { showFeedbackSnackBar } from '../action-feedback';
import { actionRead } from '../action-readers';
import { SduiFeatureHost } from '../sdui-feature-host';

export class SaveTipToggleModel {
  constructor(readonly value: boolean) {}

  /** "value", else "data" when "value" is absent; true when neither holds a boolean. */
  static fromJson(json: JsonMap): SaveTipToggleModel {
    // Presence decides, not content: {"value": null, "data": false} reads "value", finds no
    // boolean and gives true.
    const key = 'value' in json ? 'value' : 'data';
    return new SaveTipToggleModel(actionRead.bool(json, key) ?? true);
  }
}

/** Saves the merchant's tip preference and confirms it with a snack bar. */
export class SaveTipToggleActionParser extends SduiActionParser<SaveTipToggleModel> {
  readonly actionType = 'saveTipToggle';
  getModel = (json: JsonMap) => SaveTipToggleModel.fromJson(json);

  async onCall(context: SduiBuildContext, model: SaveTipToggleModel): Promise<undefined> {
    const result = await serviceLocator.get(SduiFeatureHost).saveTipToggle(model.value);
    // The preference is saved by now; a closed view just means that no message is shown.
    if (!context.mounted) return undefined;
    const l10n = currentL10n();
    // The host reports a failed save as an error result. In that case the error text is shown
    // whichever value was requested.
    if (result.isErr) showFeedbackSnackBar(context, l10n.tipToggleErrorSnackBar, 'error');
    else
      showFeedbackSnackBar(
        context,
        model.value ? l10n.tipToggleEnabledSnackBar : l10n.tipToggleDisabledSnackBar,
      );
    return undefined;
  }
}
