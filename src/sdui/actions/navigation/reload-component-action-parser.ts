import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { sduiControllerOf } from '../../ui/sdui-controller-scope';
import { actionRead } from '../action-readers';

export class ReloadComponentActionModel {
  constructor(
    readonly url: string,
    readonly properties: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): ReloadComponentActionModel {
    return new ReloadComponentActionModel(
      actionRead.text(json, 'url', ''),
      actionRead.object(json, 'properties'),
    );
  }
}

/** Loads a template into the enclosing template component, without waiting. */
export class ReloadComponentActionParser extends SduiActionParser<ReloadComponentActionModel> {
  readonly actionType = 'reloadComponent';
  getModel = (json: JsonMap) => ReloadComponentActionModel.fromJson(json);

  onCall(context: SduiBuildContext, model: ReloadComponentActionModel): undefined {
    const controller = sduiControllerOf(context);
    if (!controller) throw new Error('reloadComponent: no template component encloses the action');
    void controller.loadTemplate(model.url, model.properties);
    return undefined;
  }
}
