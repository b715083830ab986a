/*
 * Builds a text from a template by replacing markers with values, which are first passed through a
 * state lookup. The model turns a missing template into an empty text and ignores "values" and
 * "action" unless they are objects. The finished text goes to the nested action if there is one
 * and is otherwise returned.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { runNested } from '../flow';
import { stateValue } from '../state-reads';

export class FormatStringActionModel {
  constructor(
    readonly template: string,
    readonly data: unknown,
    readonly param: unknown,
    readonly values: JsonMap | undefined,
    readonly action: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): FormatStringActionModel {
    const t = json.template;
    return new FormatStringActionModel(
      t === undefined || t === null ? '' : sduiTextForm(t),
      json.data,
      json.param,
      isJsonMap(json.values) ? json.values : undefined,
      isJsonMap(json.action) ? json.action : undefined,
    );
  }
}

/** Fills "$data", "$param" and "${name}" in the template, one step after another. */
export class FormatStringActionParser extends SduiActionParser<FormatStringActionModel> {
  readonly actionType = 'sduiFormatString';
  getModel = (json: JsonMap) => FormatStringActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: FormatStringActionModel): unknown {
    // A missing value becomes an empty text, so its marker disappears instead of showing
    // "undefined".
    const textOf = (value: unknown) => {
      const read = stateValue(context, value);
      return read === undefined || read === null ? '' : sduiTextForm(read);
    };
    // Splitting and joining replaces every occurrence and inserts the value as it is, whereas a
    // replace call would give "$&" in the value a special meaning.
    let text = model.template.split('$data').join(textOf(model.data));
    text = text.split('$param').join(textOf(model.param));
    // The template "Hi ${who}" with values { who: 'you' } gives "Hi you". Markers without an entry
    // stay in the text.
    for (const [name, value] of Object.entries(model.values ?? {})) {
      text = text.split(`\${${name}}`).join(textOf(value));
    }
    return model.action ? runNested(context, model.action, text) : text;
  }
}
