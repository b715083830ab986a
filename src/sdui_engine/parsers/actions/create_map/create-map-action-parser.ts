/*
 * Builds an object with a single member and either returns it or makes it the data of a nested
 * action. The member's name is checked while the model is read, so a bad name fails before
 * anything is built.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { SduiException } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { setOwn } from '../../../util/own';
import { runNested } from '../flow';

export class CreateMapActionModel {
  constructor(
    readonly map: string,
    readonly data: unknown,
    readonly action: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): CreateMapActionModel {
    if (typeof json.map !== 'string' || json.map === '') {
      throw new SduiException('sduiCreateMap requires a non-empty "map" key');
    }
    return new CreateMapActionModel(
      json.map,
      json.data,
      isJsonMap(json.action) ? json.action : undefined,
    );
  }
}

/** An object of one member, "map" holding "data": yielded, or handed to "action". */
export class CreateMapActionParser extends SduiActionParser<CreateMapActionModel> {
  readonly actionType = 'sduiCreateMap';
  getModel = (json: JsonMap) => CreateMapActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: CreateMapActionModel): unknown {
    const created: JsonMap = {};
    // Absent data is stored as null, so the member exists either way: "k" without data gives { k:
    // null }.
    setOwn(created, model.map, model.data === undefined ? null : model.data);
    if (!model.action) return created;
    // The spread makes a copy with data last, so the new object replaces any data the action
    // carried and the model's own action stays unchanged.
    return runNested(context, { ...model.action, data: created });
  }
}
