/*
 * Puts a value into an action's JSON just before that action runs. The model settles the source
 * and the target path; onCall finds the value in the data or the state, writes it into a copy of
 * the nested action and runs the copy.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { SduiException } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { MapExtension } from '../../../util/map-extension';
import { NestedMapUtils } from '../../../util/nested-map-utils';
import { runNested } from '../flow';
import { stateValue } from '../state-reads';

const blank = (t: string | undefined) => t === undefined || t.trim() === '';

export class SetActionPropertyActionModel {
  constructor(
    readonly src: string | undefined,
    readonly dst: string,
    readonly action: JsonMap | undefined,
    readonly data: unknown,
  ) {}

  static fromMap(json: JsonMap): SetActionPropertyActionModel {
    const present = (v: unknown) => v !== undefined && v !== null;
    // null counts as missing, but a blank text counts as given: dst '' passes here and becomes
    // 'data' below.
    if (!present(json.src) && !present(json.dst)) {
      throw new SduiException('sduiSetActionProperty requires at least one of: src, dst');
    }
    const src = present(json.src) ? sduiTextForm(json.src) : undefined;
    const dst = present(json.dst) ? sduiTextForm(json.dst) : undefined;
    return new SetActionPropertyActionModel(
      src,
      blank(dst) ? 'data' : dst!,
      isJsonMap(json.action) ? json.action : undefined,
      json.data,
    );
  }
}

/** Sets a value (from the data, from state or literal) at a path inside its action and runs it. */
export class SetActionPropertyActionParser extends SduiActionParser<SetActionPropertyActionModel> {
  readonly actionType = 'sduiSetActionProperty';
  getModel = (json: JsonMap) => SetActionPropertyActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SetActionPropertyActionModel): unknown {
    const { src, data } = model;
    let value: unknown;
    // A blank source means the whole data.
    if (blank(src) || src === 'data') {
      value = data;
    } else {
      // The prefix is cut off to leave the path inside the data: 'data.a.b' reads 'a.b', which in
      // { a: { b: 5 } } gives 5.
      const inData =
        src!.startsWith('data.') && data !== undefined && data !== null
          ? NestedMapUtils.getValueFromPath(data, src!.substring('data.'.length))
          : undefined;
      // A null or undefined found in the data falls back to stateValue with the full source text,
      // prefix included.
      value = inData !== undefined && inData !== null ? inData : stateValue(context, src);
    }
    if (!model.action) return value;
    // The write goes to a copy so that the model's action keeps its own values for a later run.
    const copy = MapExtension.copyMap(model.action);
    // undefined is stored as null, so the target property is set even when there is no value.
    NestedMapUtils.setValue(copy, model.dst, value === undefined ? null : value);
    return runNested(context, copy);
  }
}
