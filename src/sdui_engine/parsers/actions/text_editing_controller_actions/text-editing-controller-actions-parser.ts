/*
 * Sets the text of a controller looked up by identifier, or reads it and passes it to a callback
 * action. The model settles which of the two is meant, and onCall finds the controller before
 * branching. Only the reading branch runs a nested action, whose result it returns.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { TextEditingControllerExt } from '../../../widgets/page_scope/page-scope';
import { SduiTextEditingController } from '../../widgets/text_editing_controller/sdui-text-editing-controller-parser';

export type TextEditingControllerActionsType = 'setText' | 'getText';

export class TextEditingControllerActionsModel {
  constructor(
    readonly identifier: string | undefined,
    readonly data: string | undefined,
    readonly type: TextEditingControllerActionsType,
    readonly onGetText: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): TextEditingControllerActionsModel {
    // Anything other than exactly "setText", a missing type included, reads the text.
    return new TextEditingControllerActionsModel(
      read.optionalString(json, 'identifier'),
      read.optionalString(json, 'data'),
      json.type === 'setText' ? 'setText' : 'getText',
      read.optionalMap(json, 'onGetText'),
    );
  }
}

/** Reads or replaces the text of a text-editing controller. */
export class TextEditingControllerActionsParser extends SduiActionParser<TextEditingControllerActionsModel> {
  readonly actionType = 'textEditingControllerActions';
  getModel = (json: JsonMap) => TextEditingControllerActionsModel.fromMap(json);
  onCall(context: SduiBuildContext, model: TextEditingControllerActionsModel): unknown {
    const found = TextEditingControllerExt.getSduiTextEditingController<unknown>(
      context,
      model.identifier,
    );
    // A lookup result of another class counts as no controller, so setting then does nothing.
    const record = found instanceof SduiTextEditingController ? found : undefined;
    if (model.type === 'setText') {
      // Missing data clears the field, as it is written as an empty text.
      record?.setText(model.data ?? '');
      return undefined;
    }
    const text = record?.getText();
    if (!model.onGetText) return undefined;
    // Runs even when no controller was found; the callback then gets undefined as its text.
    return SduiCallbackParser.parse(context, model.onGetText, text)?.();
  }
}
